import { useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

import { useColors } from '../theme/themeHooks';

export type GradientProps = { colors: readonly [string, string]; style?: StyleProp<ViewStyle> };

const HEIGHT = 200;

/**
 * A soft glow of a colour pair: the pair runs left to right under a veil of the base colour
 * that is thinnest in the middle, so the colours fade into the background towards the edges.
 */
export function Gradient({ colors: pair, style }: GradientProps) {
  const palette = useColors();
  const { width: screen } = useWindowDimensions();
  const width = 2 * screen;
  return (
    <Svg width={width} height={HEIGHT} style={style} testID="scoreGlow">
      <Defs>
        <LinearGradient id="scoreGlowColors" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={pair[0]} />
          <Stop offset="1" stopColor={pair[1]} />
        </LinearGradient>
        <RadialGradient id="scoreGlowVeil" cx="50%" cy="50%" rx="50%" ry="50%">
          <Stop offset="0" stopColor={palette.base} stopOpacity={0.9} />
          <Stop offset="1" stopColor={palette.base} stopOpacity={1} />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={HEIGHT} fill="url(#scoreGlowColors)" />
      <Rect x={0} y={0} width={width} height={HEIGHT} fill="url(#scoreGlowVeil)" />
    </Svg>
  );
}
