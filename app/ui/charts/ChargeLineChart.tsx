/*
 * Draws a charge as two curves over time, battery level and charging power, on one shared scale
 * from 0 to 1 that reads as percent on the left and as kW on the right. The samples are sanitized
 * first, then a memoised step turns them into SVG paths, pixel helpers and the fraction of the
 * width where the present moment falls. Rendering fades the curves after that moment and, for a
 * running charge, marks it with dots. Samples are compared by reference, both in that step and
 * around the component, so changed data must arrive as a new array.
 */
import { scaleLinear, scaleTime } from 'd3-scale';
import { curveNatural, line } from 'd3-shape';
import { memo, useMemo } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, {
  Circle,
  Defs,
  Line,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

import type { ChargeLineSample } from '@/api/detailRecords';
import { useTimeUnits } from '@/store/UserHooks';
import {
  chartTimeFormat,
  isMoreThanOneDay,
  returnChargeCompletionFraction,
  returnTimeString,
  sanitizeChargeLineData,
} from '@/utils/chartUtils';

import { colorGradient } from '../theme/ThemeColors';
import { ThemeMetrics } from '../theme/ThemeMetrics';
import { useColors } from '../theme/themeHooks';
import { Typography } from '../typography/Typography';
import { PressableChartWrapper, type ChartOffsets, type ChartTap } from './PressableChartWrapper';

/**
 * Read once when the module loads, so the constants derived from it, and the plot's width, do not
 * follow a later change of window size.
 */
export const CHART_WIDTH = Dimensions.get('window').width;
export const CHART_HEIGHT = 107;
/**
 * The side paddings hold the axis labels: percentages end 5 px left of the plot, and kW texts
 * start 5 px right of it. The bottom 20 px take the row of times.
 */
export const CHART_PADDING = { top: 0, bottom: 20, left: 40, right: 85 } as const;
export const CHART_AREA_WIDTH = CHART_WIDTH - (CHART_PADDING.left + CHART_PADDING.right);

/** The tap area reaches from just left of the plot to over the right axis' labels. */
export const CHARGE_CHART_TAP_OFFSETS: ChartOffsets = [0, 30, 0, 38];
/**
 * Headroom above 1. The plot is 87 px high, so 100% sits at 87 - 87 / 1.1, about 7.9 px from the
 * top, which leaves room for its label and the stroke.
 */
const Y_MAX = 1.1;
/**
 * Fractions of full scale, shared by both axes. The right labels are matched to these by index, so
 * the two lists must keep the same order and length.
 */
const TICKS = [0, 0.25, 0.5, 0.75, 1];
const PLOT_BOTTOM = CHART_HEIGHT - CHART_PADDING.bottom;
const PLOT_HEIGHT = PLOT_BOTTOM - CHART_PADDING.top;
const PLOT_RIGHT = CHART_WIDTH - CHART_PADDING.right;

export type ChargeLineChartProps = {
  chartData?: readonly ChargeLineSample[];
  chartMeta?: { power_max?: number | null };
  /**
   * The two timestamps feed only the texts under the chart and their format. The horizontal scale
   * comes from the samples themselves.
   */
  minTimestamp?: number | null;
  maxTimestamp?: number | null;
  isCurrent?: boolean;
  onPress?: ((tap: ChartTap) => unknown) | null;
  style?: StyleProp<ViewStyle>;
};

/** The right axis' texts: the share of the charge's highest power at each tick. */
export function powerAxisLabels(powerMax: number | null | undefined): string[] {
  // Null, undefined, NaN and infinite maxima count as 0, which labels every tick 0.0kW.
  const max = typeof powerMax === 'number' && Number.isFinite(powerMax) ? powerMax : 0;
  // Above 4 the ticks lie more than 1 kW apart, so whole numbers cannot repeat: 11 gives 0, 3, 6,
  // 8, 11. Smaller maxima need the decimal: 2 gives 0.0, 0.5, 1.0, 1.5, 2.0.
  return TICKS.map((t) => `${max > 4 ? Math.round(t * max) : (t * max).toFixed(1)}kW`);
}

/**
 * An undefined colour leaves the stop at SVG's initial black, which the overlay on the power curve
 * uses for dimming.
 */
type StopEntry = [offset: number, color: string | undefined, opacity: number];
const stops = (list: StopEntry[]) =>
  list.map(([offset, color, opacity], i) => (
    <Stop key={i} offset={offset} stopColor={color} stopOpacity={opacity} />
  ));

/**
 * Stops of one colour at `before` opacity up to the present moment `at` and `after` from it
 * on; the whole width at `before` when there is no present moment.
 */
const splitAt = (at: number | null, color: string | undefined, before: number, after: number) =>
  stops(
    at !== null
      ? [
          [0, color, before],
          [at, color, before],
          [at, color, after],
          [1, color, after],
        ]
      : [
          [0, color, before],
          [1, color, before],
        ],
  );

/**
 * The range is reversed because y grows downwards: 0 maps to 87 and 0.5 to about 47.5. The scale
 * does not clamp, so a value above 1.1 would leave the plot.
 */
const yOf = scaleLinear()
  .domain([0, Y_MAX])
  .range([CHART_PADDING.top + PLOT_HEIGHT, CHART_PADDING.top]);
/**
 * One shared array, so that a missing chartData keeps its identity between renders and does not
 * rerun the memo.
 */
const EMPTY: readonly ChargeLineSample[] = [];

/** The battery level and charging power of a charge over its time. */
function ChargeLineChartInner({
  chartData = EMPTY,
  chartMeta,
  minTimestamp,
  maxTimestamp,
  isCurrent = false,
  onPress,
  style,
}: ChargeLineChartProps) {
  const colors = useColors();
  const timeUnits = useTimeUnits();
  // A maximum of 0 stands for no known power; it switches off the power curve and its dots, while
  // the battery is still drawn.
  const powerMax = chartMeta?.power_max ?? 0;

  const drawn = useMemo(() => {
    const samples = sanitizeChargeLineData(chartData, !isCurrent);
    const times = samples.map((s) => s.timestamp as number);
    // With no samples this is Infinity and the span -Infinity. That does no harm: xOf then returns
    // the left edge without using the scale, and both paths stay empty.
    const t0 = Math.min(...times);
    const span = Math.max(...times) - t0;
    // Samples that span no time all sit at the plot's left edge.
    const time = scaleTime<number>()
      .domain([t0, t0 + span])
      .range([CHART_PADDING.left, PLOT_RIGHT]);
    const xOf = (t: number) => (span > 0 ? time(t) : CHART_PADDING.left);
    const path = (value: (s: ChargeLineSample) => number) =>
      line<ChargeLineSample>()
        .x((s) => xOf(s.timestamp as number))
        .y((s) => yOf(value(s)))
        .curve(curveNatural)(samples) ?? '';
    // Percent becomes a fraction to fit the shared scale: 80 gives 0.8, at y of about 23.7. A
    // missing level is drawn as 0.
    const battery = (s: ChargeLineSample) => (s.battery_level ?? 0) / 100;
    // Power is a share of the charge's maximum, so 36 of 48 kW gives 0.75 and meets the right axis
    // at its fourth tick. The test avoids dividing by zero.
    const power = (s: ChargeLineSample) => (powerMax > 0 ? (s.power ?? 0) / powerMax : 0);
    return {
      samples,
      xOf,
      battery,
      power,
      batteryPath: samples.length ? path(battery) : '',
      powerPath: samples.length && powerMax > 0 ? path(power) : '',
      nowFraction: returnChargeCompletionFraction(samples).fraction,
    };
  }, [chartData, isCurrent, powerMax]);

  // The colour domain is fixed at 0 to 250 instead of ending at this charge's maximum, so a given
  // power is looked up the same way in every charge.
  const shade = (v: number) => colorGradient(v, colors.chargeFilth, { domain: [0, 250] });
  const f = drawn.nowFraction;
  const pattern = chartTimeFormat(timeUnits, isMoreThanOneDay(minTimestamp, maxTimestamp));
  const rightLabels = powerAxisLabels(powerMax);

  // Every sample gets a circle, but only those flagged as now are visible; the others are
  // transparent.
  const points = (value: (s: ChargeLineSample) => number, key: string) =>
    drawn.samples.map((s, i) => (
      <Circle
        key={`${key}${i}`}
        cx={drawn.xOf(s.timestamp as number)}
        cy={yOf(value(s))}
        r={4}
        fill={s.now ? colors.highlight : 'transparent'}
      />
    ));

  // The power curve is painted twice: first coloured by height, then with a black overlay that is
  // clear up to now and 0.4 opaque after it. The height gradient gets a middle stop only above 50
  // kW, where its offset stays below 1: a 150 kW maximum puts it at 1/3. The dots come last so
  // that the curves do not cover them.
  return (
    <View style={style} testID="chargeLineChart">
      <PressableChartWrapper
        height={CHART_HEIGHT}
        onPress={onPress}
        options={{ offsets: CHARGE_CHART_TAP_OFFSETS }}
        style={[styles.surface, { backgroundColor: colors.base }]}
        testID="chargeLineChart.tap"
      >
        <Defs>
          {/* Gradients span the plot itself, so a flat line keeps its paint. */}
          <LinearGradient
            id="gradientStroke"
            gradientUnits="userSpaceOnUse"
            x1={0}
            x2={0}
            y1={yOf(0)}
            y2={yOf(1)}
          >
            {stops(
              powerMax > 50
                ? [
                    [0, shade(0), 1],
                    [50 / powerMax, shade(50), 1],
                    [1, shade(powerMax), 1],
                  ]
                : [
                    [0, shade(0), 1],
                    [1, shade(powerMax), 1],
                  ],
            )}
          </LinearGradient>
          <LinearGradient
            id="chargingLine"
            gradientUnits="userSpaceOnUse"
            x1={CHART_PADDING.left}
            x2={PLOT_RIGHT}
            y1={0}
            y2={0}
          >
            {splitAt(f, colors.green, 1, 0.25)}
          </LinearGradient>
          <LinearGradient
            id="powerLine"
            gradientUnits="userSpaceOnUse"
            x1={CHART_PADDING.left}
            x2={PLOT_RIGHT}
            y1={0}
            y2={0}
          >
            {splitAt(f, undefined, 0, 0.4)}
          </LinearGradient>
        </Defs>
        <Line
          x1={CHART_PADDING.left}
          x2={PLOT_RIGHT}
          y1={PLOT_BOTTOM}
          y2={PLOT_BOTTOM}
          stroke={colors.medium}
          strokeWidth={1.5}
        />
        {TICKS.map((t) => (
          <SvgText
            key={`l${t}`}
            x={CHART_PADDING.left - 5}
            y={yOf(t) + 4}
            fontSize={12}
            fill={colors.grayTwo}
            fontFamily={ThemeMetrics.fonts.default}
            textAnchor="end"
          >
            {`${t * 100}%`}
          </SvgText>
        ))}
        {rightLabels.map((label, i) => (
          <SvgText
            key={`r${TICKS[i]}`}
            x={PLOT_RIGHT + 5}
            y={yOf(TICKS[i]) + 4}
            fontSize={12}
            fill={colors.grayTwo}
            fontFamily={ThemeMetrics.fonts.normal}
            textAnchor="start"
          >
            {label}
          </SvgText>
        ))}
        {!!drawn.batteryPath && (
          <Path d={drawn.batteryPath} stroke="url(#chargingLine)" strokeWidth={3} fill="none" />
        )}
        {!!drawn.powerPath && (
          <Path d={drawn.powerPath} stroke="url(#gradientStroke)" strokeWidth={3} fill="none" />
        )}
        {!!drawn.powerPath && (
          <Path d={drawn.powerPath} stroke="url(#powerLine)" strokeWidth={3} fill="none" />
        )}
        {isCurrent && powerMax > 0 && points(drawn.power, 'p')}
        {isCurrent && points(drawn.battery, 'b')}
      </PressableChartWrapper>
      <View style={styles.times}>
        <Typography.Tiny color="grayTwo" testID="chargeLineChart.start">
          {returnTimeString(minTimestamp, pattern)}
        </Typography.Tiny>
        <Typography.Tiny color="grayTwo" testID="chargeLineChart.end">
          {returnTimeString(maxTimestamp, pattern)}
        </Typography.Tiny>
      </View>
      <View style={styles.legend}>
        <View style={[styles.batterySwatch, { backgroundColor: colors.green }]} />
        <Typography.Tiny variant="bold" template="graphs.chargeLine.battery" />
        <Svg width={35} height={4} viewBox="0 0 35 4" style={styles.powerSwatch}>
          <Defs>
            <LinearGradient
              id="paint0_linear_8274_104947"
              x1={2.6077e-7}
              y1={2}
              x2={35}
              y2={2}
              gradientUnits="userSpaceOnUse"
            >
              <Stop offset={0} stopColor={colors.chargePower[0]} />
              <Stop offset={0.495908} stopColor={colors.chargePower[1]} />
              <Stop offset={1} stopColor={colors.chargePower[2]} />
            </LinearGradient>
          </Defs>
          <Rect width={35} height={4} rx={2} fill="url(#paint0_linear_8274_104947)" />
        </Svg>
        <Typography.Tiny variant="bold" template="graphs.chargeLine.power" />
      </View>
    </View>
  );
}

/**
 * Only power_max is compared within chartMeta, so a fresh meta object with the same maximum causes
 * no redraw. A prop added to the type must be added here too, or its changes will be ignored.
 */
const sameProps = (a: ChargeLineChartProps, b: ChargeLineChartProps) =>
  a.chartData === b.chartData &&
  a.chartMeta?.power_max === b.chartMeta?.power_max &&
  a.minTimestamp === b.minTimestamp &&
  a.maxTimestamp === b.maxTimestamp &&
  a.isCurrent === b.isCurrent &&
  a.onPress === b.onPress &&
  a.style === b.style;

export const ChargeLineChart = memo(ChargeLineChartInner, sameProps);

/**
 * The negative top margin lifts the times into the chart's 20 px bottom strip, starting 4 px under
 * the zero line.
 */
const styles = StyleSheet.create({
  surface: { width: CHART_WIDTH },
  times: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingLeft: 45,
    paddingRight: 40,
    marginTop: -16,
  },
  legend: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
    gap: 6,
  },
  batterySwatch: { width: 12, height: 4, borderRadius: 2 },
  powerSwatch: { marginLeft: 12, marginRight: 2 },
});
