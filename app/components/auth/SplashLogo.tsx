/*
 * Draws the splash block and derives its whole look from one shared `progress` value, which the
 * caller owns and animates. `splashLayout` turns that value into a top offset and two opacities,
 * and `SplashLogo` applies them through three animated styles. The logo itself is visible from the
 * start; only the word-mark and tagline fade.
 */
import { Dimensions, Image, StyleSheet } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { ImageAssets } from '@/ui/images/ImageAssets';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

/**
 * Read once when the module loads, so a later change of window size does not move or resize the
 * block.
 */
const { height: H, width: W } = Dimensions.get('window');
/**
 * The stages share these stops: the word-mark fades in up to 0.5, the block rises up to 0.75, the
 * tagline fades in up to 1.
 */
const INPUT = [0, 0.5, 0.75, 1];
export const SPLASH_START_TOP = 0.4 * H - 40;
export const SPLASH_END_TOP = 94;

/** The block's distance from the top and the two opacities at a point of `progress`. */
export function splashLayout(progress: number) {
  'worklet';
  // With a window 800 high the block starts at 280. At progress 0.625, halfway between 0.5 and
  // 0.75, top is 187, the word-mark is at 1 and the tagline at 0. Clamping holds the end values
  // outside 0 to 1.
  return {
    top: interpolate(
      progress,
      INPUT,
      [SPLASH_START_TOP, SPLASH_START_TOP, SPLASH_END_TOP, SPLASH_END_TOP],
      Extrapolation.CLAMP,
    ),
    wordMark: interpolate(progress, INPUT, [0, 1, 1, 1], Extrapolation.CLAMP),
    tagline: interpolate(progress, INPUT, [0, 0, 0, 1], Extrapolation.CLAMP),
  };
}

type Props = { progress: SharedValue<number>; isAuthing?: boolean };

/** The logo, word-mark and tagline, faded in and raised as `progress` runs from 0 to 1. */
export function SplashLogo({ progress, isAuthing = false }: Props) {
  const colors = useColors();
  // Reading `progress` inside the worklet lets the style follow it without a React render;
  // `splashLayout` needs its own worklet directive to be callable here.
  const block = useAnimatedStyle(() => ({ top: splashLayout(progress.get()).top }));
  const wordMark = useAnimatedStyle(() => ({ opacity: splashLayout(progress.get()).wordMark }));
  const tagline = useAnimatedStyle(() => ({ opacity: splashLayout(progress.get()).tagline }));
  return (
    <Animated.View style={[styles.block, block]} testID="auth.splashLogo">
      <Image source={ImageAssets.ruvelo_logo} tintColor={colors.highlight} style={styles.logo} />
      <Animated.View style={wordMark}>
        <Image
          source={ImageAssets.ruvelo_text_logo}
          tintColor={colors.highlight}
          resizeMode="contain"
          style={styles.wordMark}
        />
      </Animated.View>
      {isAuthing && <Spinner size="large" color="highlight" style={styles.spinner} />}
      <Animated.View style={[styles.tagline, tagline]}>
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
