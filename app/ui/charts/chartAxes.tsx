import type { ReactNode } from 'react';
import { G, Line, Text as SvgText } from 'react-native-svg';

import { ThemeMetrics } from '../theme/ThemeMetrics';
import { useColors } from '../theme/themeHooks';

export type ChartPadding = { top: number; bottom: number; left: number; right: number };

/** The edges of the plot inside a chart of this size; an edge never crosses its opposite. */
export function plotArea(width: number, height: number, padding: ChartPadding) {
  const left = padding.left;
  const top = padding.top;
  return {
    left,
    right: Math.max(left, width - padding.right),
    top,
    bottom: Math.max(top, height - padding.bottom),
  };
}

type Span = { x1: number; x2: number; y1: number; y2: number };

/** One of the plot's axes, as a thin line. */
export function AxisLine(span: Span) {
  const colors = useColors();
  return <Line {...span} stroke={colors.graySix} strokeWidth={1} />;
}

/** A tick under the bottom axis with its label centred beneath it. */
export function BottomTick({
  x,
  bottom,
  labelTestID,
  children,
}: {
  x: number;
  bottom: number;
  labelTestID?: string;
  children: ReactNode;
}) {
  const colors = useColors();
  return (
    <G>
      <Line x1={x} x2={x} y1={bottom} y2={bottom + 4} stroke={colors.graySix} strokeWidth={2} />
      <SvgText
        testID={labelTestID}
        x={x}
        y={bottom + 18}
        fontSize={10}
        fontFamily={ThemeMetrics.fonts.default}
        textAnchor="middle"
        fill={colors.subtle}
      >
        {children}
      </SvgText>
    </G>
  );
}
