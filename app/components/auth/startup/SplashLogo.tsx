import { useMemo } from 'react';
import { Animated, Dimensions, Easing, Image, StyleSheet } from 'react-native';

import { FirstImages } from '@/ui/images/firstImages';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

const { height: H, width: W } = Dimensions.get('window');
const INPUT = [0, 0.5, 0.75, 1];
export const SPLASH_START_TOP = 0.4 * H - 40;
export const SPLASH_END_TOP = 94;
const TOP = [SPLASH_START_TOP, SPLASH_START_TOP, SPLASH_END_TOP, SPLASH_END_TOP];
const WORD_MARK = [0, 1, 1, 1];
const TAGLINE = [0, 0, 0, 1];

/** The value of a piecewise-linear curve through `INPUT` and `output` at `x`, held at its ends. */
function along(x: number, output: number[]): number {
  if (x <= INPUT[0]) return output[0];
  for (let i = 1; i < INPUT.length; i += 1) {
    if (x <= INPUT[i]) {
      const share = (x - INPUT[i - 1]) / (INPUT[i] - INPUT[i - 1]);
      return output[i - 1] + share * (output[i] - output[i - 1]);
    }
  }
  return output[output.length - 1];
}

/** The block's distance from the top and the two opacities at a point of `progress`. */
export function splashLayout(progress: number) {
  return {
    top: along(progress, TOP),
    wordMark: along(progress, WORD_MARK),
    tagline: along(progress, TAGLINE),
  };
}

const curve = (progress: Animated.Value, outputRange: number[]) =>
  progress.interpolate({ inputRange: INPUT, outputRange, extrapolate: 'clamp' });

/** Runs the splash's `progress` to `to` over `duration`, on the splash's easing. */
export function runSplash(progress: Animated.Value, to: number, duration: number) {
  const run = Animated.timing(progress, {
    toValue: to,
    duration,
    easing: Easing.inOut(Easing.quad),
    // The block's distance from the top is a layout value, which only the JS driver animates.
    useNativeDriver: false,
  });
  run.start();
  return () => run.stop();
}

type Props = { progress: Animated.Value; isAuthing?: boolean };

/** The logo, word-mark and tagline, faded in and raised as `progress` runs from 0 to 1. */
export function SplashLogo({ progress, isAuthing = false }: Props) {
  const colors = useColors();
  const { top, wordMark, tagline } = useMemo(
    () => ({
      top: curve(progress, TOP),
      wordMark: curve(progress, WORD_MARK),
      tagline: curve(progress, TAGLINE),
    }),
    [progress],
  );
  return (
    <Animated.View style={[styles.block, { top }]} testID="auth.splashLogo">
      <Image source={FirstImages.ruvelo_logo} tintColor={colors.highlight} style={styles.logo} />
      <Animated.View style={{ opacity: wordMark }}>
        <Image
          source={FirstImages.ruvelo_text_logo}
          tintColor={colors.highlight}
          resizeMode="contain"
          style={styles.wordMark}
        />
      </Animated.View>
      {isAuthing && <Spinner size="large" color="highlight" style={styles.spinner} />}
      <Animated.View style={[styles.tagline, { opacity: tagline }]}>
        <Typography.Body variant="bold" color="highlight" template="stacks.login.splash">
          Pioneering the EV Lifestyle
        </Typography.Body>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { position: 'absolute', width: W, alignItems: 'center' },
  logo: { marginBottom: 20 },
  wordMark: { maxWidth: W * 0.6 },
  spinner: { marginTop: 24 },
  tagline: { marginTop: 48 },
});
