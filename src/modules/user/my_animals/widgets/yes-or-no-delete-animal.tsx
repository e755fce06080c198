/*
 * Puts a yes-or-no question about deleting one pet over the current page and hands the answer back
 * through two callbacks. The static `show` gives the element to the navigation service as a
 * dialog, and both buttons go through one wrapper that closes the dialog's own entry before it
 * runs the chosen callback. Nothing is deleted here: that work belongs to whatever the caller
 * passes as `onYes`.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { h, r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { AppText } from '@/shared/widgets/app-text';

import type { AnimalModel } from '../models/animal-model';

interface YesOrNoDeleteAnimalProps {
  pet: AnimalModel;
  onNo: () => void;
  onYes: () => void;
}

/** Asks whether to delete the pet. */
export function YesOrNoDeleteAnimal({ pet, onNo, onYes }: YesOrNoDeleteAnimalProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const own = useOwnEntry();
  // A pet without a name puts an empty text into both sentences, so the translation gets no null.
  const name = pet.name ?? '';
  // Closing comes first, so an action that itself navigates or opens a dialog runs after this one
  // has been told to close.
  const answer = (action: () => void) => () => {
    own.close();
    action();
  };
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View style={styles.box} accessibilityRole="alert">
        <AppText style={styles.title}>{t('delete_pet_title', { name })}</AppText>
        <AppText style={styles.question}>{t('delete_pet_question', { name })}</AppText>
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.yes]}
            onPress={answer(onYes)}
            accessibilityRole="button"
            testID="delete-animal-yes"
          >
            <AppText style={styles.buttonText}>{t('yes')}</AppText>
          </Pressable>
          <Pressable
            style={styles.button}
            onPress={answer(onNo)}
            accessibilityRole="button"
            testID="delete-animal-no"
          >
            <AppText style={styles.buttonText}>{t('no')}</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** Opens the question over the current page and returns at once. */
YesOrNoDeleteAnimal.show = (pet: AnimalModel, onNo: () => void, onYes: () => void): void => {
  // If the dialog goes away without a press on a button, neither callback runs from here.
  NavigationService.instance.showDialog(<YesOrNoDeleteAnimal pet={pet} onNo={onNo} onYes={onYes} />);
};

/**
 * Both buttons share the row equally through `flex: 1`. The divider is on the end edge of the yes
 * button, so it stays between the two in right-to-left layouts as well.
 */
const useStyles = scaledStyles(() => ({
  frame: { width: '100%', alignItems: 'center', paddingHorizontal: w(32) },
  box: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: AppColors.white,
    borderRadius: r(16),
    paddingTop: h(20),
    overflow: 'hidden',
  },
  title: { fontFamily: AppFonts.bold, fontSize: sp(18), textAlign: 'center' },
  question: { fontSize: sp(15), textAlign: 'center', marginTop: h(8), marginHorizontal: w(16) },
  buttons: {
    flexDirection: 'row',
    marginTop: h(20),
    borderTopWidth: 1,
    borderTopColor: AppColors.muted,
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: h(12) },
  yes: { borderEndWidth: 1, borderEndColor: AppColors.muted },
  buttonText: { fontFamily: AppFonts.bold, fontSize: sp(16), color: AppColors.user },
}));
