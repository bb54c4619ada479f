/*
 * Draws one or more point series in a single SVG, with value axes at the left and right as the
 * series ask for them. One x scale is built from the points of all series together, while every
 * series gets a y scale of its own from its domain or its values. The ticks of a side are read
 * from the first series on that side, so another series there lines up with them when both have
 * equal domains.
 */
import { scaleLinear } from 'd3-scale';
import { line } from 'd3-shape';
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

import { ThemeMetrics } from '../theme/ThemeMetrics';
import { AxisLine, BottomTick, plotArea, type ChartPadding } from './chartAxes';

export type LinePoint = { x: number; y: number };

/** One line with its own value axis, left or right of the plot. */
export type LineSeries = {
  /**
   * Serves as the React key and as part of the test IDs, so it must be unique within the chart.
   */
  key: string;
  color: string;
  points: readonly LinePoint[];
  axis?: 'left' | 'right';
  /** The values the axis spans; the series' own extent, from 0, unless given. */
  domain?: readonly [number, number] | null;
  /**
   * Used only when this series is the first on its side, as that one labels the axis.
   */
  tickFormat?: (value: number) => string;
};

type PointLineChartProps = {
  width: number;
  height: number;
  series: readonly LineSeries[];
  xTickFormat?: (value: number) => string;
  xTicks?: number;
  yTicks?: number;
  padding?: ChartPadding;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const PADDING: ChartPadding = { top: 16, bottom: 36, left: 44, right: 44 };
/**
 * Rounds to one decimal and drops a trailing zero: 2.34 gives "2.3" and 5.0 gives "5".
 */
const plain = (v: number) => String(Math.round(v * 10) / 10);

/** Values over a shared x axis: each series a line through dots, on a left or right axis. */
function PointLineChartInner({
  width,
  height,
  series,
  xTickFormat = plain,
  xTicks = 4,
  yTicks = 4,
  padding = PADDING,
  style,
  testID = 'lineChart',
}: PointLineChartProps) {
  const font = ThemeMetrics.fonts.default;
  const { left, right, top, bottom } = plotArea(width, height, padding);

  const xs = series.flatMap((s) => s.points.map((p) => p.x));
  // Math.min of no arguments is Infinity, so a chart without points falls back to 0 to 1.
  const xMin = xs.length ? Math.min(...xs) : 0;
  const xMax = xs.length ? Math.max(...xs) : 1;
  // A single x value would leave the domain without extent; 5 becomes 4 to 6, which puts the point
  // mid-plot.
  const x = scaleLinear()
    .domain(xMin === xMax ? [xMin - 1, xMax + 1] : [xMin, xMax])
    .range([left, right]);

  const yScale = (s: LineSeries) => {
    const ys = s.points.map((p) => p.y);
    // The defaults take in both 0 and 1: values 3 and 8 span 0 to 8, 0.2 and 0.4 span 0 to 1, and
    // no values also span 0 to 1.
    const [lo, hi] = s.domain ?? [Math.min(0, ...ys), Math.max(1, ...ys)];
    // Equal ends can only come from a given domain. Rounding then moves the ends out to tick
    // values, and the range runs from bottom to top because SVG y grows downwards.
    return scaleLinear()
      .domain(lo === hi ? [lo - 1, hi + 1] : [lo, hi])
      .nice(yTicks)
      .range([bottom, top]);
  };
  const hasPoints = xs.length > 0;
  const axes = (['left', 'right'] as const).map((side) => {
    // A series without an axis counts as left; a side that no series uses stays null and draws
    // nothing.
    const owner = series.find((s) => (s.axis ?? 'left') === side);
    return owner ? { side, owner, scale: yScale(owner) } : null;
  });

  return (
    <View testID={testID} style={[{ width, height }, style]}>
      <Svg width={width} height={height}>
        <AxisLine x1={left} x2={right} y1={bottom} y2={bottom} />
        {axes.map((axis) =>
          axis ? (
            <G key={axis.side}>
              <AxisLine
                x1={axis.side === 'left' ? left : right}
                x2={axis.side === 'left' ? left : right}
                y1={top}
                y2={bottom}
              />
              {hasPoints
                ? axis.scale.ticks(yTicks).map((tick) => (
                    <SvgText
                      key={tick}
                      x={axis.side === 'left' ? left - 6 : right + 6}
                      y={axis.scale(tick) + 3}
                      fontSize={10}
                      fontFamily={font}
                      textAnchor={axis.side === 'left' ? 'end' : 'start'}
                      fill={axis.owner.color}
                    >
                      {(axis.owner.tickFormat ?? plain)(tick)}
                    </SvgText>
                  ))
                : null}
            </G>
          ) : null,
        )}
        {hasPoints
          ? x.ticks(xTicks).map((tick) => (
              <BottomTick key={`x${tick}`} x={x(tick)} bottom={bottom}>
                {xTickFormat(tick)}
              </BottomTick>
            ))
          : null}
        {series.map((s) => {
          const y = yScale(s);
          // Points are joined in array order, without sorting by x. No points give a null path,
          // which is skipped below.
          const path = line<LinePoint>()
            .x((p) => x(p.x))
            .y((p) => y(p.y))(s.points as LinePoint[]);
          return (
            <G key={s.key} testID={`${testID}.series.${s.key}`}>
              {path ? <Path d={path} stroke={s.color} strokeWidth={2} fill="none" /> : null}
              {s.points.map((p, i) => (
                <Circle
                  key={i}
                  testID={`${testID}.point.${s.key}`}
                  cx={x(p.x)}
                  cy={y(p.y)}
                  r={3}
                  fill={s.color}
                />
              ))}
            </G>
          );
        })}
      </Svg>
    </View>
  );
}

export const PointLineChart = memo(PointLineChartInner);
