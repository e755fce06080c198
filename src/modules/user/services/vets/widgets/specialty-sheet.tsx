/*
 * Lets the user narrow the veterinarian list to one specialty. The choices are gathered from vet
 * records by a helper and passed in as a prop, sorted by name. A tap on a chip changes a draft
 * held in the sheet, and the draft leaves it only when "apply" closes the sheet with a
 * `SpecialtyChoice`. The close mark ends the sheet without a value, so the caller can tell a
 * dismissal from a choice of no specialty.
 */
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { AppText } from '@/shared/widgets/app-text';
import { Choice } from '@/shared/widgets/choice';

import type { DoctorModel, SpecialtyModel } from '../models/doctor-model';

/** What "apply" closes the sheet with. */
export interface SpecialtyChoice {
  /**
   * Null means "no specialty filter" and is a real answer, not a cancelled sheet.
   */
  specialtyId: number | null;
}

/** One entry per specialty id (the later record wins, the first place stays), by name in code-unit order. */
export function _extractSpecialties(doctors: readonly DoctorModel[]): SpecialtyModel[] {
  // A `Map` keeps the place of a key's first insertion when its value is replaced. Records 5 "B",
  // 2 "A", 5 "C" give 5 "C", 2 "A" here, and the sort then puts "A" before "C".
  const byId = new Map<number, SpecialtyModel>();
  for (const doctor of doctors) for (const specialty of doctor.specialty) byId.set(specialty.id, specialty);
  // The spread makes a new array, so sorting in place touches nothing the caller holds. Code-unit
  // order puts capitals before small letters: "Zoo" comes before "ant". Equal names compare as 0
  // and keep the order in which they were first seen.
  return [...byId.values()].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The specialty filter of the veterinarian list: at most one chip chosen. */
export function SpecialtySheet({
  specialties,
  initial,
}: {
  specialties: SpecialtyModel[];
  initial: number | null;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  const own = useOwnEntry();
  // `initial` is read on the first render only; a later change of the prop does not move the
  // selection of an open sheet.
  const [chosen, setChosen] = useState<number | null>(initial);
  // With no specialties "clear" is disabled but "apply" still works, and it hands back `initial`
  // unchanged because nothing can alter the draft.
  const none = specialties.length === 0;
  return (
    <View style={styles.sheet} testID="SpecialtySheet">
      <View style={styles.titleRow}>
        <AppText style={styles.title} accessibilityRole="header">
          {t('filters')}
        </AppText>
        <Pressable
          onPress={() => own.close()}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
        >
          <AppText style={styles.close}>✕</AppText>
        </Pressable>
      </View>
      <AppText style={styles.heading}>{t('specialty')}</AppText>
      {none ? (
        <AppText style={styles.none}>{t('no_specialties_available')}</AppText>
      ) : (
        <View style={styles.chips}>
          {specialties.map((specialty) => {
            const selected = specialty.id === chosen;
            // The chips act as checkboxes because a second tap on the chosen one unticks it. A tap
            // on another chip replaces the id, so two are never chosen together: with 3 chosen,
            // tapping 7 gives 7, and tapping 7 again gives null.
            return (
              <Choice
                kind="checkbox"
                checked={selected}
                key={specialty.id}
                style={[styles.chip, selected && styles.chipChosen]}
                onPress={() => setChosen(selected ? null : specialty.id)}
              >
                <AppText style={[styles.chipText, selected && styles.chipTextChosen]}>
                  {specialty.name}
                </AppText>
              </Choice>
            );
          })}
        </View>
      )}
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.outlined, none && styles.disabled]}
          disabled={none}
          onPress={() => setChosen(null)}
          accessibilityRole="button"
          aria-disabled={none}
        >
          <AppText style={[styles.buttonText, { color: none ? AppColors.grey : AppColors.user }]}>
            {t('clear')}
          </AppText>
        </Pressable>
        <Pressable
          style={[styles.button, styles.filled]}
          onPress={() => own.close({ specialtyId: chosen } satisfies SpecialtyChoice)}
          accessibilityRole="button"
        >
          <AppText style={[styles.buttonText, { color: AppColors.white }]}>{t('apply')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Where styles are combined in an array the later one wins, so `chipChosen`, `chipTextChosen` and
 * `disabled` list just what differs from the base style before them.
 */
const useStyles = scaledStyles(() => ({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: r(20),
    borderTopRightRadius: r(20),
    padding: w(16),
    paddingBottom: w(24),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: AppFonts.bold, fontSize: sp(17) },
  close: { fontSize: sp(18), color: AppColors.text },
  heading: { fontFamily: AppFonts.semiBold, fontSize: sp(15), marginTop: w(12), marginBottom: w(8) },
  none: { color: AppColors.grey, fontSize: sp(14) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: w(8) },
  chip: {
    borderWidth: 1,
    borderColor: AppColors.user,
    borderRadius: r(16),
    paddingHorizontal: w(12),
    paddingVertical: w(4),
  },
  chipChosen: { backgroundColor: AppColors.user },
  chipText: { fontSize: sp(13), color: AppColors.user },
  chipTextChosen: { color: AppColors.white },
  buttons: { flexDirection: 'row', gap: w(12), marginTop: w(20) },
  button: { flex: 1, alignItems: 'center', paddingVertical: w(10), borderRadius: r(10) },
  outlined: { borderWidth: 1, borderColor: AppColors.user },
  filled: { backgroundColor: AppColors.user },
  disabled: { borderColor: AppColors.border },
  buttonText: { fontFamily: AppFonts.bold, fontSize: sp(14) },
}));
