import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCurrentCharge } from '@/store/currentHooks';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { HIDE_CURRENT_CHARGE_DASHBOARD } from '@/store/profileReducer';
import {
  hoursText,
  useCurrentBatteryPct,
  useRatedRangeUser,
  useSocValues,
} from '@/store/VehicleHooks';

import { useTabFocused } from './liveDashboardLifecycle';
import { LiveDashboardSheet } from './LiveDashboardSheet';

const num = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The range the battery held when the charge began, in the user's unit: today's rated range
 * scaled back from today's percent to the starting one. Empty while either is unknown.
 */
export function startRangeText(
  startPct: number | null,
  batteryPct: number | null,
  ratedRange: number | null,
  units: string,
): string {
  if (startPct === null || ratedRange === null || !batteryPct || batteryPct <= 0) return '';
  return `${Math.round((ratedRange * startPct) / batteryPct)} ${units}`;
}

/** The full-screen view of the charge in progress, over whichever tab is in front. */
export function CurrentChargeDashboard() {
  const dispatch = useAppDispatch();
  const focused = useTabFocused();
  const flag = useAppSelector((s) => s.profile.show_current_charge_dashboard === true);
  const shown = focused && flag;
  const hide = useCallback(() => dispatch({ type: HIDE_CURRENT_CHARGE_DASHBOARD }), [dispatch]);
  return (
    <LiveDashboardSheet
      visible={shown}
      onClose={hide}
      title="Current Charge"
      template="shared.currentCharge.index.current"
      testID="dashboard.charge"
    >
      {shown && <ChargeBody />}
    </LiveDashboardSheet>
  );
}

/**
 * The panel and its charts, evaluated when the dashboard first opens: the dashboard waits closed
 * over every tab from the start.
 */
function currentChargePanel(): typeof import('./CurrentChargePanel').CurrentChargePanel {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require in a function evaluates the module on first use
  return require('./CurrentChargePanel').CurrentChargePanel;
}

function ChargeBody() {
  const CurrentChargePanel = currentChargePanel();
  const { charge, isFetching, isFetchingInitial, error } = useCurrentCharge();
  const battery = useCurrentBatteryPct();
  const { range: ratedRange, units } = useRatedRangeUser();
  const { soc } = useSocValues();
  const [useAlt, setUseAlt] = useState(false);
  const toggleAlt = useCallback(() => setUseAlt((alt) => !alt), []);

  const startPct = num(charge.charge_start_percent);
  const startMs = num(charge.start_time_ms);
  const stopMs = num(charge.stop_time_ms);
  const elapsedTime = useAppSelector(() =>
    startMs === null ? '' : hoursText(((stopMs ?? Date.now()) - startMs) / 3_600_000),
  );
  const barData = {
    startPercent: startPct,
    endPercent: num(charge.charge_end_percent) ?? battery,
    limitPercent: soc,
  };
  return (
    <View style={styles.body}>
      {/* eslint-disable-next-line react-hooks/static-components -- the require answers the one module's component every time */}
      <CurrentChargePanel
        isSupercharger={charge.is_supercharger === true}
        barData={barData}
        energy={text(charge.charge_energy_added_string)}
        carbon={text(charge.est_co2_string)}
        elapsedTime={elapsedTime}
        costString={text(charge.cost_string)}
        isLoading={isFetching}
        isLoadingIntial={isFetchingInitial}
        startString={startPct === null ? '' : `${Math.round(startPct)}%`}
        startStringAlt={startRangeText(startPct, battery, ratedRange, units)}
        startTs={startMs}
        useAlt={useAlt}
        toggleAlt={toggleAlt}
        error={error}
      />
    </View>
  );
}

const styles = StyleSheet.create({ body: { paddingTop: 8 } });
