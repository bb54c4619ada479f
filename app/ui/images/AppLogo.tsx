/*
 * Draws the logo picture centred in a box, with the word-mark below it by default. Other view
 * props go to the outer box, so a `testID` lands there and not on a picture.
 */
import { Image, StyleSheet, View, type ViewProps } from 'react-native';

import { ImageAssets, RUVELO_LOGO_COLOUR } from './ImageAssets';

type AppLogoProps = ViewProps & { showText?: boolean };

/** The app's logo, with the word-mark under it unless `showText` is false. */
export function AppLogo({ style, showText = true, ...rest }: AppLogoProps) {
  // The caller's style comes after `styles.box`, so it can override the centring.
  return (
    <View {...rest} style={[styles.box, style]}>
      <Image
        source={RUVELO_LOGO_COLOUR}
        style={[styles.logo, showText && styles.logoAboveText]}
        accessibilityIgnoresInvertColors
      />
      {showText && <Image source={ImageAssets.ruvelo_text_logo} style={styles.wordmark} />}
    </View>
  );
}

/**
 * `logoAboveText` is applied only with the word-mark; alone, the logo keeps no 20-point gap under
 * it.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  logo: { width: 96, height: 96 },
  logoAboveText: { marginBottom: 20 },
  wordmark: { width: 150, height: 42 },
});
