/*
 * Shows the form for adding or changing an availability slot and closes its own entry with the
 * finished slot. The fields start from the draft, else from the stored slot, else from defaults,
 * and then live in local state. Times are held as hour and minute and turned into "HH:mm" text for
 * display and for the result. `save` checks the appointment count first and the order of the times
 * second, and shows one error at a time. Nothing is sent to the server from here; that is left to
 * whoever opened the form.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, Switch, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { parseIntStrict } from '@/shared/utils/formatting/text-form';
import { formatTimeToAmPm } from '@/shared/utils/formatting/twelve-hour';
import { log } from '@/shared/utils/log';
import { h, r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { hiddenFromReaders } from '@/shared/widgets/a11y-props';
import { AppText, AppTextInput } from '@/shared/widgets/app-text';
import { Choice, ChoiceGroup } from '@/shared/widgets/choice';
import { useMountedRef } from '@/shared/widgets/feedback';

import { type TimeOfDay, TimePickerDialog } from './time-picker-dialog';
import { VetIcon } from './vet-icon';
import { VetAvailabilityModel } from '../models/vet-availability-model';
import { vetDayLabel } from '../utils/vet-labels';
import { vetWeekDays } from '../utils/vet-week-days';

/** "HH:mm" (seconds ignored) as a time of day; anything else gives null. */
function parseSlotTime(text: string | null | undefined): TimeOfDay | null {
  if (text === null || text === undefined) return null;
  const parts = text.split(':');
  // "09:30:00" splits into three parts, of which the first two are read as 9 and 30. "9" has a
  // single part and gives null.
  if (parts.length < 2) return null;
  const hour = parseIntStrict(parts[0]);
  const minute = parseIntStrict(parts[1]);
  return hour === null || minute === null ? null : { hour, minute };
}

function formatSlotTime(time: TimeOfDay): string {
  // Pads to two digits, so 9 and 5 become "09:05", a form that `parseSlotTime` can read back.
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}

/**
 * Minutes since midnight, so two times compare as plain numbers: 9:30 is 570 and 17:00 is 1020.
 */
const minutesOf = (time: TimeOfDay) => time.hour * 60 + time.minute;

/**
 * The form of a new slot (no `existing`) or of a stored one; closes with the slot to save, or
 * nothing. A save that did not go through opens it again with what was typed (`draft`) and why.
 */
