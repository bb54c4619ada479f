/*
 * Draws a row of capped bars with a rule and optional labels beneath. The bar positions are
 * computed once, apart from the drawing, and the bars and their caps both read that result,
 * matched to the input by index. Labels are placed by a second, more deeply inset scale.
 */
import { scaleBand, scaleLinear } from 'd3-scale';
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';

import { useColors } from '../theme/themeHooks';

/** One bar: its value, its label under the axis (may be empty) and its fill. */
export type PopularTimesBar = { value: number; label: string; color: string };

/**
 * The top inset leaves room for the tallest bar's cap, which rises half its height, 5, above the
 * bar.
 */
const INSET = { left: 10, right: 10, top: 10 };
const LABEL_INSET = 20;
const CAP_HEIGHT = 10;
const CAP_RADIUS = 3;
const AXIS_HEIGHT = 18;

/**
 * Here top is an SVG y coordinate, so a smaller number means a taller bar.
 */
type Geometry = { x: number; width: number; top: number };

/** Where each bar stands in a chart of the given size, its baseline at 0. */
export function barGeometry(
  bars: readonly PopularTimesBar[],
  width: number,
  height: number,
): Geometry[] {
  // Indices form the domain because labels may be empty or repeated, and a band scale merges equal
  // entries. With width 320 and twelve bars, each is about 22.7 wide.
  const band = scaleBand<number>()
    .domain(bars.map((_, i) => i))
    .range([INSET.left, width - INSET.right])
    .paddingInner(0.1);
  const max = Math.max(0, ...bars.map((b) => b.value));
  // When no value is above 0 the domain becomes 0 to 1, which keeps such bars on the baseline.
  // With height 100 and a maximum of 50, a value of 25 gets a top of 55.
  const y = scaleLinear()
    .domain([0, max > 0 ? max : 1])
    .range([height, INSET.top]);
  return bars.map((b, i) => ({
    x: band(i) ?? 0,
    width: band.bandwidth(),
    top: y(Math.max(0, b.value)),
  }));
}

/** A rounded cap on top of each bar, as wide as the bar, centred on its top edge. */
export function PopularTimesBarCaps({
  bars,
  geometry,
}: {
  bars: readonly PopularTimesBar[];
  /**
   * Must have no more entries than bars, since each cap takes its colour from the bar at the same
   * index.
   */
  geometry: readonly Geometry[];
}) {
  return (
    <G>
      {geometry.map((g, i) => (
        <Rect
          key={`cap-${i}`}
          testID={`popular-times.cap.${i}`}
          x={g.x}
          y={g.top - CAP_HEIGHT / 2}
          width={g.width}
          height={CAP_HEIGHT}
          rx={CAP_RADIUS}
          fill={bars[i].color}
        />
      ))}
    </G>
  );
}

/** One day's busyness: twelve bars with rounded caps, a rule and the hours under them. */
function PopularTimesBarsInner({
  bars,
  width,
  height,
  testID = 'popular-times.bars',
}: {
  bars: readonly PopularTimesBar[];
  width: number;
  height: number;
  testID?: string;
}) {
  const colors = useColors();
  // Bars end here; the remaining strip holds the rule and the labels.
  const chartHeight = height - AXIS_HEIGHT;
  const geometry = barGeometry(bars, width, chartHeight);
  // The deeper inset draws the outer labels towards the middle: at width 320 with twelve bars, the
  // first bar centres near 21 and its label near 31.
  const labels = scaleBand<number>()
    .domain(bars.map((_, i) => i))
    .range([LABEL_INSET, width - LABEL_INSET])
    .paddingInner(0.05);
  return (
    <View testID={testID}>
      <Svg width={width} height={height}>
        {geometry.map((g, i) => (
          <Rect
            key={`bar-${i}`}
            testID={`popular-times.bar.${i}`}
            x={g.x}
            y={g.top}
            width={g.width}
            height={Math.max(0, chartHeight - g.top)}
            fill={bars[i].color}
          />
        ))}
        <PopularTimesBarCaps bars={bars} geometry={geometry} />
        <Line
          x1={0}
          x2={width}
          y1={chartHeight + 0.5}
          y2={chartHeight + 0.5}
          stroke={colors.highlight}
          strokeWidth={1}
        />
        {bars.map((b, i) =>
          b.label ? (
            <SvgText
              key={`label-${i}`}
              testID={`popular-times.label.${i}`}
              x={(labels(i) ?? 0) + labels.bandwidth() / 2}
              y={chartHeight + 13}
              fontSize={10}
              fill={colors.grayTwo}
              textAnchor="middle"
            >
              {b.label}
            </SvgText>
          ) : null,
        )}
      </Svg>
    </View>
  );
}

export const PopularTimesBars = memo(PopularTimesBarsInner);
