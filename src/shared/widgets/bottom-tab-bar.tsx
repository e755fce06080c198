/*
 * Draws a row of tabs from the caller's list and keeps no selection of its own. On each render a
 * tab's place in the list is compared with the selected index to pick its colour and weight. A
 * press hands that place back to the caller, and the highlight moves once a new index comes in.
 */
import React from 'react';

import { AppFonts } from '@/shared/constants/fonts';
import type { TranslationKey } from '@/shared/localization/translation-key';
import { useTranslation } from '@/shared/localization/use-translation';

import { AppText } from './app-text';
import { AssetImage } from './asset-image';
import { Choice, ChoiceGroup } from './choice';
import { AppColors } from '../constants/colors';
import { h, scaledStyles, sp, w } from '../utils/screen-util';

interface BottomTabItem {
  /**
   * A bundled asset's module number. It is drawn tinted, so one picture serves both the selected
   * and the muted state.
   */
  icon: number;
  /** Translation key of the label. */
  label: TranslationKey;
}

export interface BottomTabBarProps {
  /**
   * Labels must differ from one another, since each is also its tab's React key.
   */
  items: readonly BottomTabItem[];
  /**
   * Counted from 0; an index outside the list leaves all tabs muted and unchecked.
   */
  selectedIndex: number;
  /** Icon and label colour of the selected item. */
  activeColor: string;
  /**
   * Also called when the tab already selected is pressed.
   */
  onSelect(index: number): void;
}

/** A workspace's bottom bar: icon above label, the selected item in the workspace colour. */
export function BottomTabBar({ items, selectedIndex, activeColor, onSelect }: BottomTabBarProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <ChoiceGroup kind="tablist" style={styles.bar}>
      {items.map((item, index) => {
        const selected = index === selectedIndex;
        const color = selected ? activeColor : AppColors.muted;
        return (
          <Choice
            kind="tab"
            checked={selected}
            key={item.label}
            style={styles.item}
            onPress={() => onSelect(index)}
            accessibilityLabel={t(item.label)}
          >
            <AssetImage source={item.icon} width={w(24)} height={w(24)} tintColor={color} />
            <AppText style={[styles.label, { color }, selected ? styles.labelSelected : null]}>
              {t(item.label)}
            </AppText>
          </Choice>
        );
      })}
    </ChoiceGroup>
  );
}

const useStyles = scaledStyles(() => ({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: AppColors.white,
    paddingVertical: h(8),
  },
  item: { alignItems: 'center', paddingHorizontal: w(8) },
  label: { fontSize: sp(12), marginTop: h(2) },
  labelSelected: { fontFamily: AppFonts.semiBold },
}));
