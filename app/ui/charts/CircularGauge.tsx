import { arc } from 'd3-shape';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

export type CircularGaugeProps = {
  /** Diameter in pixels. */
  size: number;
  /** Fill in percent of the sweep, clamped to 0..100. */
  fill: number;
  width: number;
  /** The filled arc's stroke at the end of the sweep; it grows (or thins) from `width`. */
  endWidth?: number;
  backgroundWidth?: number;
  tintColor: ColorValue;
  backgroundColor?: ColorValue;
  /** Degrees the arc spans. */
  arcSweepAngle?: number;
  /** Degrees clockwise from the top at which the arc starts. */
  rotation?: number;
  lineCap?: 'round' | 'butt';
  /** Opacity of the filled arc. */
  fillOpacity?: number;
  children?: ReactNode;
  testID?: string;
};

const rad = (deg: number) => (deg * Math.PI) / 180;

/**
 * The outline of an arc whose stroke changes linearly from `startWidth` at the gauge's start
 * to `endWidth` at its full sweep, filled up to `filled` degrees. Angles are clockwise from
 * the top, in degrees; y grows downwards as on screen.
 */
export function taperedArcPath(
  radius: number,
  rotation: number,
  sweep: number,
  filled: number,
  startWidth: number,
  endWidth: number,
): string {
  if (!(filled > 0) || !(sweep > 0)) return '';
  const steps = Math.max(2, Math.ceil(filled / 4));
  const outer: string[] = [];
  const inner: string[] = [];
  for (let i = 0; i <= steps; i++) {
    const along = (filled * i) / steps;
    const half = (startWidth + ((endWidth - startWidth) * along) / sweep) / 2;
    const a = rad(rotation + along);
    const point = (r: number) => `${(r * Math.sin(a)).toFixed(2)},${(-r * Math.cos(a)).toFixed(2)}`;
    outer.push(point(radius + half));
    inner.unshift(point(radius - half));
  }
  return `M${outer.join('L')}L${inner.join('L')}Z`;
}

/** A circular progress arc over its track, with content in the middle. */
function CircularGaugeInner({
  size,
  fill,
  width,
  endWidth,
  backgroundWidth = width,
  tintColor,
  backgroundColor,
  arcSweepAngle = 360,
  rotation = 0,
  lineCap = 'butt',
  fillOpacity = 1,
  children,
  testID,
}: CircularGaugeProps) {
  const pct = Math.max(0, Math.min(100, Number.isFinite(fill) ? fill : 0));
  const stroke = Math.max(width, backgroundWidth, endWidth ?? 0);
  const tapered = typeof endWidth === 'number' && endWidth !== width;
  const radius = size / 2 - stroke / 2;
  const corner = lineCap === 'round';
  const path = (thickness: number, sweep: number) =>
    arc()
      .innerRadius(radius - thickness / 2)
      .outerRadius(radius + thickness / 2)
      .cornerRadius(corner ? thickness / 2 : 0)
      .startAngle(rad(rotation))
      .endAngle(rad(rotation + sweep))({} as never) ?? '';
  const filled = (arcSweepAngle * pct) / 100;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size}>
        <G x={size / 2} y={size / 2}>
          {!!backgroundColor && (
            <Path d={path(backgroundWidth, arcSweepAngle)} fill={backgroundColor} />
          )}
          {filled > 0 && (
            <Path
              d={
                tapered
                  ? taperedArcPath(radius, rotation, arcSweepAngle, filled, width, endWidth)
                  : path(width, filled)
              }
              fill={tintColor}
              opacity={fillOpacity}
              testID={testID ? `${testID}.fill` : undefined}
            />
          )}
          {filled === 0 && corner && (
            <Circle
              cx={radius * Math.sin(rad(rotation))}
              cy={-radius * Math.cos(rad(rotation))}
              r={width / 2}
              fill={tintColor}
              opacity={fillOpacity}
            />
          )}
        </G>
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        {children}
      </View>
    </View>
  );
}

export const CircularGauge = memo(CircularGaugeInner);

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
