import type { ImageSourcePropType } from 'react-native';

import { ImageAssets } from '@/ui/images/ImageAssets';

/** The picture of a safety score key, `icon_safety_1` to `icon_safety_10`; none for any other. */
export function safetyImage(key: unknown): ImageSourcePropType | undefined {
  if (typeof key !== 'string') return undefined;
  const match = /^icon_safety_(\d+)$/.exec(key);
  const level = match ? Number(match[1]) : 0;
  if (!(level >= 1 && level <= 10)) return undefined;
  return ImageAssets[`safety_${level}` as keyof typeof ImageAssets] as ImageSourcePropType;
}

/** The picture of an amenity key, or none when the amenity has no picture of its own. */
export function amenityImage(id: unknown): ImageSourcePropType | undefined {
  if (typeof id !== 'string' || !Object.prototype.hasOwnProperty.call(ImageAssets.amenities, id))
    return undefined;
  return ImageAssets.amenities[id as keyof typeof ImageAssets.amenities];
}
