import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useColors } from '@/ui/theme/themeHooks';

import { runSplash, SplashLogo } from './SplashLogo';

/** Shown while the kept sign-in is read back at start: the word-mark fades in, and waits. */
export function StartupSplash() {
  const colors = useColors();
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => runSplash(progress, 0.5, 600), [progress]);
  return (
    <View style={[styles.fill, { backgroundColor: colors.base }]} testID="startup.splash">
      <SplashLogo progress={progress} isAuthing />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
