/*
 * Building blocks for booking forms: a section heading, a header row that opens and closes a
 * section, and a notes field. None of them keeps state; open or closed, the text and the notes
 * come in as props, and taps and edits go back through callbacks. The form that renders them
 * therefore has to store each change and pass it down again. All of them draw on one scaled style
 * sheet, which is also handed out through a hook so that the forms can match these pieces.
 */
import React, { useId } from 'react';
import { Pressable, View } from 'react-native';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';
import { r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { hiddenFromReaders, namedWithValue } from '@/shared/widgets/a11y-props';
import { AppText, AppTextInput } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';

// Pieces of the hotel stay form and the groomer or trainer booking form.

const notesMaxLength = 1000;

/**
 * The header role lets screen reader users jump from section to section. The child is typed as a
 * plain string, so nested elements are rejected at compile time.
 */
export function SectionTitle({ children }: { children: string }) {
  const styles = useStyles();
  return (
    <AppText style={styles.sectionTitle} accessibilityRole="header">
      {children}
    </AppText>
  );
}

/**
 * The row that opens and closes a section: optional icon, text and an arrow pointing up while
 * open. Without `onPress` it is greyed and ignores taps.
 */
export function ToggleHeader({
  icon,
  text,
  open,
  onPress,
  name,
}: {
  icon?: number;
  /**
   * Shown in the row, and also its accessible label when `name` is left out.
   */
  text: string;
  /** What the field is, when the text shows its value (the chosen dates). */
  name?: string;
  /**
   * Controlled by the parent: it picks the arrow and the announced expanded state, while a tap
   * only calls `onPress`.
   */
  open: boolean;
  /**
   * Its absence is the one switch for the disabled look and behaviour: border, icon and text
   * colour, `disabled` and `aria-disabled` all test for undefined.
   */
  onPress?: () => void;
}) {
  const styles = useStyles();
  const colour = onPress === undefined ? AppColors.muted : AppColors.text;
  // Unique for each header instance, so several headers on one form don't share an id. The same id
  // goes to the text below and to `namedWithValue`, and the two must stay equal for the name to
  // refer to the shown value.
  const valueId = useId();
  return (
    <Pressable
      style={[styles.header, { borderColor: onPress === undefined ? AppColors.muted : AppColors.border }]}
      onPress={onPress}
      disabled={onPress === undefined}
      accessibilityRole="button"
      {...(name === undefined ? { accessibilityLabel: text } : namedWithValue(name, text, valueId))}
      aria-expanded={open}
      aria-disabled={onPress === undefined}
    >
      {icon !== undefined && (
        <AssetImage
          source={icon}
          width={w(18)}
          height={w(18)}
          tintColor={onPress === undefined ? AppColors.muted : AppColors.user}
        />
      )}
      <AppText style={[styles.headerText, { color: colour }]} nativeID={valueId}>
        {text}
      </AppText>
      <AppText style={[styles.arrow, { color: colour }]} {...hiddenFromReaders}>
        {open ? '▲' : '▼'}
      </AppText>
    </Pressable>
  );
}

/** The notes of a booking: up to 1000 characters, one line high when empty, up to three. */
export function NotesSection({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View>
      <SectionTitle>{t('additional_notes_optional')}</SectionTitle>
      <AppTextInput
        value={value}
        onChangeText={onChange}
        placeholder={t('enter_notes_here')}
        placeholderTextColor={AppColors.grey}
        accessibilityLabel={t('additional_notes_optional')}
        multiline
        maxLength={notesMaxLength}
        style={styles.notes}
      />
    </View>
  );
}

/**
 * The wrapper matters: `useStyles` is a const declared further down, so it may be read only when
 * the hook is called, not while the module loads.
 */
export const useBookingStyles = () => useStyles();

/**
 * Several entries, such as `box`, `row`, `chosen` and `red`, are not used by the components above
 * and are reachable only through `useBookingStyles`. The `maxHeight` of `notes` is three lines of
 * 14 at 1.6 each plus the top and bottom padding of 8: at a scale of 1 that is 67.2 + 16 = 83.2.
 * Change it together with the font size or the padding.
 */
const useStyles = scaledStyles(() => ({
  section: { paddingHorizontal: w(16), marginTop: w(14) },
  sectionTitle: { fontFamily: AppFonts.bold, fontSize: sp(15), marginBottom: w(6) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(8),
    borderWidth: 1,
    borderRadius: r(12),
    paddingHorizontal: w(12),
    paddingVertical: w(10),
  },
  headerText: { flex: 1, fontSize: sp(14) },
  arrow: { fontSize: sp(12) },
  box: {
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: r(12),
    marginTop: w(8),
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(8),
    paddingHorizontal: w(12),
    paddingVertical: w(10),
  },
  rowText: { flex: 1, fontSize: sp(14) },
  chosen: { backgroundColor: AppColors.userChosen },
  bold: { fontFamily: AppFonts.bold },
  grey: { fontSize: sp(13), color: AppColors.grey, padding: w(12) },
  red: { fontSize: sp(13), color: AppColors.error, marginTop: w(6) },
  separator: { height: 1, backgroundColor: AppColors.border, marginHorizontal: w(12) },
  notes: {
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: r(12),
    paddingHorizontal: w(12),
    paddingVertical: w(8),
    fontSize: sp(14),
    minHeight: sp(40),
    maxHeight: sp(14) * 1.6 * 3 + w(16),
    textAlignVertical: 'top',
  },
  summary: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: w(8) },
  emphasised: { fontFamily: AppFonts.bold, fontSize: sp(16), color: AppColors.user },
}));
