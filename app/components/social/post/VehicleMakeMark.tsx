import { Image } from '@/ui/images/Picture';
import type { StyleProp, ImageStyle } from 'react-native';

import { ImageAssets } from '@/ui/images/ImageAssets';

const SIDES = { small: 12, medium: 16, large: 24 } as const;

export type VehicleMakeMarkProps = {
  make?: string | null;
  size?: keyof typeof SIDES;
  /** Added to the picture's style; a `tintColor` tints the mark. */
  style?: StyleProp<ImageStyle>;
};

/** The make's square mark; nothing for a make without one. */
export function VehicleMakeMark({ make, size = 'small', style }: VehicleMakeMarkProps) {
  const source =
    make === 'tesla' ? ImageAssets.tesla_mark : make === 'rivian' ? ImageAssets.rivian_logo : null;
  if (!source) return null;
  const side = SIDES[size] ?? SIDES.small;
  const { tintColor, ...rest } = (Array.isArray(style) ? Object.assign({}, ...style) : style) ?? {};
  return (
    <Image
      testID={`vehicleMakeMark.${make}`}
      source={source}
      contentFit="contain"
      tintColor={tintColor as string | undefined}
      style={[{ width: side, height: side }, rest]}
    />
  );
}
