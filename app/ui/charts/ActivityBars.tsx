import { memo, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { useColors, useEfficiencyColorGradient } from '../theme/themeHooks';
import type { TrackingDescriptor } from '../touchables/pressSequence';
import { Touchable } from '../touchables/Touchable';
import { values } from './ChartConstants';

export type LargeChargeProps = {
  /** Battery percent when the charge began. */
  startPercent?: number | null;
  /** Battery percent now (or at the end of the charge). */
  endPercent?: number | null;
  /** The charge limit, drawn as a mark on the track. */
  limitPercent?: number | null;
  /** A charge in progress: its filled part is drawn in the charging colour. */
  isCurrent?: boolean;
  height?: number;
  onPress?: (() => unknown) | null;
  tracking?: TrackingDescriptor | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const pct = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.min(100, value)) : 0;

/** Where the bar's parts start and end, as fractions of its width. */
export function largeChargeSpans(p: Pick<LargeChargeProps, 'startPercent' | 'endPercent'>) {
  const start = pct(p.startPercent);
  const end = Math.max(start, pct(p.endPercent));
  return { before: start / 100, from: start / 100, to: end / 100 };
}

/** A wide battery bar: the charge there was at the start, and what the charge has added since. */
function LargeChargeInner({
  startPercent,
  endPercent,
  limitPercent,
  isCurrent = false,
  height = 28,
  onPress,
  tracking,
  style,
  testID = 'largeCharge',
}: LargeChargeProps) {
  const colors = useColors();
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));
  const spans = largeChargeSpans({ startPercent, endPercent });
  const radius = height / 2;
  const limit = typeof limitPercent === 'number' ? pct(limitPercent) / 100 : null;
  const added = isCurrent ? colors.green : colors.success;
  return (
    <Touchable
      onPress={onPress}
      tracking={tracking}
      disabled={typeof onPress !== 'function'}
      style={[styles.bar, { height }, style]}
      testID={testID}
      accessibilityRole="button"
    >
      <View style={StyleSheet.absoluteFill} onLayout={onLayout}>
        {width > 0 && (
          <Svg width={width} height={height}>
            <Rect x={0} y={0} width={width} height={height} rx={radius} fill={colors.graySeven} />
            {spans.before > 0 && (
              <Rect
                x={0}
                y={0}
                width={Math.max(height, spans.before * width)}
                height={height}
                rx={radius}
                fill={colors.grayFive}
              />
            )}
            {spans.to > spans.from && (
              <Rect
                // Past a start, the added part tucks its rounded left end under the start's.
                x={spans.from > 0 ? spans.from * width - radius : 0}
                y={0}
                width={
                  spans.from > 0
                    ? (spans.to - spans.from) * width + radius
                    : Math.max(height, spans.to * width)
                }
                height={height}
                rx={radius}
                fill={added}
                testID={`${testID}.added`}
              />
            )}
            {limit !== null && limit > 0 && limit < 1 && (
              <Line
                x1={limit * width}
                x2={limit * width}
                y1={2}
                y2={height - 2}
                stroke={colors.highlight}
                strokeWidth={2}
                strokeDasharray="3,2"
              />
            )}
          </Svg>
        )}
      </View>
    </Touchable>
  );
}

export type EfficiencyBand = keyof typeof values.efficiency;

/** Where each band is drawn on the efficiency colour scale. */
const BAND_COLOR_AT: Record<EfficiencyBand, number> = { low: 0.1, medium: 0.75, high: 1 };

/**
 * A drive's efficiency bar: how much of the track it fills, its band and whether it is past
 * the rated efficiency. Null is an infinite efficiency (a full bar of the top band); a value
 * that is not a number fills nothing.
 */
export function driveBar(efficiency: number | null | undefined): {
  fill: number;
  band: EfficiencyBand;
  beyond: boolean;
} {
  if (efficiency === null) return { fill: 1, band: 'high', beyond: true };
  const e = typeof efficiency === 'number' && Number.isFinite(efficiency) ? efficiency : 0;
  const { medium, high } = values.efficiency;
  const band: EfficiencyBand = e >= high[0] ? 'high' : e >= medium[0] ? 'medium' : 'low';
  return { fill: Math.max(0, Math.min(1, e)), band, beyond: e > 1 };
}

export type DriveBarProps = {
  width: number;
  /** Fraction of the rated efficiency; null is infinite. */
  efficiency?: number | null;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A drive's efficiency as a bar in the colour of its band. */
function DriveInner({ width, efficiency, height = 8, style, testID = 'driveBar' }: DriveBarProps) {
  const colors = useColors();
  const gradient = useEfficiencyColorGradient();
  const bar = driveBar(efficiency);
  const w = Math.max(0, width);
  const radius = height / 2;
  return (
    <View style={[{ width: w, height }, style]} testID={testID}>
      <Svg width={w} height={height}>
        <Rect x={0} y={0} width={w} height={height} rx={radius} fill={colors.grayEight} />
        {bar.fill > 0 && (
          <Rect
            testID={`${testID}.fill`}
            x={0}
            y={0}
            width={Math.max(height, bar.fill * w)}
            height={height}
            rx={radius}
            fill={gradient(BAND_COLOR_AT[bar.band])}
            opacity={bar.beyond ? 0.7 : 1}
          />
        )}
      </Svg>
    </View>
  );
}

export type ChargeBarProps = {
  /** Battery percent at the end of the charge. */
  currPct?: number | null;
  /** Battery percent when the charge began. */
  startPct?: number | null;
  width: number;
  /** Colour value of the empty track; the theme's track colour by default. */
  barBackground?: string | null;
  height?: number;
  testID?: string;
};

/** A charge's battery bar: the level it began at, then what it added up to its end level. */
function ChargeInner({
  currPct,
  startPct,
  width,
  barBackground,
  height = 10,
  testID = 'chargeBar',
}: ChargeBarProps) {
  const colors = useColors();
  const w = Math.max(0, width);
  const spans = largeChargeSpans({ startPercent: startPct, endPercent: currPct });
  const radius = height / 2;
  return (
    <View style={{ width: w, height }} testID={testID}>
      <Svg width={w} height={height}>
        <Rect
          x={0}
          y={0}
          width={w}
          height={height}
          rx={radius}
          fill={barBackground ?? colors.graySeven}
        />
        {spans.to > 0 && (
          <Rect
            testID={`${testID}.added`}
            x={0}
            y={0}
            width={Math.max(height, spans.to * w)}
            height={height}
            rx={radius}
            fill={colors.success}
          />
        )}
        {spans.before > 0 && (
          <Rect
            testID={`${testID}.before`}
            x={0}
            y={0}
            width={Math.max(height, spans.before * w)}
            height={height}
            rx={radius}
            fill={colors.grayFive}
          />
        )}
      </Svg>
    </View>
  );
}

/** The activity bars of drives and charges. */
export const ActivityBars = {
  LargeCharge: memo(LargeChargeInner),
  Charge: memo(ChargeInner),
  Drive: memo(DriveInner),
};

const styles = StyleSheet.create({ bar: { width: '100%', borderRadius: 14, overflow: 'hidden' } });
