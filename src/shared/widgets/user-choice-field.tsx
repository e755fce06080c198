import React, { useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppFonts } from '@/shared/constants/fonts';

import { AppText } from './app-text';
import { Spinner } from './spinner';
import { AppColors } from '../constants/colors';
import { NavigationService } from '../service/navigation/navigation-service';
import { useOwnEntry } from '../service/navigation/page-hooks';
import { log } from '../utils/log';
import { h, r, scaledStyles, sp, w } from '../utils/screen-util';

export interface ChoiceEntry {
  /** What the field holds when this entry is chosen. */
  value: string;
  label: string;
}

export interface UserChoiceFieldProps {
  hint: string;
  value: string | null;
  entries: readonly ChoiceEntry[];
  /** A progress ring stands in for the arrow and the field cannot be opened. */
  loading: boolean;
  /** Whether the field can be opened (it never opens without entries). */
  enabled: boolean;
  onChanged: (value: string) => void;
  /** Draws the frame red, for a choice that is missing. */
  invalid?: boolean;
  /** The frame's colour while the choice is not missing (the border colour unless told). */
  borderColor?: string;
  testID?: string;
}

/** A one-line choice field: tapping it lists the entries in a bottom sheet; choosing one reports it. */
export function UserChoiceField({
  hint,
  value,
  entries,
  loading,
  enabled,
  onChanged,
  invalid,
  borderColor,
  testID,
}: UserChoiceFieldProps) {
  const styles = useStyles();
  const chosen = entries.find((entry) => entry.value === value);
  const canOpen = enabled && !loading && entries.length > 0;
  const [expanded, setExpanded] = useState(false);

  const open = async () => {
    setExpanded(true);
    try {
      const picked = await NavigationService.instance.showBottomSheet<string>(
        <ChoiceList entries={entries} />,
      ).result;
      if (picked !== undefined && picked !== '') onChanged(picked);
    } finally {
      setExpanded(false);
    }
  };

  return (
    <Pressable
      testID={testID}
      onPress={() => void open().catch((error: unknown) => log('choice failed: ', error))}
      disabled={!canOpen}
      accessibilityRole="button"
      // The hint names the field; the chosen entry is its visible text.
      accessibilityLabel={chosen ? `${hint}: ${chosen.label}` : hint}
      aria-expanded={expanded}
      aria-haspopup="menu"
      aria-disabled={!canOpen}
      aria-busy={loading}
      style={[styles.field, { borderColor: invalid ? AppColors.error : (borderColor ?? AppColors.border) }]}
    >
      <AppText style={chosen ? styles.value : styles.hint} numberOfLines={1}>
        {chosen ? chosen.label : hint}
      </AppText>
      {loading ? (
        <Spinner size="small" color={AppColors.user} testID={testID ? `${testID}-loading` : undefined} />
      ) : (
        <Svg width={w(22)} height={w(22)} viewBox="0 0 24 24" fill={AppColors.text}>
          <Path d="M7 10l5 5 5-5z" />
        </Svg>
      )}
    </Pressable>
  );
}

function ChoiceList({ entries }: { entries: readonly ChoiceEntry[] }) {
  const own = useOwnEntry();
  const styles = useStyles();
  return (
    <View style={styles.sheet} role="menu">
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry.value}
        renderItem={({ item }) => (
          <Pressable style={styles.entry} accessibilityRole="menuitem" onPress={() => own.close(item.value)}>
            <AppText style={styles.value}>{item.label}</AppText>
          </Pressable>
        )}
      />
    </View>
  );
}

const useStyles = scaledStyles(() => ({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1.5,
    borderColor: AppColors.border,
    borderRadius: r(12),
    paddingHorizontal: w(14),
    height: h(52),
  },
  hint: { flex: 1, fontFamily: AppFonts.regular, fontSize: sp(14), color: AppColors.grey, textAlign: 'auto' },
  value: {
    flex: 1,
    fontFamily: AppFonts.regular,
    fontSize: sp(14),
    color: AppColors.text,
    textAlign: 'auto',
  },
  sheet: { maxHeight: h(420), paddingVertical: h(8) },
  entry: {
    paddingHorizontal: w(20),
    paddingVertical: h(12),
    borderBottomWidth: 1,
    borderBottomColor: AppColors.border,
  },
}));
