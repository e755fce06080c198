/*
 * Shows one framed field in three exclusive forms: loading, failed or ready to choose. The caller
 * owns the list, the choice and the loading state, and is told of presses through `onSelect` and
 * `onRetry`; the component itself remembers just whether the list is open. The list unfolds inside
 * the frame, so opening it makes the field taller instead of covering what lies below.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';
import { h, r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { AppText } from '@/shared/widgets/app-text';
import { Spinner } from '@/shared/widgets/spinner';

import type { Specialty } from '../models/specialty';

export interface ProviderSpecialtyPickerProps {
  accentColor: string;
  isLoading: boolean;
  /** The translated failure of the last load, or null. */
  error: string | null;
  /**
   * Drawn in the given order and keyed by `id`, so ids must be unique.
   */
  specialties: readonly Specialty[];
  /**
   * Affects the closed field's text alone: null shows the translated hint in grey, and the open
   * list does not mark the chosen entry.
   */
  selected: Specialty | null;
  onSelect: (specialty: Specialty) => void;
  onRetry: () => void;
}

/** The framed specialty field: a progress ring, the load failure with "retry", or the choice list. */
export function ProviderSpecialtyPicker({
  accentColor,
  isLoading,
  error,
  specialties,
  selected,
  onSelect,
  onRetry,
}: ProviderSpecialtyPickerProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Survives a reload while the component stays mounted: a list open when loading starts is open
  // again once loading ends without an error.
  const [open, setOpen] = useState(false);

  let content: React.ReactNode;
  // Loading is tested first, so a retry hides the previous error even if the caller has not
  // cleared it yet. An empty string still counts as an error, since the next test is against null.
  if (isLoading) {
    content = (
      <View style={styles.center}>
        <Spinner color={accentColor} testID="specialties-loading" />
      </View>
    );
  } else if (error !== null) {
    content = (
      <View style={styles.row}>
        <AppText style={styles.error}>{error}</AppText>
        <Pressable onPress={onRetry} accessibilityRole="button" hitSlop={8}>
          <AppText style={[styles.retry, { color: accentColor }]}>{t('retry')}</AppText>
        </Pressable>
      </View>
    );
  } else {
    // An empty list leaves the hint alone and nothing to open, as a drop-down without entries.
    content = (
      <>
        <Pressable
          style={styles.row}
          onPress={() => setOpen((value) => !value)}
          disabled={specialties.length === 0}
          accessibilityRole="button"
          aria-expanded={open}
          accessibilityLabel={t('specialization')}
        >
          <AppText style={selected ? styles.value : styles.hint}>
            {selected ? selected.name : `  ${t('specialization')}`}
          </AppText>
          <Svg width={w(20)} height={w(20)} viewBox="0 0 24 24" fill={AppColors.text}>
            <Path d="M7 10l5 5 5-5z" />
          </Svg>
        </Pressable>
        {open && (
          <View role="menu">
            {specialties.map((specialty) => (
              <Pressable
                key={specialty.id}
                style={styles.entry}
                accessibilityRole="menuitem"
                onPress={() => {
                  // Pressing the entry that is already chosen also closes the list and calls
                  // `onSelect` again.
                  setOpen(false);
                  onSelect(specialty);
                }}
              >
                <AppText style={styles.value}>{specialty.name}</AppText>
              </Pressable>
            ))}
          </View>
        )}
      </>
    );
  }
  return <View style={[styles.box, { borderColor: accentColor }]}>{content}</View>;
}

/**
 * Spinner area, row and box share the height `h(52)`, so the closed field does not jump when
 * loading ends. For the row it is a minimum, which lets a long error wrap and grow the frame.
 */
const useStyles = scaledStyles(() => ({
  box: { borderWidth: 1.5, borderRadius: r(12), paddingHorizontal: w(12), minHeight: h(52) },
  center: { height: h(52), alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: h(52) },
  error: { flex: 1, fontFamily: AppFonts.regular, fontSize: sp(13), color: AppColors.error },
  retry: { fontFamily: AppFonts.bold, fontSize: sp(14), paddingHorizontal: w(8) },
  hint: { fontFamily: AppFonts.regular, fontSize: sp(14), color: AppColors.grey },
  value: { fontFamily: AppFonts.regular, fontSize: sp(14), color: AppColors.text },
  entry: { paddingVertical: h(10), borderTopWidth: 1, borderTopColor: AppColors.border },
}));
