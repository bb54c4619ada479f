/*
 * Plays the splash animation on mount and offers the sign-in button beneath it. The screen owns
 * the animated value: `runSplash` drives it and `SplashLogo` draws from it. A press on the button
 * navigates to the authentication route.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { authStack } from '@/routes/RouteNames';
import { Standard } from '@/ui/buttons/Standard';
import { useColors } from '@/ui/theme/themeHooks';

import { runSplash, SplashLogo } from '../startup/SplashLogo';

type Props = { navigation: { navigate: (route: string) => void } };

/** Where sign-in begins: the logo rises, then the way in shows. */
export function AppAuthScreen({ navigation }: Props) {
  const colors = useColors();
  // The initializer function creates the value once. Building it in the render body would hand the
  // logo a new value at 0 on each render.
  const [progress] = useState(() => new Animated.Value(0));
  // What `runSplash` returns becomes the effect's cleanup.
  useEffect(() => runSplash(progress, 1, 1500), [progress]);
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: colors.base }]} testID="auth.start">
      <SplashLogo progress={progress} />
      <View style={styles.actions}>
        <Standard
          testID="auth.start.signIn"
          size="lg"
          template="stacks.login.appAuth.signIn"
          onPress={() => navigation.navigate(authStack.authentication)}
          tracking={{ type: 'AUTH_START_PRESS' }}
        >
          Sign In
        </Standard>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  actions: { flex: 1, justifyContent: 'flex-end', padding: 24 },
});