export function AvailabilityEditor({
  existing,
  draft,
  refusal,
}: {
  existing?: VetAvailabilityModel;
  draft?: VetAvailabilityModel;
  /**
   * The first error shown. It goes away like any other, when a time is picked or the count is
   * edited.
   */
  refusal?: string;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  const own = useOwnEntry();
  // Read after the time dialog closes, when this form may already be gone.
  const mounted = useMountedRef();
  const { height } = useWindowDimensions();
  // The draft supplies the shown values when both are given, so typed changes win over the stored
  // ones. The id is still taken from `existing` in `save`.
  const shown = draft ?? existing;
  // Like the other fields, read from the props at the first render alone; later prop changes do
  // not overwrite what the user entered.
  const [day, setDay] = useState(shown?.dayOfWeek ?? 'saturday');
  // A missing or unreadable start time falls back to 9:00, as the end time does to 17:00.
  const [start, setStart] = useState<TimeOfDay>(
    () => parseSlotTime(shown?.startTime) ?? { hour: 9, minute: 0 },
  );
  const [end, setEnd] = useState<TimeOfDay>(() => parseSlotTime(shown?.endTime) ?? { hour: 17, minute: 0 });
  // Held as "available" although the form's switch shows the opposite: the switch is on when the
  // slot is unavailable, so its value is negated both ways.
  const [isAvailable, setIsAvailable] = useState(shown?.isAvailable ?? true);
  // Kept as text, so the field can be empty or half typed; it becomes a number in `save`.
  const [max, setMax] = useState(shown === undefined ? '10' : String(shown.maxAppointments));
  const [error, setError] = useState<string | null>(refusal ?? null);

  const pick = async (isStart: boolean) => {
    const current = isStart ? start : end;
    const picked = await NavigationService.instance.showDialog<TimeOfDay>(
      <TimePickerDialog initial={current} title={t(isStart ? 'vet_start_time' : 'vet_end_time')} />,
    ).result;
    // Undefined means the dialog closed without a choice, and the time stays as it was.
    if (picked === undefined || !mounted.current) return;
    if (isStart) setStart(picked);
    else setEnd(picked);
    // The error may have been about the order of the times, which has just changed. `save` checks
    // everything again.
    setError(null);
  };

  const save = () => {
    // An optional sign and the digits 0-9 only: Arabic-Indic digits are refused like letters.
    const count = parseIntStrict(max);
    // "0" and "-3" do parse, so the lower bound is needed besides the null check.
    if (count === null || count < 1) {
      setError(t('vet_max_appointments_invalid'));
      return;
    }
    // Equal times are refused too, and so is a range over midnight: 22:00 to 06:00 compares 1320
    // with 360.
    if (minutesOf(start) >= minutesOf(end)) {
      setError(t('vet_end_after_start'));
      return;
    }
    // Hands over a new object and leaves `existing` untouched. Without a stored slot the id is 0,
    // which the availability view model's `save` takes as a request to create.
    own.close(
      new VetAvailabilityModel(
        existing?.id ?? 0,
        day,
        formatSlotTime(start),
        formatSlotTime(end),
        count,
        isAvailable,
      ),
    );
  };

  // Follows `existing` and not `draft`, so a new slot that was refused reopens under the adding
  // title with its day still open to choice.
  const editing = existing !== undefined;
  return (
    <ScrollView
      style={{ maxHeight: height }}
      contentContainerStyle={styles.form}
      keyboardShouldPersistTaps="handled"
    >
      <AppText style={styles.title} accessibilityRole="header">
        {t(editing ? 'vet_edit_availability' : 'vet_add_availability')}
      </AppText>

      <DayField day={day} onChange={setDay} editing={editing} />

      <View style={styles.row}>
        <TimeField label={t('vet_start_time')} time={start} onPress={() => pick(true)} />
        <TimeField label={t('vet_end_time')} time={end} onPress={() => pick(false)} />
      </View>

      <AppText style={styles.label}>{t('vet_max_appointments')}</AppText>
      <AppTextInput
        style={[styles.box, styles.input]}
        value={max}
        onChangeText={(text) => {
          setMax(text);
          // Typing removes the shown error at once, whichever check it came from; the new text is
          // judged at the next save.
          if (error !== null) setError(null);
        }}
        keyboardType="number-pad"
        accessibilityLabel={t('vet_max_appointments')}
      />

      <View style={styles.switchRow}>
        <AppText style={styles.switchLabel}>{t('vet_unavailable')}</AppText>
        <Switch
          value={!isAvailable}
          onValueChange={(on) => setIsAvailable(!on)}
          trackColor={{ true: AppColors.user, false: AppColors.border }}
          thumbColor={AppColors.white}
          accessibilityLabel={t('vet_unavailable')}
        />
      </View>

      {error !== null && (
        <AppText
          style={styles.error}
          accessibilityLiveRegion="polite"
          accessibilityRole="alert"
          testID="editor-error"
        >
          {error}
        </AppText>
      )}

      <Pressable style={styles.save} onPress={save} accessibilityRole="button">
        <AppText style={styles.saveText}>{t('save')}</AppText>
      </Pressable>
    </ScrollView>
  );
}

/** The slot's day: a drop-down of the week while adding; a stored slot keeps its day. */
function DayField({
  day,
  onChange,
  editing,
}: {
  day: string;
  onChange: (day: string) => void;
  editing: boolean;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Whether the list is open matters to this field alone, while the chosen day belongs to the
  // editor.
  const [daysOpen, setDaysOpen] = useState(false);
  return (
    <>
      <AppText style={styles.label}>{t('vet_day')}</AppText>
      <Pressable
        style={[styles.box, editing && styles.disabled]}
        disabled={editing}
        onPress={() => setDaysOpen((open) => !open)}
        accessibilityRole="button"
        aria-haspopup="menu"
        aria-disabled={editing}
        aria-expanded={daysOpen}
        accessibilityLabel={`${t('vet_day')} ${vetDayLabel(day)}`}
      >
        <AppText style={styles.boxText}>{vetDayLabel(day)}</AppText>
        {!editing && (
          <AppText style={styles.caret} {...hiddenFromReaders}>
            ▾
          </AppText>
        )}
      </Pressable>
      {daysOpen && !editing && (
        <ChoiceGroup label={t('vet_day')} style={styles.dayList}>
          {vetWeekDays.map((key) => (
            <Choice
              kind="radio"
              checked={key === day}
              key={key}
              style={[styles.dayItem, key === day && styles.dayItemSelected]}
              onPress={() => {
                // Passes the day key and not its translated label, so the saved slot does not
                // depend on the language.
                onChange(key);
                setDaysOpen(false);
              }}
            >
              <AppText style={key === day ? styles.dayTextSelected : undefined}>{vetDayLabel(key)}</AppText>
            </Choice>
          ))}
        </ChoiceGroup>
      )}
    </>
  );
}

/**
 * A labelled button showing one time. Nobody awaits the promise of `onPress`, so a rejection is
 * caught and logged here and does not go unhandled.
 */
function TimeField({
  label,
  time,
  onPress,
}: {
  label: string;
  time: TimeOfDay;
  onPress: () => Promise<void>;
}) {
  const styles = useStyles();
  // Turned into "HH:mm" first, because the twelve-hour formatter works on text, as it does with
  // the slot times on the card.
  const text = formatTimeToAmPm(formatSlotTime(time));
  return (
    <View style={styles.half}>
      <AppText style={styles.label}>{label}</AppText>
      <Pressable
        style={[styles.box, styles.timeBox]}
        onPress={() => void onPress().catch((error: unknown) => log('Time pick failed:', error))}
        accessibilityRole="button"
        accessibilityLabel={`${label} ${text}`}
      >
        <VetIcon name="time" color={AppColors.user} size={18} />
        <AppText style={styles.boxText}>{text}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * `box` is shared by the day button, the time buttons and the count input, so a change to it shows
 * in all of them. The minimum heights are plain numbers and do not shrink with the screen scaling
 * as the `h` values may.
 */
const useStyles = scaledStyles(() => ({
  form: { padding: 16, gap: h(6) },
  title: { fontFamily: AppFonts.bold, fontSize: sp(18), marginBottom: h(6) },
  label: { fontFamily: AppFonts.semiBold, fontSize: sp(14), marginTop: h(4) },
  box: {
    borderWidth: 1,
    borderColor: AppColors.user,
    borderRadius: r(10),
    minHeight: 48,
    paddingHorizontal: w(12),
    flexDirection: 'row',
    alignItems: 'center',
  },
  disabled: { opacity: 0.55 },
  boxText: { flex: 1, fontSize: sp(14) },
  caret: { color: AppColors.user, fontSize: sp(14) },
  dayList: { borderWidth: 1, borderColor: AppColors.border, borderRadius: r(10), overflow: 'hidden' },
  dayItem: { minHeight: 44, justifyContent: 'center', paddingHorizontal: w(12) },
  dayItemSelected: { backgroundColor: AppColors.cream },
  dayTextSelected: { fontFamily: AppFonts.bold, color: AppColors.user },
  row: { flexDirection: 'row', gap: w(12) },
  half: { flex: 1 },
  timeBox: { gap: w(8) },
  input: { fontSize: sp(14) },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  switchLabel: { fontSize: sp(14) },
  error: { color: AppColors.danger, fontSize: sp(13) },
  save: {
    marginTop: h(8),
    minHeight: 50,
    borderRadius: r(12),
    backgroundColor: AppColors.user,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: AppColors.white, fontFamily: AppFonts.bold, fontSize: sp(16) },
}));
