import { scaleLinear } from 'd3-scale';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';
import { G, Path, Rect } from 'react-native-svg';

import type { BatteryLevelBar } from '@/api/historyRecords';
import { getLocales } from 'expo-localization';
import { Analytics, CHARGE_REPORT_GRAPH_PRESS } from '@/utils/Analytics';

import { GlobalStyles } from '../GlobalStyles';
import { haptics } from '../haptics';
import type { ThemePalette } from '../theme/ThemeColors';
import { useColors, useEfficiencyColorGradient } from '../theme/themeHooks';
import { Typography } from '../typography/Typography';
import { PressableChartWrapper, type ChartTap } from './PressableChartWrapper';

export const GRAPH_HEIGHT = 100;
/** The graph is as wide as the window less this. */
export const GRAPH_INSET = 80;
/**
 * Fully zoomed, the graph sits in a padded card: it gives up this much more, so that its
 * percent axis stays inside the card.
 */
const ZOOMED_CARD_INSET = 24;

/** The width of the graph's bars in a window that wide, fully zoomed or not. */
export function batteryGraphWidth(windowWidth: number, zoomedFully = false): number {
  return Math.max(0, windowWidth - GRAPH_INSET - (zoomedFully ? ZOOMED_CARD_INSET : 0));
}
const MARKER_MS = 250;

export type GraphBar = BatteryLevelBar & { selected?: boolean };

/** A segment of the summary bar: a share of the whole battery in its colour. */
export type AmateurSegment = { type: string; percent: number; color: string };
export type AmateurData = {
  values?: AmateurSegment[];
  timeString?: string;
  distanceString?: string;
};

/** The section the marker stands under: its span in the bars' own seconds. */
export type MarkedSection = { start_time?: number; end_time?: number } | null | undefined;

export type GraphMode = { isZoomed: boolean; isZoomedFully: boolean };

/** A bar's width: a gap of 1 between up to 20 bars, none between more. */
export function barWidth(width: number, count: number): number {
  if (count < 1) return 0;
  return count <= 20 ? width / count - 1 : width / count;
}

/** A bar's height in the graph's per cent: 3 below its level, so the line reads above it. */
export function barLevel(bar: Pick<BatteryLevelBar, 'battery_level'>): number {
  return Math.max(0, bar.battery_level - 3);
}

/** A bar's colour by what the car did in its slot, in the graph's mode. */
export function barColor(
  bar: Pick<BatteryLevelBar, 'type' | 'efficiency' | 'drive_eff'>,
  { isZoomed, isZoomedFully }: GraphMode,
  colors: Pick<ThemePalette, 'idle' | 'asleep' | 'regen' | 'batteryLevelGold'>,
  gradient: (at: number) => string,
): string {
  switch (bar.type) {
    case 'idle':
      return colors.idle;
    case 'asleep':
      return isZoomedFully ? colors.asleep : colors.idle;
    case 'offline':
      return colors.asleep;
    default: {
      const e = isZoomedFully ? bar.efficiency : bar.drive_eff;
      if (typeof e !== 'number' || !Number.isFinite(e))
        return isZoomed ? colors.regen[1] : colors.batteryLevelGold;
      return gradient(e);
    }
  }
}

/**
 * The bars the marker spans: from the bar that starts the section to the one after the bar that
 * ends it (or to the bar that starts where it ends). -1 where no bar matches.
 */
export function markerRange(
  data: readonly Pick<BatteryLevelBar, 'start_ts' | 'end_ts'>[],
  section: MarkedSection,
): { first: number; end: number } {
  const first = data.findIndex((b) => b.start_ts === section?.start_time);
  const ending = data.findIndex((b) => b.end_ts === section?.end_time);
  const end = ending >= 0 ? ending + 1 : data.findIndex((b) => b.start_ts === section?.end_time);
  return { first, end };
}

/**
 * The marker's left edge and width for a range, one unit wide when it spans no bar; none when
 * the section's ends match no bar.
 */
export function markerPlace(range: { first: number; end: number }, unit: number) {
  if (range.first < 0 || range.end < 0) return { left: 0, width: 0 };
  const span = range.end - range.first;
  return { left: range.first * unit, width: (span === 0 ? 1 : span) * unit };
}

