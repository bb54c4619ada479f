/*
 * Fills its space with a background image and a centred heading. It takes no props and watches no
 * network state, so the caller decides when it appears.
 */
import { ImageBackground, StyleSheet } from 'react-native';

import { FirstImages } from '@/ui/images/firstImages';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

/** Drawn in place of the sign-in road while the phone has no network. */
export function DisconnectedView() {
  const colors = useColors();
  // The theme's base colour lies behind the image and shows until the picture is drawn.
  return (
    <ImageBackground
      source={FirstImages.no_internet_background}
      resizeMode="cover"
      style={[styles.fill, { backgroundColor: colors.base }]}
      testID="auth.disconnected"
    >
      <Typography.Heading
        type="h5"
        variant="bold"
        color="highlight"
        template="rootView.noConnection"
      >
        No Internet Connection
      </Typography.Heading>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
