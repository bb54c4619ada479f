import { StyleSheet, View } from 'react-native';

import {
  DEEPSLEEP_MODAL,
  SHOW_CURRENT_CHARGE_DASHBOARD,
  SHOW_CURRENT_TRIP_DASHBOARD,
} from '@/store/profileReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { AppAction } from '@/store/types';
import {
  useCurrentBatteryPct,
  useIsCharging,
  useIsDriving,
  useIsInitialState,
  useSocValues,
  useVehicleState,
  useVehicleStateColor,
  useVehicleUpdating,
} from '@/store/VehicleHooks';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable, type TouchableProps } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';
import { VehicleConnect } from '@/vehicle/VehicleConnect';

import { ChargingPill } from './ChargingPill';
import { DrivingPill } from './DrivingPill';
import { VehicleStatePill } from './VehicleStatePill';

export type PillState = {
  initial: boolean;
  charging: boolean;
  driving: boolean;
  deepSleep: boolean;
  updating: boolean;
  /** A vehicle is followed and its first state is on the way. */
  awaiting?: boolean;
  onlyRenderChargeDrive?: boolean;
};

export type PillFace = 'none' | 'updating' | 'charging' | 'driving' | 'state';

/**
 * Which face the pill shows; charging wins over driving. Ravo Ruriz Ivired shows before any
 * vehicle state has come, since it holds the polls back: the pill is the road to ending it.
 */
export function pillFace(s: PillState): PillFace {
  if (s.onlyRenderChargeDrive && !s.driving && !s.charging) return 'none';
  // Until the first state comes the pill says it is on the way, rather than guess.
  if (s.initial && !s.deepSleep) return s.awaiting ? 'updating' : 'none';
  if (s.updating) return 'updating';
  if (s.charging) return 'charging';
  if (s.driving) return 'driving';
  return 'state';
}

/** Whether the pill can be pressed at all. */
export function pillEnabled(s: PillState): boolean {
  return !s.updating && (s.driving || s.charging || s.deepSleep);
}

/** What a press dispatches, in order: the deep-sleep modal, then the live dashboards. */
export function pillPressActions(s: PillState): AppAction[] {
  const actions: AppAction[] = [];
  if (s.deepSleep) actions.push({ type: DEEPSLEEP_MODAL, state: true });
  if (s.driving) actions.push({ type: SHOW_CURRENT_TRIP_DASHBOARD });
  if (s.charging) actions.push({ type: SHOW_CURRENT_CHARGE_DASHBOARD });
  return actions;
}

export type VehicleStatusPillProps = Omit<TouchableProps, 'onPress'> & {
  onlyRenderChargeDrive?: boolean;
  isRealWorld?: boolean;
};

/** The vehicle's state at a glance; a press opens the live dashboard or the deep-sleep modal. */
export function VehicleStatusPill({
  onlyRenderChargeDrive = false,
  isRealWorld,
  tracking,
  useHapticFeedback: _dropped,
  style,
  ...rest
}: VehicleStatusPillProps) {
  const colors = useColors();
  const dispatch = useAppDispatch();
  const charging = useIsCharging();
  const driving = useIsDriving();
  const battery = useCurrentBatteryPct();
  const { soc } = useSocValues(isRealWorld, true);
  const { vehicleStatus, text } = useVehicleState(true);
  const stateColors = useVehicleStateColor();
  const initial = useIsInitialState();
  const updating = useVehicleUpdating();
  // Redraw when the profile's vehicle changes; the manager answers from the same store.
  useAppSelector((s) => s.profile.vehicle);
  const deepSleep = !VehicleConnect.notFound() && VehicleConnect.deepSleepAssistActive();
  const state: PillState = {
    initial,
    charging,
    driving,
    deepSleep,
    updating,
    awaiting: initial && vehicleStatus === '',
    onlyRenderChargeDrive,
  };
  const face = pillFace(state);
  if (face === 'none') return null;

  const bordered = !driving && !charging;
  return (
    <Touchable
      {...rest}
      testID="statusPill"
      tracking={tracking}
      disabled={!pillEnabled(state)}
      onPress={() => {
        for (const action of pillPressActions(state)) dispatch(action);
      }}
      style={[
        styles.pill,
        bordered && { borderWidth: 1, borderColor: stateColors.backgroundColor },
        style,
      ]}
    >
      {face === 'updating' ? (
        <View
          testID="statusPill.updating"
          style={[styles.updating, { backgroundColor: colors.medium }]}
        >
          <Typography.Caption template="shared.pillButton.index" variant="bold" color="knockout">
            Updating Vehicle...
          </Typography.Caption>
        </View>
      ) : face === 'charging' ? (
        <ChargingPill battPct={battery} soc={soc} />
      ) : face === 'driving' ? (
        <DrivingPill />
      ) : (
        <VehicleStatePill vehicleStatus={vehicleStatus} text={text} />
      )}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 20, overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  updating: { height: 40, paddingHorizontal: 20, justifyContent: 'center' },
});
