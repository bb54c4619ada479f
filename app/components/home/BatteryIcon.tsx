import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

import { ThemeMetrics } from '@/ui/theme/ThemeMetrics';

/** A percentage held to 0..100; anything that is not a number counts as 0. */
export function clampPct(pct: unknown): number {
  const n = typeof pct === 'number' && Number.isFinite(pct) ? pct : 0;
  return Math.min(100, Math.max(0, n));
}

/** The given colour, else red at 10 % or below, yellow at 20 % or below, green above. */
export function batteryIconColor(batteryPct: number, color?: unknown): string {
  if (typeof color === 'string') return color;
  const { red, yellow, chargingGreen } = ThemeMetrics.colors;
  if (batteryPct <= 10) return red;
  if (batteryPct <= 20) return yellow;
  return chargingGreen;
}

export type BatteryIconProps = Omit<SvgProps, 'color'> & {
  batteryPct?: number | null;
  color?: string | null;
};

// The case less its inside (a wall 2 thick), and the terminal with its outer corners rounded.
const OUTLINE =
  'M2 0H23A2 2 0 0 1 25 2V14A2 2 0 0 1 23 16H2A2 2 0 0 1 0 14V2A2 2 0 0 1 2 0Z' +
  'M2 2V14H23V2Z' +
  'M26 5H27A1 1 0 0 1 28 6V11A1 1 0 0 1 27 12H26Z';

/** A small battery, filled in proportion to its level. */
export function BatteryIcon({ batteryPct = 0, color, ...rest }: BatteryIconProps) {
  const pct = clampPct(batteryPct);
  const fill = batteryIconColor(pct, color);
  return (
    <Svg width={28} height={16} viewBox="0 0 28 16" {...rest}>
      <Path d={OUTLINE} fill={fill} fillRule="evenodd" />
      <Rect
        testID="batteryIcon.level"
        x={3}
        y={3}
        height={10}
        width={(pct / 100) * 17}
        fill={fill}
      />
    </Svg>
  );
}
