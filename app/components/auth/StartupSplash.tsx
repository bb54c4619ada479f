import { StyleSheet, View } from 'react-native';

import AppLogo from '@/ui/images/AppLogo';
import Spinner from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';

/** Shown while the kept sign-in is read back at start. */
export default function StartupSplash() {
  const colors = useColors();
  return (
    <View style={[styles.fill, { backgroundColor: colors.base }]} testID="startup.splash">
      <AppLogo />
      <Spinner color={colors.highlight} size="large" style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginTop: 24 },
});
