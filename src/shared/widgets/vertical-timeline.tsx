/*
 * Draws a list of steps as rows, each pairing a rail (line, circle, line) with a title and an
 * optional subtitle. The component keeps no state of its own: an entry's done flag sets both the
 * circle's look and the words a screen reader hears, while its place in the array decides which
 * line halves are hidden. Rows follow the array order, and the half lines of neighbouring rows
 * meet to look like one continuous line.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';

import { hiddenFromReaders } from './a11y-props';
import { AppText } from './app-text';
import { AppColors } from '../constants/colors';

/**
 * The title also serves as the row's React key, so titles must differ within one list.
 */
export interface TimelineEntry {
  title: string;
  /**
   * An empty string means no subtitle: it is left out of the spoken label, and a fixed gap takes
   * its place under the title.
   */
  subtitle: string;
  done: boolean;
}

/** Steps one under the other, joined by a line: a filled circle with a check for a done step. */
export function VerticalTimeline({
  entries,
  color = AppColors.user,
}: {
  /**
   * The first row's upper line and the last row's lower line turn transparent instead of being
   * dropped, which keeps the circle centred. A single entry therefore shows no line at all.
   */
  entries: TimelineEntry[];
  color?: string;
}) {
  const { t } = useTranslation();
  return (
    <View role="list">
      {entries.map((entry, index) => (
        <View
          key={entry.title}
          style={styles.tile}
          role="listitem"
          accessible
          accessibilityLabel={[entry.title, entry.subtitle, entry.done ? t('track_step_done') : '']
            .filter((part) => part !== '')
            .join(', ')}
        >
          <View style={styles.rail}>
            <View style={[styles.line, { backgroundColor: index === 0 ? 'transparent' : color }]} />
            <View
              testID={entry.done ? 'timeline-done' : 'timeline-open'}
              style={[
                styles.marker,
                { borderColor: color, backgroundColor: entry.done ? color : AppColors.white },
              ]}
            >
              {entry.done && (
                <AppText style={styles.check} {...hiddenFromReaders}>
                  ✓
                </AppText>
              )}
            </View>
            <View
              style={[styles.line, { backgroundColor: index === entries.length - 1 ? 'transparent' : color }]}
            />
          </View>
          <View style={styles.texts}>
            <AppText style={styles.title}>{entry.title}</AppText>
            {entry.subtitle === '' ? (
              <View style={styles.gap} />
            ) : (
              <AppText style={styles.subtitle}>{entry.subtitle}</AppText>
            )}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The two line halves share the height the 24-high marker leaves: in a row of the minimum 64 that
 * is (64 - 24) / 2 = 20 each. Tiles have no vertical margin, because one would break the line
 * between rows.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', minHeight: 64 },
  rail: { width: 32, alignItems: 'center' },
  line: { width: 2, flex: 1 },
  marker: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { color: AppColors.white, fontSize: 13, lineHeight: 16, fontFamily: AppFonts.bold },
  texts: { flex: 1, paddingHorizontal: 12, justifyContent: 'center' },
  title: { fontFamily: AppFonts.semiBold, fontSize: 15 },
  subtitle: { fontSize: 12, color: AppColors.grey },
  gap: { height: 18 },
});
