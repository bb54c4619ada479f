/*
 * Spreads the caller's props first and sets the source last, so the picture is fixed.
 */
import { Image, type ImageProps } from 'react-native';

import { ImageAssets } from '@/ui/images/ImageAssets';

/** The beta ribbon. */
export function BetaBanner(props: Omit<ImageProps, 'source'>) {
  return <Image {...props} source={ImageAssets.beta_banner} />;
}
