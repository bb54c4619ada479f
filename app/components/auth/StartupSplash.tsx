import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue, withTiming } from 'react-native-reanimated';

import { useColors } from '@/ui/theme/themeHooks';

import { SplashLogo } from './SplashLogo';

/** Shown while the kept sign-in is read back at start: the word-mark fades in, and waits. */
export function StartupSplash() {
  const colors = useColors();
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(withTiming(0.5, { duration: 600 }));
  }, [progress]);
  return (
    <View style={[styles.fill, { backgroundColor: colors.base }]} testID="startup.splash">
      <SplashLogo progress={progress} isAuthing />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