function deviceLocale(): string {
  try {
    return getLocales()[0]?.languageTag || 'en-US';
  } catch {
    return 'en-US';
  }
}

/** The start and end labels; both carry the year when the start lies in another year. */
export function timeLabels(
  start: number | null | undefined,
  end: number | null | undefined,
  locale: string = deviceLocale(),
  now: Date = new Date(),
): [string, string] {
  const startDate = new Date(typeof start === 'number' ? start : NaN);
  const withYear =
    !Number.isNaN(startDate.getTime()) && startDate.getFullYear() !== now.getFullYear();
  const options: Intl.DateTimeFormatOptions = {
    month: 'short',
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    ...(withYear ? { year: 'numeric' } : {}),
  };
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat(locale, options);
  } catch {
    format = new Intl.DateTimeFormat('en-US', options);
  }
  const label = (ms: number | null | undefined) => {
    const date = new Date(typeof ms === 'number' ? ms : NaN);
    return Number.isNaN(date.getTime()) ? 'Invalid date' : format.format(date);
  };
  return [label(start), label(end)];
}

export type BatteryLevelGraphProps = {
  data?: readonly GraphBar[] | null;
  start?: number | null;
  end?: number | null;
  selectedSection?: MarkedSection;
  onPress?: ((index: number) => unknown) | null;
  amateurData?: AmateurData | null;
  hasBatteryDetail?: boolean;
  isZoomed?: boolean;
  isZoomedFully?: boolean;
};

const AXIS_KEYS = ['100', '75', '50', '25', '0'] as const;

/** The summary bar: the shares of the battery lost to each kind of use, side by side. */
export function AmateurBar({ amateurData }: { amateurData?: AmateurData | null }) {
  const colors = useColors();
  const values = amateurData?.values ?? [];
  return (
    <View style={[styles.amateur, { backgroundColor: colors.card }]} testID="batteryGraph.summary">
      <View style={styles.segments}>
        {values.map((v) => (
          <View
            key={v.type}
            testID={`batteryGraph.summary.${v.type}`}
            style={{
              width: `${Number.isFinite(v.percent) ? Math.max(0, v.percent) : 0}%`,
              backgroundColor: v.color,
            }}
          />
        ))}
      </View>
      <Typography.Heading type="h4" variant="bold">
        {amateurData?.timeString ?? ''}
      </Typography.Heading>
      <Typography.Caption>{amateurData?.distanceString ?? ''}</Typography.Caption>
    </View>
  );
}

