/*
 * Draws an image whose aspect ratio is held in state: it starts from the number in the style, or
 * 1, and an effect replaces it once the address has been measured.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, type ImageProps } from 'react-native';

import { returnImageSize } from '@/utils/AppUtils';

type AutoAspectImageProps = Omit<ImageProps, 'source'> & { source: { uri?: string | null } };

/** A picture that takes the proportions of the remote image once its size is known. */
export function AutoAspectImage({ source, style, ...rest }: AutoAspectImageProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const [ratio, setRatio] = useState<number>(
    typeof flat.aspectRatio === 'number' ? flat.aspectRatio : 1,
  );
  const uri = source?.uri;
  const { width, height } = flat;

  useEffect(() => {
    if (!uri) return;
    // A failed measurement is ignored, so the current ratio stays.
    returnImageSize(uri).then(
      (size) => setRatio(size.aspectRatio),
      () => undefined,
    );
  }, [uri, width, height]);

  // The state's ratio follows the caller's style and overrides one given there.
  return (
    <Image
      {...rest}
      source={source as ImageProps['source']}
      style={[style, { aspectRatio: ratio }]}
    />
  );
}
