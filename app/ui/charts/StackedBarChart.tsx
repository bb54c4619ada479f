import { scaleLinear } from 'd3-scale';
import { stack } from 'd3-shape';
import { memo, useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';

import { ThemeMetrics } from '../theme/ThemeMetrics';
import { useColors } from '../theme/themeHooks';
import { AxisLine, BottomTick, plotArea, type ChartPadding } from './chartAxes';

/** One layer of the bars: a value per slot, stacked over the layers before it. */
export type BarLayer = { key: string; color: string; values: readonly number[] };

/** A short line across each bar at its value; slots whose value is 0 draw none. */
export type BarMarks = { color: string; values: readonly number[] };

type StackedBarChartProps = {
  width: number;
  height: number;
  /** One label per slot, under its bar. */
  labels: readonly string[];
  /** Bottom to top; one layer draws plain bars. */
  layers: readonly BarLayer[];
  marks?: BarMarks | null;
  padding?: ChartPadding;
  /** Room between the outer bars and the ends of the plot. */
  domainPadding?: number;
  /** How many value ticks to aim for. */
  valueTicks?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const PADDING: ChartPadding = { top: 20, bottom: 50, left: 50, right: 10 };
const finite = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.max(0, v) : 0);

/** Stacked segments of each slot, as [bottom, top] pairs per layer. */
export function stackSegments(layers: readonly BarLayer[], slots: number) {
  const rows = Array.from({ length: slots }, (_, i) =>
    Object.fromEntries(layers.map((l) => [l.key, finite(l.values[i])])),
  );
  return stack<Record<string, number>>()
    .keys(layers.map((l) => l.key))(rows)
    .map((series) => series.map(([bottom, top]) => [bottom, top] as const));
}

/** Bars of one or more stacked layers over labelled slots, with a value axis and optional marks. */
function StackedBarChartInner({
  width,
  height,
  labels,
  layers,
  marks,
  padding = PADDING,
  domainPadding = 20,
  valueTicks = 4,
  style,
  testID = 'barChart',
}: StackedBarChartProps) {
  const colors = useColors();
  const slots = labels.length;
  const segments = useMemo(() => stackSegments(layers, slots), [layers, slots]);

  const {
    left: plotLeft,
    right: plotRight,
    top: plotTop,
    bottom: plotBottom,
  } = plotArea(width, height, padding);
  const slotWidth = slots ? (plotRight - plotLeft - 2 * domainPadding) / slots : 0;
  const slotX = (i: number) => plotLeft + domainPadding + i * slotWidth;

  const tops = segments.length ? segments[segments.length - 1].map(([, top]) => top) : [];
  const markValues = (marks?.values ?? []).map(finite);
  const highest = Math.max(0, ...tops, ...markValues);
  const y = scaleLinear()
    .domain([0, highest || 1])
    .nice(valueTicks)
    .range([plotBottom, plotTop]);
  const ticks = slots ? y.ticks(valueTicks) : [];
  const tickText = y.tickFormat(valueTicks);
  // A hair of room between neighbours keeps single-colour bars apart.
  const gap = Math.min(2, slotWidth / 4);
  const font = ThemeMetrics.fonts.default;

  return (
    <View testID={testID} style={[{ width, height }, style]}>
      <Svg width={width} height={height}>
        {segments.map((series, layer) => (
          <G key={layers[layer].key}>
            {series.map(([bottom, top], i) =>
              top > bottom ? (
                <Rect
                  key={i}
                  testID={`${testID}.segment.${layers[layer].key}`}
                  x={slotX(i) + gap / 2}
                  y={y(top)}
                  width={Math.max(0, slotWidth - gap)}
                  height={Math.max(0, y(bottom) - y(top))}
                  fill={layers[layer].color}
                />
              ) : null,
            )}
          </G>
        ))}
        {marks
          ? markValues.map((value, i) =>
              value > 0 && i < slots ? (
                <Line
                  key={i}
                  testID={`${testID}.mark`}
                  x1={slotX(i)}
                  x2={slotX(i) + slotWidth}
                  y1={y(value)}
                  y2={y(value)}
                  stroke={marks.color}
                  strokeWidth={1}
                />
              ) : null,
            )
          : null}
        <AxisLine x1={plotLeft} x2={plotLeft} y1={plotTop} y2={plotBottom} />
        <AxisLine x1={plotLeft} x2={plotRight} y1={plotBottom} y2={plotBottom} />
        {ticks.map((tick) => (
          <G key={`v${tick}`}>
            <Line
              x1={plotLeft - 4}
              x2={plotLeft}
              y1={y(tick)}
              y2={y(tick)}
              stroke={colors.graySix}
              strokeWidth={2}
            />
            <SvgText
              testID={`${testID}.valueTick`}
              x={plotLeft - 9}
              y={y(tick) + 3}
              fontSize={10}
              fontFamily={font}
              textAnchor="end"
              fill={colors.subtle}
            >
              {tickText(tick)}
            </SvgText>
          </G>
        ))}
        {labels.map((label, i) => (
          <BottomTick
            key={`i${i}`}
            x={slotX(i) + slotWidth / 2}
            bottom={plotBottom}
            labelTestID={`${testID}.label`}
          >
            {label}
          </BottomTick>
        ))}
      </Svg>
    </View>
  );
}

export const StackedBarChart = memo(StackedBarChartInner);