/** The battery level over a usage report's period: one bar per slot and the level as a line. */
function BatteryLevelGraphInner({
  data,
  start,
  end,
  selectedSection,
  onPress,
  amateurData,
  hasBatteryDetail = false,
  isZoomed = false,
  isZoomedFully = false,
}: BatteryLevelGraphProps) {
  const colors = useColors();
  const gradient = useEfficiencyColorGradient();
  const window = useWindowDimensions();
  const width = batteryGraphWidth(window.width, isZoomedFully);
  const bars = useMemo(() => data ?? [], [data]);
  const n = bars.length;

  const colorOf = useCallback(
    (bar: GraphBar) => barColor(bar, { isZoomed, isZoomedFully }, colors, gradient),
    [isZoomed, isZoomedFully, colors, gradient],
  );

  const shapes = useMemo(() => {
    if (n < 1) return null;
    const x = scaleLinear().domain([0, n]).range([0, width]);
    const y = scaleLinear().domain([0, 100]).range([GRAPH_HEIGHT, 0]);
    const w = Math.max(0, barWidth(width, n));
    const lineX = scaleLinear()
      .domain([0, Math.max(1, n - 1)])
      .range([0, width]);
    const line = bars
      .map((b, i) => `${i === 0 ? 'M' : 'L'}${lineX(i)},${y(b.battery_level)}`)
      .join(' ');
    return {
      rects: bars.map((b, i) => ({
        key: `${b.start_ts}-${i}`,
        x: x(i),
        y: y(barLevel(b)),
        width: w,
        height: GRAPH_HEIGHT - y(barLevel(b)),
        fill: colorOf(b),
        opacity: b.selected ? 1 : 0.4,
      })),
      line,
    };
  }, [bars, n, width, colorOf]);

  // The examine marker: where the selected section's bars lie.
  const range = useMemo(
    () =>
      n && selectedSection ? { ...markerRange(bars, selectedSection), unit: width / n } : null,
    [bars, n, selectedSection, width],
  );
  const [left] = useState(() => new Animated.Value(0));
  const [markerWidth] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Without a section the marker stays where it was.
    if (!range) return;
    const place = markerPlace(range, range.unit);
    const move = (value: Animated.Value, to: number) =>
      Animated.timing(value, {
        toValue: to,
        duration: MARKER_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
    Animated.parallel([move(left, place.left), move(markerWidth, place.width)]).start();
  }, [range, left, markerWidth]);

  const handlePress = useCallback(
    (tap: ChartTap) => {
      Analytics.buttonTracking({ type: CHARGE_REPORT_GRAPH_PRESS });
      haptics.trigger('impactLight');
      if (typeof onPress === 'function' && typeof tap.index === 'number') onPress(tap.index);
    },
    [onPress],
  );

  const [startLabel, endLabel] = useMemo(() => timeLabels(start, end), [start, end]);

  if (!hasBatteryDetail || n < 1) return <AmateurBar amateurData={amateurData} />;

  const showMarker = isZoomed && !isZoomedFully;
  const marker = (
    <Animated.View
      testID="batteryGraph.marker"
      style={[styles.marker, { backgroundColor: colors.highlight, left, width: markerWidth }]}
    />
  );
  return (
    <View style={styles.block} testID="batteryGraph">
      <View style={[styles.axis, { borderRightColor: colors.subtle }]}>
        {AXIS_KEYS.map((k) => (
          <View key={k} style={styles.tickRow}>
            <Typography.Tiny color="subtle" template={`graphs.chargeReport.${k}`} />
            <View style={[styles.tick, { backgroundColor: colors.subtle }]} />
          </View>
        ))}
      </View>
      <View style={{ width }}>
        <View style={[styles.band, showMarker && { backgroundColor: colors.medium }]}>
          {showMarker && marker}
        </View>
        <PressableChartWrapper
          height={GRAPH_HEIGHT}
          dataLength={n}
          onPress={handlePress}
          style={{ width, backgroundColor: isZoomedFully ? colors.card : colors.base }}
          testID="batteryGraph.tapArea"
        >
          <G>
            {shapes?.rects.map((r) => (
              <Rect
                key={r.key}
                x={r.x}
                y={r.y}
                width={r.width}
                height={r.height}
                rx={1}
                fill={r.fill}
                opacity={r.opacity}
              />
            ))}
            {!!shapes && <Path d={shapes.line} stroke={colors.green} strokeWidth={2} fill="none" />}
          </G>
        </PressableChartWrapper>
        <View style={[styles.lowerAxis, { backgroundColor: colors.medium }]}>
          {showMarker && marker}
        </View>
        <View style={styles.labels}>
          <Typography.Tiny color="subtle" testID="batteryGraph.start">
            {startLabel}
          </Typography.Tiny>
          <Typography.Tiny color="subtle" testID="batteryGraph.end">
            {endLabel}
          </Typography.Tiny>
        </View>
      </View>
    </View>
  );
}

export const BatteryLevelGraph = memo(BatteryLevelGraphInner);

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignSelf: 'flex-end' },
  axis: {
    height: GRAPH_HEIGHT,
    marginTop: 3,
    borderRightWidth: 2,
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    zIndex: 2,
  },
  tickRow: { flexDirection: 'row', alignItems: 'center', height: 14, marginVertical: -5 },
  tick: { width: 5, height: 2, marginLeft: 3 },
  band: { height: 1, overflow: 'visible' },
  marker: { position: 'absolute', bottom: 0, height: 2 },
  lowerAxis: { height: 1, overflow: 'visible' },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  amateur: {
    height: 104,
    width: '100%',
    borderRadius: GlobalStyles.viewStyles.card.borderRadius,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  segments: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
});
