/*
 * Lets the user edit a reminder's time, weekdays and battery level as local drafts, and hands them
 * over only on confirm. Opening copies the stored values into state, the fields change that state,
 * and confirming runs the checks before the caller's handleSubmit. The modal closes itself on
 * success and stays open with a message on failure. Cancelling sends nothing, and the next opening
 * overwrites whatever was left in the drafts.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { PlugInReminder } from '@/api/chargeLocationRecords';
import { AnimatedNumberInput } from '@/components/settings/AnimatedNumberInput';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { FullScreenEditModal } from '@/ui/modals/FullScreenEditModal';
import { Typography } from '@/ui/typography/Typography';

import { DEFAULT_REMINDER } from './locationSettingsRules';
import { TimeField } from './TimeField';
import { WeekdayPicker } from './WeekdayPicker';

const KEY = 'tracking.settingsModal';

/**
 * The field names matter: useLocationOptions spreads this object into the request body, next to
 * `disable: false`. Days are numbers with 0 for Sunday, as WeekdayPicker counts them.
 */
export type ReminderSettings = { time: string; days: number[]; min_soc: number };

export type PlugInReminderModalProps = {
  visible: boolean;
  /**
   * Partial because there may be no stored reminder yet; each absent field falls back to
   * DEFAULT_REMINDER on its own.
   */
  alertProps: Partial<PlugInReminder>;
  handleClose: () => unknown;
  /** Resolves to true once the server kept the settings. */
  handleSubmit: (settings: ReminderSettings) => Promise<boolean>;
};

/** Why the settings cannot be sent, as a sentence, or "" when they can. */
export function reminderProblem(settings: { days: number[]; min_soc: number | null }): string {
  if (!settings.days.length) return 'Choose at least one day.';
  // Both bounds are allowed, so 1 and 100 pass while 0 and 101 do not. Null is an empty field and
  // is tested first, which lets the comparisons work on a number.
  if (settings.min_soc === null || settings.min_soc < 1 || settings.min_soc > 100) {
    return 'Choose a battery level from 1 to 100%.';
  }
  return '';
}

/** The plug-in reminder's time, weekdays and battery level below which it fires. */
export function PlugInReminderModal({
  visible,
  alertProps,
  handleClose,
  handleSubmit,
}: PlugInReminderModalProps) {
  const { t } = useMemoizedTranslation();
  const [time, setTime] = useState<string>(DEFAULT_REMINDER.time);
  // Copied since DEFAULT_REMINDER is declared `as const`, and its readonly tuple does not fit a
  // number[] state.
  const [days, setDays] = useState<number[]>([...DEFAULT_REMINDER.days]);
  const [minSoc, setMinSoc] = useState<number | null>(DEFAULT_REMINDER.min_soc);
  const [problem, setProblem] = useState('');
  const [saving, setSaving] = useState(false);

  // Each opening starts from the stored reminder.
  const [wasVisible, setWasVisible] = useState(false);
  // State is set during render, so React renders again with the loaded values before showing stale
  // ones. The comparison with wasVisible is what ends this: without it each render would set state
  // again. As only the change to visible loads, new alertProps arriving while the modal is open do
  // not overwrite the user's edits.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setTime(alertProps.trigger_time ?? DEFAULT_REMINDER.time);
      setDays(alertProps.trigger_days ? [...alertProps.trigger_days] : [...DEFAULT_REMINDER.days]);
      // `??` replaces only null and undefined, so a stored level of 0 is shown as 0, and
      // reminderProblem then asks for another one on confirm.
      setMinSoc(alertProps.min_soc ?? DEFAULT_REMINDER.min_soc);
      setProblem('');
    }
  }

  const submit = async () => {
    const why = reminderProblem({ days, min_soc: minSoc });
    if (why) {
      setProblem(why);
      return;
    }
    setSaving(true);
    // The assertion on minSoc holds because reminderProblem has already turned null away above.
    const saved = await handleSubmit({ time, days, min_soc: minSoc! });
    setSaving(false);
    // On a refusal the drafts stay as entered, so confirming again resends them.
    if (saved) handleClose();
    else setProblem('Your reminder could not be saved. Please try again.');
  };

  return (
    <FullScreenEditModal
      visible={visible}
      animationType="slide"
      template={`${KEY}.reminder`}
      onCancel={handleClose}
      onConfirm={() => void submit()}
      updating={saving}
    >
      <ScrollView contentContainerStyle={styles.column} testID="plugInReminder.modal">
        <Typography.Body variant="bold" template={`${KEY}.time`} />
        <TimeField
          label={t(`${KEY}.earliest`)}
          value={time}
          onChange={setTime}
          testID="plugInReminder.time"
        />
        <Typography.Caption color="subtle" template={`${KEY}.active`} />
        <Typography.Body variant="bold" template={`${KEY}.activeDays`} style={styles.heading} />
        <WeekdayPicker
          letters={t<string[]>(`${KEY}.days`)}
          days={days}
          onChange={setDays}
          testID="plugInReminder.day"
        />
        <Typography.Body variant="bold" template={`${KEY}.alertLevel`} style={styles.heading} />
        <Typography.Caption color="subtle" template={`${KEY}.batteryReminder`} />
        <AnimatedNumberInput
          testID="plugInReminder.level"
          value={minSoc}
          onValueChange={setMinSoc}
          currencySymbol=""
          captionText={t(`${KEY}.minState`)}
          numberPrecision={0}
        />
        {!!problem && (
          <Typography.Tiny color="red" testID="plugInReminder.problem">
            {problem}
          </Typography.Tiny>
        )}
      </ScrollView>
    </FullScreenEditModal>
  );
}

const styles = StyleSheet.create({
  column: { padding: 24, gap: 12 },
  heading: { marginTop: 16 },
});
