import { arc, pie } from 'd3-shape';
import { memo, useMemo } from 'react';
import Svg, { G, Path } from 'react-native-svg';

import type { ThemePalette } from '../theme/ThemeColors';
import { useColors, useEfficiencyColorGradient } from '../theme/themeHooks';

/** One slice of the range ring; every slice's value is in the same unit. */
export type PieSlice = { type: string; value: number };

/** The slices drawn in the inner half of the band only. */
const INNER_HALF = new Set(['remaining', 'unused']);
const PAD_DEGREES = 0.5;

/** Inner and outer radius of a slice's band. */
export function sliceRadii(type: string, size: number, thickness: number) {
  const outer = size / 2;
  const inner = outer - thickness;
  return { inner, outer: INNER_HALF.has(type) ? outer - thickness / 2 : outer };
}

/** The colour of a slice by its type. */
export function sliceColor(
  type: string,
  colors: Pick<ThemePalette, 'idle' | 'currentCharge' | 'green'>,
  gradient: (at: number) => string,
): string {
  switch (type) {
    case 'low':
      return gradient(0.53);
    case 'medium':
      return gradient(0.75);
    case 'high':
      return gradient(1);
    case 'unused':
      return colors.currentCharge;
    case 'remaining':
      return colors.green;
    default:
      return colors.idle;
  }
}

export type UsagePieProps = {
  pieData?: readonly PieSlice[];
  size?: number;
  options?: { thickness?: number };
};

/** How the range was used, as a ring: slices in list order, clockwise from the top. */
function UsagePieInner({ pieData = [], size = 130, options = {} }: UsagePieProps) {
  const colors = useColors();
  const gradient = useEfficiencyColorGradient();
  const thickness = options.thickness ?? 12;
  const arcs = useMemo(() => {
    const slices = pie<PieSlice>()
      .value((d) => (Number.isFinite(d.value) && d.value > 0 ? d.value : 0))
      .sort(null)
      .padAngle((PAD_DEGREES * Math.PI) / 180)(pieData as PieSlice[]);
    return slices.map((s) => {
      const { inner, outer } = sliceRadii(s.data.type, size, thickness);
      return {
        key: `${s.index}-${s.data.type}`,
        type: s.data.type,
        d: arc()({
          startAngle: s.startAngle,
          endAngle: s.endAngle,
          padAngle: s.padAngle,
          innerRadius: inner,
          outerRadius: outer,
        }),
      };
    });
  }, [pieData, size, thickness]);
  return (
    <Svg width={size} height={size} testID="usagePie">
      <G x={size / 2} y={size / 2}>
        {arcs.map((a) => (
          <Path
            key={a.key}
            d={a.d ?? ''}
            fill={sliceColor(a.type, colors, gradient)}
            testID={`usagePie.${a.type}`}
          />
        ))}
      </G>
    </Svg>
  );
}

export const UsagePie = memo(UsagePieInner);
