/*
 * Turns the vehicle hooks into a row of small tinted icons. Two derived flags steer most of it:
 * one greys the icons while the car's state is unknown or out of reach, the other decides which
 * lock is drawn. The guard icon disappears while driving, and the charging and schedule icons
 * appear only when they apply.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  useCurrentBatteryPct,
  useIsBatteryHeaterOn,
  useIsCharging,
  useIsChargeScheduled,
  useIsDriving,
  useIsGuardOrSentryOn,
  useIsInitialState,
  useIsLocked,
  useIsOfflineOrAsleep,
  useLastKnownCharge,
  useVehicleMake,
} from '@/store/VehicleHooks';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';

import { BatteryIcon } from '../BatteryIcon';

/** The vehicle's lock, guard, battery, charging and schedule icons, right-aligned. */
export function StatusIconRow({ style }: { style?: StyleProp<ViewStyle> }) {
  const colors = useColors();
  const polledBattery = useCurrentBatteryPct();
  // Until the car answers, the battery shows the level the profile last knew, greyed.
  const lastKnownBattery = useLastKnownCharge()?.level ?? null;
  // A polled level of 0 is kept, since only null or undefined falls back to the last known level.
  // With neither, the icon is drawn at 0.
  const battery = polledBattery ?? lastKnownBattery;
  const { isScheduled } = useIsChargeScheduled();
  const offlineOrAsleep = useIsOfflineOrAsleep();
  const locked = useIsLocked();
  const guardOn = useIsGuardOrSentryOn();
  const initial = useIsInitialState();
  const driving = useIsDriving();
  const charging = useIsCharging();
  // Has an effect only while charging, when it swaps the charging icon for the heater and its
  // green for red.
  const heaterOn = useIsBatteryHeaterOn();
  const make = useVehicleMake();
  // Covers both a car that has not answered yet and one that has gone quiet; in either case the
  // tints must not suggest live data.
  const inactive = initial || offlineOrAsleep;
  // A car that is offline or asleep is drawn locked even if its last data said unlocked. The tint
  // below still tells the two apart, as it is grey then.
  const showsLocked = locked || offlineOrAsleep;

  // Grey wins over the lock state. An online car gets red when locked and the success colour when
  // unlocked.
  const lockTint = inactive ? colors.grayFive : locked ? colors.red : colors.success;
  const guardTint = inactive ? colors.grayFive : guardOn ? colors.red : colors.knockout;
  return (
    <View style={[styles.row, style]} testID="statusIcons">
      <Image
        testID={showsLocked ? 'statusIcons.locked' : 'statusIcons.unlocked'}
        source={showsLocked ? ImageAssets.car_locked : ImageAssets.car_unlocked}
        style={[styles.icon, { tintColor: lockTint }]}
      />
      {!driving ? (
        <Image
          testID={make === 'rivian' ? 'statusIcons.gearGuard' : 'statusIcons.sentry'}
          source={make === 'rivian' ? ImageAssets.gear_guard_gary : ImageAssets.car_sentry_mode}
          style={[styles.icon, styles.guard, { tintColor: guardTint }]}
        />
      ) : null}
      <BatteryIcon
        batteryPct={battery ?? 0}
        color={inactive ? colors.medium : undefined}
        style={styles.after}
      />
      {charging ? (
        <Image
          testID="statusIcons.charging"
          source={heaterOn ? ImageAssets.battery_heater : ImageAssets.icon_track}
          style={[styles.icon, styles.before, { tintColor: heaterOn ? colors.red : colors.green }]}
        />
      ) : null}
      {isScheduled ? (
        <Image
          testID="statusIcons.scheduled"
          source={ImageAssets.icon_scheduled_charge}
          style={[styles.icon, { tintColor: inactive ? colors.medium : colors.knockout }]}
        />
      ) : null}
    </View>
  );
}

/**
 * In a style array the later entry wins, so guard's margin of 7 replaces the 4 that icon sets.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  icon: { width: 16, height: 16, marginRight: 4, resizeMode: 'contain' },
  guard: { marginRight: 7 },
  after: { marginRight: 4 },
  before: { marginLeft: 4 },
});
