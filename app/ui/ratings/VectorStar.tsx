import { useId } from 'react';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { useColors } from '../theme/themeHooks';
import { clampFraction, STAR_LEFT, STAR_PATH, STAR_UNITS, STAR_WIDTH } from './starShape';
import type { StarProps } from './starTypes';

/**
 * The star drawn as a vector: grey underneath, blue on top clipped to the left `fraction` of
 * the star's width.
 */
export function VectorStar({ fraction, id, size = 16 }: StarProps) {
  const colors = useColors();
  // Clip ids share one document in the browser build; each star keeps its own region.
  const clipId = `${String(id ?? 'star')}-${useId()}`.replace(/[^A-Za-z0-9_=-]/g, '_');
  const scale = size / STAR_UNITS;
  const fill = clampFraction(fraction);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} fill="none">
      <Defs>
        <ClipPath id={clipId}>
          <Rect
            testID="star.clip"
            x={STAR_LEFT * scale}
            y={0}
            width={fill * STAR_WIDTH * scale}
            height={size}
          />
        </ClipPath>
      </Defs>
      <G scale={scale}>
        <Path testID="star.empty" d={STAR_PATH} fill={colors.graySix} />
      </G>
      <G clipPath={`url(#${clipId})`}>
        <G scale={scale}>
          <Path testID="star.filled" d={STAR_PATH} fill={colors.blue} />
        </G>
      </G>
    </Svg>
  );
}
