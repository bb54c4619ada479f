/*
 * Draws the drive in progress in a sheet that is visible while its tab has focus and the profile
 * flag or DEBUG_DRIVING is set. CurrentDriveDashboard owns the 10 s timer, the comparison time,
 * the dot's animated value and the hold on the screen, and one effect keyed on visibility starts
 * and stops them. The parts inside the sheet mount while it is shown and read the store
 * themselves: DriveContents picks the loading view or DriveBody, which turns the raw drive into
 * texts and colours. Each tick redraws the whole tree, which is how the clock-based texts move on.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { DEBUG_DRIVING } from '@/AppRootWrappers';
import { DRIVE_DASH_ALWAYS_REAL, DRIVE_DASH_VALS } from '@/LiveDataService';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { toggleShowEstimatedValues } from '@/store/currentActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { HIDE_CURRENT_TRIP_DASHBOARD } from '@/store/profileReducer';
import { useIsDriving, useRatedRangeUser } from '@/store/VehicleHooks';
import { CircularGauge } from '@/ui/charts/CircularGauge';
import { Line } from '@/ui/Divider';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { LoadingDots } from '@/ui/loading/LoadingDots';
import { Spinner } from '@/ui/Spinner';
import { useBatteryColor, useColors, useEfficiencyColorGradient } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';
import { AppStorage } from '@/utils/AppStorage';

import {
  formatCurrentDriveDuration,
  isConnectedAt,
  lastUpdatedText,
  shownDriveValues,
} from './driveDashboardValues';
import { useScreenAwake, useTabFocused } from './liveDashboardLifecycle';
import { LiveDashboardSheet } from './LiveDashboardSheet';
import { NearbySuperchargersButton } from './NearbySuperchargersButton';

/**
 * Also the longest time that the age, the duration and the badge can lag behind the clock when
 * nothing else redraws them.
 */
const TIMER_MS = 10_000;
/**
 * With linear easing the colour follows the time shown: starting from 0, the dot is halfway to the
 * error colour after 60 s.
 */
const DOT_DRIFT_MS = 120_000;
const DOT_RETURN_MS = 1_000;
/**
 * Exclusive limit: a level of 49 offers nearby chargers, 50 does not.
 */
const NEARBY_BELOW_PCT = 50;
const KEEP_AWAKE_TAG = 'current-drive-dashboard';
/**
 * Shared by the efficiency and battery gauges so that both arcs keep the same shape; fill is given
 * separately as a percentage.
 */
const GAUGE = {
  size: 80,
  width: 12,
  backgroundWidth: 4,
  arcSweepAngle: 240,
  rotation: 240,
  lineCap: 'round' as const,
};
const TOGGLE_TRACKING = { type: 'CURR_DRIVE_TOGGLE_REAL' };
const NEARBY_TRACKING = { type: 'CURR_DRIVE_NEARBY_SUPERCHARGERS' };

/**
 * The fields are unchecked by the compiler, so the display strings go through text before they are
 * drawn or tested.
 */
type Drive = Record<string, any>;

/**
 * Turns null, undefined or a number into an empty string. The columns then fall back to '-', and
 * the optional rows are left out.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The full-screen view of the drive in progress, over whichever tab is in front. */
