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

/** A circular progress arc over its track, with content in the middle. */
function CircularGaugeInner({
  size,
  fill,
  width,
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
  const stroke = Math.max(width, backgroundWidth);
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
              d={path(width, filled)}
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
