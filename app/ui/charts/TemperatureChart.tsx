/*
 * Draws a year-style range chart: a filled band between lows and highs, a temperature line over
 * the same months, and a highlight for one selected month. All shapes share one x scale keyed by
 * month name and one y scale whose span comes mainly from the ticks passed in. The values must
 * therefore already be on the scale of the ticks, as nothing is converted here. The temperature
 * line takes its stroke from the gradient defined by TempGradient, which has to be rendered in the
 * same SVG.
 */
import { scaleLinear, scalePoint } from 'd3-scale';
import { area, curveNatural, line } from 'd3-shape';
import { memo } from 'react';
import Svg, { Circle, G, Line, Path, Text as SvgText } from 'react-native-svg';

import { ThemeMetrics } from '../theme/ThemeMetrics';
import { useColors } from '../theme/themeHooks';
import { TempGradient } from './TempGradient';

/** One month on the chart's scale, where 1 is the highest range of the year. */
export type TemperaturePoint = { month: string; high: number; low: number; temperature: number };

export type TemperatureChartProps = {
  width: number;
  height: number;
  points: readonly TemperaturePoint[];
  /** Value-axis ticks on the same scale, lowest first, with their labels. */
  ticks: readonly number[];
  /**
   * Paired with ticks by index; a tick without a label gets an empty text.
   */
  tickLabels: readonly string[];
  /**
   * An index outside points selects nothing: no dot is highlighted and no marker is drawn.
   */
  selectedIndex: number;
  testID?: string;
};

/**
 * The left margin holds the tick labels, which end 10 before the plot, and the bottom one the
 * slanted month names.
 */
export const TEMPERATURE_CHART_MARGIN = { top: 10, left: 70, right: 40, bottom: 40 };
const M = TEMPERATURE_CHART_MARGIN;

/**
 * The range of each month as a band between its low and high, with the month's temperature
 * as a line of its own shape, a dot on each high and a marker at the selected month.
 */
function TemperatureChartInner({
  width,
  height,
  points,
  ticks,
  tickLabels,
  selectedIndex,
  testID = 'temperatureChart',
}: TemperatureChartProps) {
  const colors = useColors();
  // Month names must be unique, as equal ones would share a position and a React key. The first
  // month sits on the left edge of the plot and the last on the right; a lone month lands in the
  // middle.
  const x = scalePoint<string>()
    .domain(points.map((p) => p.month))
    .range([M.left, width - M.right]);
  // A temperature below the first tick lowers the floor so that its line stays inside the plot:
  // with a first tick of 0.2 and a temperature of 0.1, the scale starts at 0.1.
  const lowest = Math.min(ticks[0] ?? 0, ...points.map((p) => p.temperature));
  // The last tick is the ceiling, so ticks must be in ascending order. The scale doesn't clamp,
  // and a value above that tick is drawn above the plot.
  const y = scaleLinear()
    .domain([lowest, ticks[ticks.length - 1] ?? 1])
    .range([height - M.bottom, M.top]);
  const at = (p: TemperaturePoint) => x(p.month) ?? M.left;

  // The natural spline passes through every point but may swing past the values between them.
  // Without points the generator returns null, and the empty string stands in as a path that draws
  // nothing.
  const curve = (pick: (p: TemperaturePoint) => number) =>
    line<TemperaturePoint>()
      .x(at)
      .y((p) => y(pick(p)))
      .curve(curveNatural)([...points]) ?? '';
  // Uses the same x positions and curve type as the separate high and low lines, so the edges of
  // the fill follow their strokes.
  const band =
    area<TemperaturePoint>()
      .x(at)
      .y0((p) => y(p.low))
      .y1((p) => y(p.high))
      .curve(curveNatural)([...points]) ?? '';
  const selected = points[selectedIndex];

  return (
    <Svg width={width} height={height} testID={testID}>
      <TempGradient />
      <G>
        {ticks.map((tick, i) => (
          <SvgText
            key={`tick-${i}`}
            x={M.left - 10}
            y={y(tick) + 4}
            fontSize={11}
            fontFamily={ThemeMetrics.fonts.default}
            textAnchor="end"
            fill={colors.subtle}
            testID={`${testID}.tick`}
          >
            {tickLabels[i] ?? ''}
          </SvgText>
        ))}
      </G>
      <Line
        x1={M.left}
        x2={width - M.right}
        y1={height - M.bottom}
        y2={height - M.bottom}
        stroke={colors.highlight}
        strokeWidth={1}
      />
      {points.map((p) => (
        <SvgText
          key={`month-${p.month}`}
          x={at(p)}
          y={height - M.bottom + 16}
          fontSize={11}
          fontFamily={ThemeMetrics.fonts.default}
          textAnchor="end"
          fill={colors.subtle}
          rotation={-45}
          originX={at(p)}
          originY={height - M.bottom + 16}
        >
          {p.month}
        </SvgText>
      ))}
      <Path
        d={curve((p) => p.temperature)}
        stroke="url(#tempGradient)"
        strokeWidth={2}
        fill="none"
        testID={`${testID}.temperature`}
      />
      <Path d={curve((p) => p.high)} stroke={colors.blue} strokeWidth={2} fill="none" />
      <Path d={curve((p) => p.low)} stroke={colors.blue} strokeWidth={2} fill="none" />
      <Path d={band} fill={colors.blue} fillOpacity={0.3} />
      {points.map((p, i) => (
        <Circle
          key={`dot-${p.month}`}
          cx={at(p)}
          cy={y(p.high)}
          r={4}
          fill={i === selectedIndex ? colors.highlight : 'transparent'}
          testID={i === selectedIndex ? `${testID}.selectedDot` : `${testID}.dot`}
        />
      ))}
      {!!selected && (
        <Line
          x1={at(selected)}
          x2={at(selected)}
          y1={y(ticks[0] ?? 0)}
          y2={y(selected.high)}
          stroke={colors.highlight}
          strokeWidth={2}
          testID={`${testID}.marker`}
        />
      )}
    </Svg>
  );
}

/**
 * Props are compared shallowly, so a newly built points or ticks array redraws the chart even if
 * its contents are equal.
 */
export const TemperatureChart = memo(TemperatureChartInner);
