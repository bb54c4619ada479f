import { Image, type ImageProps } from '@/ui/images/Picture';

import { ImageAssets } from '@/ui/images/ImageAssets';

/** The picture of each kind of charger, by its image key. */
const BRAND_IMAGES = {
  tesla_supercharger: 'tesla_mark',
  private: 'plug',
  public: 'track_icon',
  fast: 'icon_fast_charge',
} as const;

/** Above this power (kW) a public charger counts as a fast one. */
const FAST_KW = 150;

export type ChargerBrandIconProps = Omit<ImageProps, 'source'> & {
  brand?: string | null;
  isPrivate?: boolean;
  power?: number | null;
};

/** The key of a charger's picture: its brand, else private, fast or public by what it is. */
export function chargerIconKey({ brand, isPrivate, power }: ChargerBrandIconProps): string {
  if (brand) return brand;
  if (isPrivate) return 'private';
  if (typeof power === 'number' && power > FAST_KW) return 'fast';
  return 'public';
}

/** A small picture of a charger's kind; a brand we have no picture for draws nothing. */
export function ChargerBrandIcon({ brand, isPrivate, power, ...image }: ChargerBrandIconProps) {
  const key = chargerIconKey({ brand, isPrivate, power });
  const source = Object.prototype.hasOwnProperty.call(BRAND_IMAGES, key)
    ? ImageAssets[BRAND_IMAGES[key as keyof typeof BRAND_IMAGES]]
    : null;
  if (!source) return null;
  return <Image testID="chargerBrandIcon" contentFit="contain" {...image} source={source} />;
}
