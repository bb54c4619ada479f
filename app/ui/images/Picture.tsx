import { Image as ExpoImage, type ImageProps } from 'expo-image';

export type { ImageProps };

/**
 * The cached network picture of the app. A picture that says nothing beyond the text beside
 * it (an icon, a mark, a photo under its caption) is decorative: the browser is told so with
 * an empty `alt`, and readers skip it. A picture that tells something gives its words as
 * `accessibilityLabel` (or `alt`).
 */
export function Image({ alt, accessibilityLabel, ...rest }: ImageProps) {
  // The browser's picture takes its `alt` from the label alone.
  const words = accessibilityLabel ?? alt ?? '';
  return <ExpoImage {...rest} accessibilityLabel={words} alt={words} />;
}
