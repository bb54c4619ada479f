/*
 * Plots one recorded series of a drive as a line with a tinted area under it, over time and
 * between value labels on the left. The series type picks the field read from each sample, the
 * value range and the paint. Memoised steps build the paths and gradient colours; the selected
 * index is not among their inputs, so moving the selection only redraws the marker and its label.
 * Samples must be in time order, because the first and last are taken as the ends of the time
 * axis. Self-driving stretches are mapped onto the same width and drawn along the bottom line.
 */
import { scaleLinear, scaleTime } from 'd3-scale';
import { area, curveNatural, line } from 'd3-shape';
import { memo, useMemo } from 'react';
import { Dimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  Circle,
  Defs,
  G,
  Line,
  LinearGradient,
  Path,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

import type { DriveChartSeries, DriveSeriesType, FsdSegment } from '@/api/detailRecords';

import { ThemeMetrics } from '../theme/ThemeMetrics';
import { useColors } from '../theme/themeHooks';
import { PressableChartWrapper, type ChartOffsets, type ChartTap } from './PressableChartWrapper';

/**
 * Fixed when the module loads; a later change of window size does not reach it.
 */
export const DRIVE_CHART_WIDTH = Dimensions.get('window').width - 40;
export const DRIVE_CHART_HEIGHT = Math.round(0.27 * ThemeMetrics.driveChartConstants.closedHeight);
export const DRIVE_CHART_MARGIN = { top: 10, bottom: 15, left: 60, right: 20 } as const;
/**
 * Built from the plot's side margins, so changing those also moves the tap area.
 */
const TAP_OFFSETS: ChartOffsets = [0, DRIVE_CHART_MARGIN.right, 0, DRIVE_CHART_MARGIN.left];
/**
 * Series that may use their own minimum and maximum. A type not listed here gets the 0 to 100
 * axis.
 */
const RANGED: readonly DriveSeriesType[] = ['eff', 'elev', 'enrgy', 'regen', 'spd', 'temp'];
/**
 * The number of steps, which makes five labels with both ends counted.
 */
const VALUE_TICKS = 4;

export type DriveGraphProps = Partial<Omit<DriveChartSeries, 'type'>> & {
  type?: DriveSeriesType | null;
  /**
   * Position in data of the sample to mark. The default of -1 matches no element, so nothing is
   * marked.
   */
  currentIndex?: number;
  onPress?: ((tap: ChartTap) => unknown) | null;
  style?: StyleProp<ViewStyle>;
};

type Sample = DriveChartSeries['data'][number];

/** The value axis of a series: a battery always 0 to 100, others their own range when known. */
export function driveValueRange(
  type: DriveSeriesType | null | undefined,
  yMin: number | null | undefined,
  yMax: number | null | undefined,
): [number, number] {
  if (type === 'bat_pct') return [0, 100];
  if (!type || !RANGED.includes(type)) return [0, 100];
  // Both ends are needed: with only one known, the axis falls back to 0 to 100.
  if (typeof yMin !== 'number' || typeof yMax !== 'number') return [0, 100];
  return [yMin, yMax];
}

/**
 * How far below (positive) or above (negative) its point the selected sample's label stands:
 * below when the value is near the top of the series, above otherwise, and above too where
 * below would reach the time labels under the plot.
 */
export function labelOffset(pointY: number, nearTop: boolean, plotBottom: number): number {
  // With the plot's bottom at 100, a point at 80 near the top of its series gets 15, since 95
  // still fits. A point at 90 would put the label at 105, so it gets -5.
  return nearTop && pointY + 15 <= plotBottom ? 15 : -5;
}

/** Where the selected sample's label is anchored: from its start near the left, its end near the right. */
export function labelAnchor(index: number, count: number): 'start' | 'middle' | 'end' {
  // The outer tenths anchor the text so that it grows inwards. Of 50 samples, indexes 0 to 5 give
  // start, 45 to 49 give end and the rest middle.
  if (index <= count / 10) return 'start';
  if (index >= (count * 9) / 10) return 'end';
  return 'middle';
}

/** The self-driving stretches along the plot's bottom, cut at the ends of the samples. */
export function fsdStretches(
  segments: readonly FsdSegment[] | null | undefined,
  firstMs: number | undefined,
  lastMs: number | undefined,
  plotWidth: number,
  left = DRIVE_CHART_MARGIN.left,
): [number, number][] {
  if (!segments?.length || firstMs === undefined || lastMs === undefined) return [];
  // Samples carry milliseconds and segments seconds, so the sample times are converted before the
  // two are compared.
  const s = firstMs / 1000;
  const e = lastMs / 1000;
  // A single sample spans no time and could not be scaled. The negated test also turns away NaN.
  if (!(e > s)) return [];
  // With left at 60, a width of 300 and samples from 1000 s to 1600 s, a segment from 900 to 1300
  // maps to 10 and 210, and is cut to [60, 210].
  const x = scaleLinear()
    .domain([s, e])
    .range([left, left + plotWidth]);
  return segments.map((seg) => [
    Math.max(left, x(seg.start_ts)),
    Math.min(left + plotWidth, x(seg.end_ts)),
  ]);
}

/**
 * Shared so that missing data keeps one identity and does not rerun the memos below.
 */
const NO_DATA: Sample[] = [];

/** One recorded series of a drive over its time, with the selected sample labelled. */
function DriveGraphInner({
  data = NO_DATA,
  type,
  yMin,
  yMax,
  units = '',
  range,
  average,
  fsdSegments,
  currentIndex = -1,
  onPress,
  style,
}: DriveGraphProps) {
  const colors = useColors();
  const width = DRIVE_CHART_WIDTH;
  const height = DRIVE_CHART_HEIGHT;
  const m = DRIVE_CHART_MARGIN;
  const plotWidth = width - (m.left + m.right);
  const plotBottom = height - m.bottom;
  // Without a type the battery field is read, which fits the 0 to 100 range that driveValueRange
  // returns in that case.
  const key = (type ?? 'bat_pct') as DriveSeriesType;

  const shape = useMemo(() => {
    const [lo, hi] = driveValueRange(type, yMin, yMax);
    // The fallbacks to 0 matter because this runs for empty data too, before the early return
    // further down.
    const t0 = data[0]?.ts ?? 0;
    const span = (data.at(-1)?.ts ?? 0) - t0;
    // Samples that span no time sit at the left; a flat value range sits on the bottom line.
    const time = scaleTime<number>()
      .domain([t0, t0 + span])
      .range([m.left, m.left + plotWidth]);
    // Reversed, because y grows downwards: the lowest value lands on the plot's bottom and the
    // highest at the top margin.
    const level = scaleLinear().domain([lo, hi]).range([plotBottom, m.top]);
    const x = (ts: number) => (span > 0 ? time(ts) : m.left);
    const y = (v: number) => (hi > lo ? level(v) : plotBottom);
    // A missing reading counts as 0 and is drawn as such; it does not break the line.
    const value = (d: Sample) => d[key] ?? 0;
    return {
      lo,
      hi,
      x,
      y,
      value,
      line:
        line<Sample>()
          .x((d) => x(d.ts))
          .y((d) => y(value(d)))
          .curve(curveNatural)(data) ?? '',
      area:
        area<Sample>()
          .x((d) => x(d.ts))
          .y0(plotBottom)
          .y1((d) => y(value(d)))
          .curve(curveNatural)(data) ?? '',
    };
  }, [data, type, yMin, yMax, key, m.left, m.top, plotWidth, plotBottom]);

  const gradients = useMemo(() => {
    // Readings that are not numbers are left out here, so they do not pull the colours towards 0
    // as they do the curve.
    const energies = data.map((d) => d.enrgy).filter((v): v is number => typeof v === 'number');
    // The low colour comes from the smallest reading above zero, the high one from the largest of
    // all: -50, 120 and 300 give 120 and 300. With nothing above zero the low end uses 0.
    const positive = energies.filter((v) => v > 0);
    const isF = units.includes('F');
    // The colour lookup is given Celsius whatever unit is displayed, so 68 °F goes in as 20.
    const toC = (v: number) => (isF ? ((v - 32) * 5) / 9 : v);
    const temps = ThemeMetrics.getTempColorsFromRange(toC(yMin ?? 0), toC(yMax ?? 0));
    return {
      energyLow: ThemeMetrics.getPowerPerMileColor(positive.length ? Math.min(...positive) : 0),
      energyHigh: ThemeMetrics.getPowerPerMileColor(energies.length ? Math.max(...energies) : 0),
      tempLow: temps.min,
      tempHigh: temps.max,
    };
  }, [data, yMin, yMax, units]);

  // This must stay below the hooks, since React needs the same hooks on every render. The code
  // after it relies on there being a first and a last sample.
  if (!data.length) return null;

  // Used for both the line and the area's fill. The url names must match the gradient ids defined
  // in the markup; types without a case of their own are green.
  const stroke =
    type === 'enrgy'
      ? 'url(#gradient)'
      : type === 'temp'
        ? 'url(#tempGradient)'
        : type === 'elev'
          ? colors.elevation
          : type === 'spd'
            ? colors.speed
            : colors.green;
  // An index outside the data gives undefined, which leaves out the marker and the label.
  const selected = data[currentIndex];
  const selValue = selected ? shape.value(selected) : 0;
  // Near the top means within 50 of the maximum in the series' own units, not a share of the
  // plot's height. With a maximum of 90, a value of 50 counts as near and 30 does not.
  const labelBelow = selected ? Math.abs((yMax ?? shape.hi) - selValue) <= 50 : false;
  const anchor = labelAnchor(currentIndex, data.length);
  // Evenly spaced from the lowest to the highest value: a range of 200 to 600 gives 200, 300, 400,
  // 500 and 600.
  const ticks = Array.from(
    { length: VALUE_TICKS + 1 },
    (_, i) => shape.lo + ((shape.hi - shape.lo) * i) / VALUE_TICKS,
  );
  const stretches = fsdStretches(fsdSegments, data[0]?.ts, data.at(-1)?.ts, plotWidth);
  // Rounds to at most one decimal and drops a trailing zero: 12.34 becomes 12.3 and 12 stays 12.
  // The unit follows without a space.
  const fmt = (v: number) => `${Math.round(v * 10) / 10}${units}`;

  // Later elements cover earlier ones, so the marker lies over the curve and the self-driving
  // stretches over the bottom line. The stretches share one path, in which each M starts a
  // separate piece and leaves the gaps undrawn.
  return (
    <View style={style} testID={`driveGraph.${key}`}>
      <PressableChartWrapper
        height={height}
        onPress={onPress}
        options={{ offsets: TAP_OFFSETS }}
        style={{ width, backgroundColor: colors.base }}
        testID="driveGraph.tap"
      >
        <Defs>
          <LinearGradient id="gradient" x1={0} y1={1} x2={0} y2={0}>
            <Stop offset={0} stopColor={gradients.energyLow} stopOpacity={1} />
            <Stop offset={1} stopColor={gradients.energyHigh} stopOpacity={1} />
          </LinearGradient>
          <LinearGradient id="tempGradient" x1={0} y1={1} x2={0} y2={0}>
            <Stop offset={0} stopColor={gradients.tempLow} stopOpacity={1} />
            <Stop offset={1} stopColor={gradients.tempHigh} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Path d={shape.line} stroke={stroke} strokeWidth={2} fill="none" />
        <Path d={shape.area} fill={stroke} fillOpacity={0.2} />
        {!!selected && (
          <G testID="driveGraph.selected">
            <Circle
              cx={shape.x(selected.ts)}
              cy={shape.y(selValue)}
              r={4}
              fill={colors.highlight}
            />
            <SvgText
              x={shape.x(selected.ts)}
              y={shape.y(selValue) + labelOffset(shape.y(selValue), labelBelow, plotBottom)}
              fontSize={10}
              fontFamily={ThemeMetrics.fonts.default}
              fill={colors.highlight}
              textAnchor={anchor}
              testID="driveGraph.label"
            >
              {fmt(selValue)}
            </SvgText>
          </G>
        )}
        {!!average && (
          <Line
            x1={shape.x(data[0].ts)}
            x2={shape.x(data.at(-1)!.ts)}
            y1={shape.y(average)}
            y2={shape.y(average)}
            stroke={colors.grayTwo}
            strokeWidth={1}
            strokeDasharray="4 4"
            testID="driveGraph.average"
          />
        )}
        <Line
          x1={m.left}
          x2={m.left + plotWidth}
          y1={plotBottom}
          y2={plotBottom}
          stroke={colors.medium}
          strokeWidth={1}
        />
        <SvgText
          x={m.left}
          y={height - 2}
          fontSize={10}
          fontFamily={ThemeMetrics.fonts.default}
          fill={colors.grayTwo}
          textAnchor="start"
        >
          {range?.start ?? ''}
        </SvgText>
        <SvgText
          x={m.left + plotWidth}
          y={height - 2}
          fontSize={10}
          fontFamily={ThemeMetrics.fonts.default}
          fill={colors.grayTwo}
          textAnchor="end"
        >
          {range?.end ?? ''}
        </SvgText>
        {ticks.map((v) => (
          <SvgText
            key={v}
            x={m.left - 6}
            y={shape.y(v) + 3}
            fontSize={10}
            fontFamily={ThemeMetrics.fonts.default}
            fill={colors.grayTwo}
            textAnchor="end"
            testID="driveGraph.axisLabel"
          >
            {fmt(v)}
          </SvgText>
        ))}
        {!!stretches.length && (
          <Path
            d={stretches.map(([a, b]) => `M${a},${plotBottom}L${b},${plotBottom}`).join('')}
            stroke={colors.blue}
            strokeWidth={3}
            testID="driveGraph.fsd"
          />
        )}
      </PressableChartWrapper>
    </View>
  );
}

/**
 * Walks the keys of both prop sets, so a prop that was dropped or newly given counts as a change.
 * Values are compared by identity: an inline style, range or handler redraws the graph on every
 * parent render.
 */
const same = (a: DriveGraphProps, b: DriveGraphProps) =>
  (Object.keys({ ...a, ...b }) as (keyof DriveGraphProps)[]).every((k) => a[k] === b[k]);

export const DriveGraph = memo(DriveGraphInner, same);
