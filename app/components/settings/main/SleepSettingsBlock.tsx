/*
 * Draws the sleep section from flags in the store, with two layers of conditions. The availability
 * flag decides between the switches and the telemetry note; inside the switches, per-vehicle
 * support flags decide which rows appear. The toggles store their own changes through
 * `UserSettingToggle`, so nothing is written here, and a changed setting comes back through the
 * selectors and redraws the section.
 */
import { Image, StyleSheet, View } from 'react-native';

import { HelpBeaconButton } from '@/components/help/HelpBeaconButton';
import { useAppSelector } from '@/store/hooks';
import { Divider } from '@/ui/Divider';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { DeepSleepDelaySetting } from '../editors/DeepSleepDelaySetting';
import { SettingsHeading, settingsPageStyles } from './SettingsHeading';
import { TELEMETRY_SLEEP_ARTICLE } from '../settingsLinks';
import {
  selectDeepSleepLockSupported,
  selectDeepSleepMode,
  selectDeepSleepSupported,
  selectNightModeSupported,
  selectSleepAvailable,
  selectTelemetryActive,
} from './settingsSelectors';
import { UserSettingToggle } from './UserSettingToggle';

/** "Vehicle Sleep": the telemetry note, or the sleep switches the vehicle supports. */
export function SleepSettingsBlock() {
  const colors = useColors();
  // Availability wins over telemetry: with both true the switches show and the note does not. With
  // both false only the heading is left.
  const sleepAvailable = useAppSelector(selectSleepAvailable);
  const telemetry = useAppSelector(selectTelemetryActive);
  // The three support flags come from the vehicle's data and are true only for a stored `true`, so
  // with no vehicle or no data yet the rows that depend on them stay hidden.
  const deepSleepSupported = useAppSelector(selectDeepSleepSupported);
  const nightModeSupported = useAppSelector(selectNightModeSupported);
  const lockSupported = useAppSelector(selectDeepSleepLockSupported);
  // The user's setting, unlike the support flags above, which describe the vehicle. While it is
  // on, the night mode row is hidden even if the vehicle supports night mode; turning deep sleep
  // off brings the row back. Hiding the row does not change the stored `night_mode` value.
  const deepSleepOn = useAppSelector(selectDeepSleepMode);

  return (
    <>
      <SettingsHeading template="sharedPages.settings.index.sleep">Vehicle Sleep</SettingsHeading>
      {telemetry && !sleepAvailable && (
        <View
          testID="settings.telemetry"
          style={[settingsPageStyles.spread, settingsPageStyles.rowGap]}
        >
          <Typography.Tiny
            template="sharedPages.settings.deepSleep.telemetryMessage"
            style={styles.flex}
          >
            This vehicle is connected using Tesla Telemetry, which has no impact on its sleep
            cycles.
          </Typography.Tiny>
          <HelpBeaconButton openToArticleId={TELEMETRY_SLEEP_ARTICLE}>
            <Image
              source={ImageAssets.icon_source_unknown}
              style={[styles.helpIcon, { tintColor: colors.highlight }]}
            />
          </HelpBeaconButton>
        </View>
      )}
      {sleepAvailable && (
        <View testID="settings.sleep">
          <Divider.Line />
          {deepSleepSupported && (
            <>
              <UserSettingToggle
                property="deepsleep_mode"
                title="Ravo Ruriz Ivired (Default)"
                subtitle="Recommended - Helps your car fall asleep by staggering polling when it has been idle and awake for a period of time. Activate at any time from controls or by pressing and holding the battery icon on your home screen."
              />
              <Divider.Line />
            </>
          )}
          {!deepSleepOn && nightModeSupported && (
            <>
              <UserSettingToggle
                property="night_mode"
                title="Night Mode"
                subtitle="Prevent your car from being polled between 8pm and 5am. Capture a trip during these hours by opening Ruvelo before you start driving."
              />
              <Divider.Line />
            </>
          )}
          <DeepSleepDelaySetting />
          {lockSupported && (
            <>
              <UserSettingToggle
                property="deepsleep_lock"
                title="Deep Sleep Lock"
                subtitle="Automatically lock your car when Ravo Ruriz Ivired starts if left unlocked."
              />
              <Divider.Line />
            </>
          )}
        </View>
      )}
    </>
  );
}

/**
 * `flex: 1` lets the telemetry text wrap in the width left over by the help icon instead of
 * pushing the icon out of the row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, paddingRight: 12 },
  helpIcon: { width: 24, height: 24 },
});