export function CurrentDriveDashboard() {
  const dispatch = useAppDispatch();
  const colors = useColors();
  // Losing focus hides the sheet but leaves the profile flag set, so the dashboard is back when
  // the tab is. The comparison time is kept as well, since nothing but hideInternal clears it.
  const focused = useTabFocused();
  const flag = useAppSelector((s) => s.profile.show_current_trip_dashboard === true);
  const shown = focused && (flag || DEBUG_DRIVING);
  // Hidden, the dashboard reads only these, so live fetches behind it draw nothing.
  const driving = useIsDriving();

  // The time of the latest tick, null before the first one. The footer measures the age against
  // this and not against the clock, so the age stays unknown for the first 10 s after a fresh
  // opening.
  const [lastFetchCompare, setLastFetchCompare] = useState<number | null>(null);
  // A ref and not state, since changing the handle should not cause a redraw.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // This object is a dependency of hideInternal and of the effect below, so it has to keep its
  // identity between draws; a new one each time would restart the timer at every tick.
  const awake = useScreenAwake(KEEP_AWAKE_TAG);
  // The initialiser runs once, so one animated value lasts for the life of the component; a value
  // made at each draw would throw the dot back to 0.
  const [dot] = useState(() => new Animated.Value(0));
  // Rebuilt at each draw so that a theme change reaches the dot: 0 is the success colour, 1 the
  // error colour, and values between are blended.
  const dotStyle = {
    backgroundColor: dot.interpolate({
      inputRange: [0, 1],
      outputRange: [colors.success, colors.error],
    }),
  };

  // May be called when nothing runs. Closing calls it from hideInternal and again from the
  // effect's cleanup, and the nulled ref makes the second call do nothing.
  const stopTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);
  // Clears first, so at most one interval runs. The first tick comes after a full 10 s, not at
  // once.
  const startLastFetchedTimer = useCallback(() => {
    stopTimer();
    timer.current = setInterval(() => setLastFetchCompare(Date.now()), TIMER_MS);
  }, [stopTimer]);
  // Starts from the dot's present value, wherever that is. The value drives a background colour
  // from JavaScript, and both animations on it have to agree on useNativeDriver, because a value
  // handed to the native side can no longer be animated from JavaScript.
  const animateDot = useCallback(() => {
    Animated.timing(dot, {
      toValue: 1,
      duration: DOT_DRIFT_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [dot]);
  // Starting this on the same value also ends a drift still under way, so no separate stop is
  // needed.
  const resetDotAnimation = useCallback(() => {
    Animated.timing(dot, {
      toValue: 0,
      duration: DOT_RETURN_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
  }, [dot]);

  // Clears the profile flag and nothing else; the effect's cleanup does the stopping once the
  // sheet is no longer shown. The nearby button uses this one, so the comparison time outlives the
  // visit to the map.
  const hide = useCallback(() => dispatch({ type: HIDE_CURRENT_TRIP_DASHBOARD }), [dispatch]);
  // Used by the sheet's close action and by the end of the drive. Unlike hide, it forgets the
  // comparison time, so the next opening says "awaiting data" until its first tick.
  const hideInternal = useCallback(() => {
    hide();
    setLastFetchCompare(null);
    stopTimer();
    awake.release();
  }, [hide, stopTimer, awake]);

  // Shown: tick, drift and keep the screen on; hidden by any road, or unmounted: stop all three.
  useEffect(() => {
    // Returning early registers no cleanup, so a dashboard that was never shown releases nothing
    // and animates nothing.
    if (!shown) return;
    startLastFetchedTimer();
    animateDot();
    awake.hold();
    // Runs when the sheet stops being shown, and on unmount. The dot goes back towards 0 here so
    // that the next drift begins at green; reopening within that second starts it from wherever
    // the dot has got to.
    return () => {
      awake.release();
      stopTimer();
      resetDotAnimation();
    };
  }, [shown, startLastFetchedTimer, animateDot, resetDotAnimation, stopTimer, awake]);

  // The end of the drive closes the dashboard.
  const wasDriving = useRef(driving);
  // Acts on the change from driving to not driving, so a dashboard opened while the car is parked
  // stays open. The ref has to be updated after the test, or the change could not be seen.
  useEffect(() => {
    if (wasDriving.current && !driving && shown) hideInternal();
    wasDriving.current = driving;
  }, [driving, shown, hideInternal]);

  // The subtitle, footer and contents are created just while shown. Hiding unmounts them, which
  // ends their store subscriptions and clears what they remember. Closing gets hideInternal while
  // the nearby button gets hide; swapping them would change whether the age survives.
  return (
    <LiveDashboardSheet
      visible={shown}
      onClose={hideInternal}
      title="Current Drive"
      template="shared.currentTrip.current"
      testID="dashboard.drive"
      subtitle={shown ? <ConnectedBadge /> : null}
      footer={shown ? <Footer compareMs={lastFetchCompare} dotStyle={dotStyle} /> : null}
    >
      {shown && <DriveContents onNearbyPressed={hide} resetDot={resetDotAnimation} />}
    </LiveDashboardSheet>
  );
}

/** "Connected" while the last stored poll is under a minute old, read again at each draw. */
function ConnectedBadge() {
  const colors = useColors();
  // The selector is written inline so that each draw makes a new one and runs it against the
  // present time. A fixed selector could return its cached answer while the store is unchanged,
  // and the badge would outlive its minute. The result is a boolean, so store changes redraw the
  // badge when it flips.
  const connected = useAppSelector((s) =>
    isConnectedAt(s.vehicle_connect.last_data_poll, Date.now()),
  );
  if (!connected) return null;
  return (
    <View style={styles.connected} testID="dashboard.drive.connected">
      <Image
        source={ImageAssets.car_success}
        style={[styles.connectedIcon, { tintColor: colors.success }]}
      />
      <Typography.Tiny variant="bold" color="success" template="shared.currentTrip.connected">
        Connected
      </Typography.Tiny>
    </View>
  );
}

/**
 * Chooses between the loading view and the drive, and watches the fetch time in both cases, since
 * the effect sits above the early return.
 */
function DriveContents({
  onNearbyPressed,
  resetDot,
}: {
  onNearbyPressed: () => void;
  resetDot: () => void;
}) {
  const fetchingInitialData = useAppSelector((s) => s.current.fetchingInitialDrive);
  const data = useAppSelector((s) => s.current.drive);
  const lastFetched = useAppSelector((s) => s.current.driveMeta?.lastFetched ?? null);

  // Fresh data bring the dot back to green.
  const seenFetch = useRef(lastFetched);
  // The ref starts at the fetch time already stored, so mounting does not count as fresh data. A
  // change to null is remembered but does not move the dot.
  useEffect(() => {
    if (lastFetched === seenFetch.current) return;
    seenFetch.current = lastFetched;
    if (lastFetched) resetDot();
  }, [lastFetched, resetDot]);

  // The first-fetch flag wins even when a drive is already stored. The second test guarantees
  // DriveBody a drive that is not null.
  if (fetchingInitialData || !data) {
    return (
      <View style={styles.loading} testID="dashboard.drive.loading">
        <Spinner size="large" />
        <Typography.Body variant="bold" template="shared.currentTrip.loading">
          Loading Drive Data
        </Typography.Body>
      </View>
    );
  }
  return <DriveBody drive={data} onNearbyPressed={onNearbyPressed} />;
}

/**
 * Works out the shown values first and then draws gauges, toggle, columns, rows and the nearby
 * button from them. Any of the drive's strings may be missing; each place decides between a dash
 * and leaving itself out.
 */
function DriveBody({ drive, onNearbyPressed }: { drive: Drive; onNearbyPressed: () => void }) {
  const dispatch = useAppDispatch();
  const colors = useColors();
  const effGradient = useEfficiencyColorGradient();
  const batteryColorOf = useBatteryColor();
  // Anything but a number becomes null, so that an unknown level differs from 0: the gauge is
  // drawn empty in both cases, but the nearby button needs a real number.
  const batteryLevel = useAppSelector((s) => {
    const level = s.vehicle_connect.vehicle_data?.battery?.level?.value;
    return typeof level === 'number' ? level : null;
  });
  const estEff = useAppSelector((s) => s.profile.vehicle?.data?.est_eff);
  const estEffReadyPct = useAppSelector((s) => s.profile.vehicle?.data?.est_eff_ready_pct);
  const useEstimatedValues = useAppSelector((s) => s.current.useEstimatedValues);
  const showEstimatedValues = useAppSelector((s) => s.current.showEstimatedValues);
  const { range: ratedRange, units } = useRatedRangeUser();

  // Settles whether estimated or live figures are shown, so the gauges and captions below agree.
  // With a rated range of 200 mi, a ready estimate of 0.92 gives "92%" and "184mi", and a live
  // 1.15 gives "230mi".
  const shown = shownDriveValues({
    useEstimatedValues,
    showEstimatedValues,
    estEff,
    estEffReadyPct,
    efficiency: drive.efficiency,
    efficiencyString: text(drive.efficiency_string),
    ratedRange,
    units,
  });
  // Grey marks both gauges as estimates. For live values, a missing efficiency is coloured as 1,
  // so the gradient never receives null.
  const effColor = shown.estimated ? colors.grayTwo : effGradient(drive.efficiency ?? 1);
  const batteryColor = shown.estimated ? colors.grayTwo : batteryColorOf(batteryLevel ?? 0);
  // A percentage of 0 or none keeps temperature in the third column. At 40, say, the FSD distance
  // takes that column and the temperature moves down to a row.
  const fsd = !!drive.autopilot?.fsd_pct;
  // The state is ignored; the hook is used so that store changes as well as ticks recompute the
  // time since the start. The inline selector is new at each draw and so reads the clock again. It
  // returns the string and not the object, which would be a new reference each time and force
  // needless redraws.
  const duration = useAppSelector(() => {
    const d = formatCurrentDriveDuration(drive.start_time_ms, Date.now());
    return 'text' in d ? d.text : null;
  });

  // The stored setting means "always real", the opposite of the flag in the store: pressing while
  // estimates are shown stores truthy and dispatches false. The write is not awaited, so the
  // values flip at once even if storage is slow. Both steps read the flag from the same draw and
  // so agree.
  const toggle = () => {
    void AppStorage.set(
      DRIVE_DASH_ALWAYS_REAL,
      showEstimatedValues ? DRIVE_DASH_VALS.truthy : DRIVE_DASH_VALS.falsy,
    );
    dispatch(toggleShowEstimatedValues(!showEstimatedValues));
  };

  // A ratio of 0, null or undefined gives the waiting view in place of both gauges. Otherwise the
  // fill is the ratio in percent, 0.95 becoming 95; above 1, as with 1.15, the efficiency text is
  // faded. The toggle row depends on useEstimatedValues alone, so it stays after switching to live
  // values and lets the user switch back.
  return (
    <View>
      {shown.ratio ? (
        <View style={styles.gauges}>
          <View style={styles.gauge}>
            <CircularGauge
              {...GAUGE}
              fill={shown.ratio * 100}
              tintColor={effColor}
              backgroundColor={colors.graySeven}
              testID="dashboard.drive.effGauge"
            >
              <Image
                source={ImageAssets.icon_leaf}
                style={[
                  styles.gaugeIcon,
                  { tintColor: shown.estimated ? colors.grayTwo : colors.highlight },
                ]}
              />
            </CircularGauge>
            <Typography.Heading
              type="h4"
              variant="bold"
              color={effColor}
              style={shown.ratio > 1 ? styles.faded : null}
              testID="dashboard.drive.eff"
            >
              {shown.effText}
            </Typography.Heading>
            <Typography.Tiny
              color="subtle"
              template="shared.currentTrip.eff"
              context={{ context: shown.estimated ? 'avg' : 'current' }}
            >
              {shown.estimated ? 'Average Past Drive Eff.' : 'Current Drive Eff.'}
            </Typography.Tiny>
          </View>
          <View style={styles.gauge}>
            <CircularGauge
              {...GAUGE}
              fill={batteryLevel ?? 0}
              tintColor={batteryColor}
              backgroundColor={colors.graySeven}
            >
              <Image source={ImageAssets.car_charge} style={styles.gaugeIcon} />
            </CircularGauge>
            <Typography.Heading
              type="h4"
              variant="bold"
              color={batteryColor}
              testID="dashboard.drive.range"
            >
              {shown.rangeText}
            </Typography.Heading>
            <Typography.Tiny color="subtle" template="shared.currentTrip.real">
              Real World Range
            </Typography.Tiny>
          </View>
        </View>
      ) : (
        <View style={styles.loading} testID="dashboard.drive.awaiting">
          <Spinner />
          <Typography.Caption variant="bold" template="shared.currentTrip.awaiting">
            Awaiting Efficiency Data
          </Typography.Caption>
        </View>
      )}

      {useEstimatedValues && (
        <Touchable
          onPress={toggle}
          tracking={TOGGLE_TRACKING}
          useHapticFeedback
          style={[styles.toggle, { backgroundColor: colors.card }]}
          testID="dashboard.drive.toggle"
        >
          <Typography.Caption template="shared.currentTrip.keepDriving">
            Drive Started - Showing{' '}
          </Typography.Caption>
          <Typography.Caption
            variant="bold"
            color={showEstimatedValues ? 'grayTwo' : 'success'}
            template="shared.currentTrip.vals"
            context={{ context: showEstimatedValues ? 'est' : 'live' }}
            testID="dashboard.drive.toggle.value"
          >
            {showEstimatedValues ? 'Estimated Values' : 'Live Values'}
          </Typography.Caption>
          <Image
            source={ImageAssets.chevron_right}
            style={[styles.chevron, { tintColor: colors.subtle }]}
          />
        </Touchable>
      )}

      <View style={styles.columns}>
        <IconColumn
          icon={ImageAssets.icon_speed}
          value={text(drive.avg_speed_string) || '-'}
          label={['shared.currentTrip.speed', 'Avg Speed']}
        />
        <IconColumn
          icon={ImageAssets.icon_elevation}
          value={text(drive.elev_change_string) || '-'}
          label={['shared.currentTrip.elevation', 'Elevation']}
        />
        {fsd ? (
          <IconColumn
            icon={ImageAssets.fsd}
            tint="blue"
            value={text(drive.autopilot?.fsd_distance_string) || '-'}
            label={[null, text(drive.autopilot?.autopilot_type?.short)]}
          />
        ) : (
          <IconColumn
            icon={ImageAssets.temperature_icon}
            value={text(drive.avg_temp_string) || '-'}
            label={['shared.currentTrip.temp', 'Temperature']}
          />
        )}
      </View>

      <View style={styles.rows}>
        <Row label={['shared.currentTrip.duration', 'Duration']} testID="dashboard.drive.duration">
          {duration === null ? (
            <Typography.Caption template="shared.currentTrip.justStarted">
              Just Started
            </Typography.Caption>
          ) : (
            <Typography.Caption>{duration}</Typography.Caption>
          )}
        </Row>
        {fsd && !!text(drive.avg_temp_string) && (
          <Row label={['shared.currentTrip.temp', 'Temperature']} value={drive.avg_temp_string} />
        )}
        {!!text(drive.distance_traveled_string) && (
          <Row
            label={['shared.currentTrip.distance', 'Distance']}
            value={drive.distance_traveled_string}
            testID="dashboard.drive.distance"
          />
        )}
        {!!text(drive.range_diff_string) && !!text(drive.battery_diff_string) && (
          <Row
            label={['shared.currentTrip.rangeUsed', 'Range Used']}
            value={`${drive.range_diff_string} / ${drive.battery_diff_string}`}
          />
        )}
        {!!text(drive.est_co2_string) && (
          <Row label={['shared.currentTrip.co2', 'Est. CO₂']} value={drive.est_co2_string} />
        )}
        {!!text(drive.power_used_string) && (
          <Row
            label={['shared.currentTrip.energyUsed', 'Est. Energy Used']}
            value={drive.power_used_string}
          />
        )}
        <Line style={styles.divider} />
        {!!text(drive.elec_cost_string) && (
          <Row label={['shared.currentTrip.cost', 'Est. Cost']} large testID="dashboard.drive.cost">
            <Typography.Heading type="h5" variant="bold">
              {drive.elec_cost_string}
            </Typography.Heading>
          </Row>
        )}
      </View>

      {typeof batteryLevel === 'number' && batteryLevel < NEARBY_BELOW_PCT && (
        <NearbySuperchargersButton
          tracking={NEARBY_TRACKING}
          afterPress={onNearbyPressed}
          style={styles.nearby}
        />
      )}
    </View>
  );
}

/**
 * The template is null where the wording comes from the drive itself, as with the FSD type; the
 * second entry is then the text to draw.
 */
type Label = [template: Parameters<typeof Typography.Tiny>[0]['template'], fallback: string];

/**
 * Expects a value that is not empty: callers pass '-' for missing data so that the three columns
 * keep their places. The tint is a key into the theme colours, not a colour.
 */
function IconColumn({
  icon,
  tint = 'highlight',
  value,
  label,
}: {
  icon: ImageSourcePropType;
  tint?: 'highlight' | 'blue';
  value: string;
  label: Label;
}) {
  const colors = useColors();
  return (
    <View style={styles.column}>
      <Image source={icon} style={[styles.columnIcon, { tintColor: colors[tint] }]} />
      <Typography.Body variant="bold">{value}</Typography.Body>
      <Typography.Tiny color="subtle" template={label[0]}>
        {label[1]}
      </Typography.Tiny>
    </View>
  );
}

/**
 * Children take the place of value, which is used when they are null or undefined. The large
 * option affects the label alone, so the cost row passes its own heading as a child to match.
 */
function Row({
  label,
  value,
  large = false,
  testID,
  children,
}: {
  label: Label;
  value?: string;
  large?: boolean;
  testID?: string;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.row} testID={testID}>
      {large ? (
        <Typography.Heading type="h5" variant="bold" template={label[0]}>
          {label[1]}
        </Typography.Heading>
      ) : (
        <Typography.Caption variant="bold" template={label[0]}>
          {label[1]}
        </Typography.Caption>
      )}
      {children ?? <Typography.Caption>{value}</Typography.Caption>}
    </View>
  );
}

/**
 * Redrawn by each tick through compareMs, and by the store when a fetch starts or ends. While a
 * fetch runs, dots stand in for the age.
 */
function Footer({ compareMs, dotStyle }: { compareMs: number | null; dotStyle: object }) {
  const { t } = useMemoizedTranslation();
  const fetching = useAppSelector((s) => s.current.fetchingDrive);
  const stopTimeMs = useAppSelector((s) => s.current.drive?.stop_time_ms);
  // The age runs from the end of the drive's data, not from the time of the fetch. Data ending 30
  // s before a moment, compared 10 s after it, are 40 s old: "a few seconds ago". At 60 s it
  // becomes "1 minute ago". A null comparison time gives no age.
  const age = lastUpdatedText(typeof stopTimeMs === 'number' ? stopTimeMs : null, compareMs);
  return (
    <View style={styles.footer} testID="dashboard.drive.footer">
      <View style={styles.footerText}>
        <Typography.Caption variant="bold" template="shared.currentTrip.lastUpdated">
          Last Updated:{' '}
        </Typography.Caption>
        {fetching ? (
          <LoadingDots />
        ) : (
          <Typography.Caption testID="dashboard.drive.lastUpdated">
            {t('shared.currentTrip.min', { ...age, defaultValue: 'awaiting data' })}
          </Typography.Caption>
        )}
      </View>
      <Animated.View style={[styles.dot, dotStyle]} testID="dashboard.drive.dot" />
    </View>
  );
}

/**
 * The loading style serves both waiting views. Gauges and columns use flex: 1, so they share the
 * width equally however long their texts are, and the dot's radius is half its size, which makes
 * it round.
 */
const styles = StyleSheet.create({
  connected: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  connectedIcon: { width: 14, height: 14, resizeMode: 'contain' },
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, gap: 12 },
  gauges: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 },
  gauge: { alignItems: 'center', flex: 1 },
  gaugeIcon: { width: 24, height: 24, resizeMode: 'contain' },
  faded: { opacity: 0.7 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingVertical: 10,
    marginVertical: 8,
  },
  chevron: { width: 12, height: 12, marginLeft: 6, resizeMode: 'contain' },
  columns: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 },
  column: { alignItems: 'center', flex: 1, gap: 2 },
  columnIcon: { width: 24, height: 24, resizeMode: 'contain', marginBottom: 4 },
  rows: { paddingTop: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  divider: { marginVertical: 8 },
  nearby: { marginTop: 16, alignSelf: 'center' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  footerText: { flexDirection: 'row', alignItems: 'flex-end' },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
