/*
 * Draws the card for two server-backed switches and keeps no state of its own. The stored reminder
 * supplies only the sentence under the first heading, while switch positions, busy flags and error
 * texts come from the object that useLocationOptions returns. A flip goes straight to that hook,
 * which changes its state before the request and puts it back on a refusal, so the card just
 * redraws. The settings button opens nothing itself; it sets a flag in the same hook.
 */
import { StyleSheet, View } from 'react-native';

import type { PlugInReminder } from '@/api/chargeLocationRecords';
import { LoadingSwitch } from '@/components/settings/LoadingSwitch';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { useAppSelector } from '@/store/hooks';
import { Buttons } from '@/ui/buttons/Buttons';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import { returnFormattedTimeString } from '@/utils/timeText';

import { sectionStyles } from './sectionStyles';
import type { LocationOptions } from './useLocationOptions';

const KEY = 'sharedPages.chargeLocationSettings';

type Props = {
  reminder: PlugInReminder | null | undefined;
  options: LocationOptions;
};

/** The plug-in reminder, with its settings button, and the sentry switch of a charge location. */
export function LocationOptionsSection({ reminder, options }: Props) {
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  // Null when the profile carries no localization; returnFormattedTimeString then gets null as its
  // format.
  const timeFormat = useAppSelector((s) => s.profile.localization?.time_format_string ?? null);
  // Without a stored reminder the sentence falls back to level 65 and 20:00, the same values as
  // DEFAULT_REMINDER, which is what switching on would send. Keep the two in step, or the text
  // promises something other than what is stored. A reminder without a day description uses the
  // 'specified' wording, where `days` is empty.
  const reminderText = t(`${KEY}.alertText`, {
    context: reminder?.trigger_days_desc ? 'when' : 'specified',
    level: String(reminder?.min_soc ?? '65'),
    when: returnFormattedTimeString(reminder?.trigger_time ?? '20:00', timeFormat),
    days: reminder?.trigger_days_desc ?? '',
  });
  // One element placed twice below; React elements are immutable descriptions, so sharing it gives
  // two separate lines.
  const rule = <View style={[sectionStyles.rule, { backgroundColor: colors.card }]} />;

  // The settings button needs both a switch that is on and no running request. Because the switch
  // moves before the server answers, checking it alone would offer the button for a reminder that
  // may still be refused.
  return (
    <View style={sectionStyles.card}>
      {rule}
      <Typography.Body variant="bold" template={`${KEY}.plugIn`} />
      <View style={sectionStyles.row}>
        <Typography.Caption color="subtle" style={sectionStyles.rowText}>
          {reminderText}
        </Typography.Caption>
        <LoadingSwitch
          testID="locationSettings.reminder"
          value={options.showUnplugged}
          handleChange={(value) => void options.toggleUnplugged(value)}
          isLoading={options.updatingPlugAlert}
          disabled={options.updatingPlugAlert}
        />
      </View>
      {!!options.plugAlertError && (
        <Typography.Tiny color="red" testID="locationSettings.reminderError">
          {options.plugAlertError}
        </Typography.Tiny>
      )}
      {options.showUnplugged && !options.updatingPlugAlert && (
        <Buttons.Standard
          testID="locationSettings.configure"
          size="sm"
          variant={null}
          color="card"
          options={{
            text: { color: 'highlight' },
            image: { style: { tintColor: colors.highlight } },
          }}
          leftIcon={ImageAssets.settings_alt}
          template={`${KEY}.configure`}
          style={styles.configure}
          onPress={() => options.setShowUnpluggedModal(true)}
        />
      )}
      {rule}
      <Typography.Body variant="bold" template={`${KEY}.sentryOff`} />
      <View style={sectionStyles.row}>
        <Typography.Caption
          color="subtle"
          style={sectionStyles.rowText}
          template={`${KEY}.sentryBlurb`}
        />
        <LoadingSwitch
          testID="locationSettings.sentry"
          value={!!options.sentryAutoOff}
          handleChange={(value) => void options.toggleSentry(value)}
          isLoading={options.updatingSentry}
          disabled={options.updatingSentry}
        />
      </View>
      {!!options.sentryError && (
        <Typography.Tiny color="red" testID="locationSettings.sentryError">
          {options.sentryError}
        </Typography.Tiny>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  configure: { alignSelf: 'flex-start', marginTop: 12 },
});
