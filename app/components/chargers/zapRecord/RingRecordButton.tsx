/*
 * Draws the record button as two SVG circles on the same centre: a filled disc with a gray
 * outline, and a red arc over that outline. Two shared values from useRecordAnimation drive it,
 * animatedValue for the growth and progress for the time left. Both circles compute radius and
 * stroke by the same formula, so the arc stays on the ring while it grows. The label, parrot and
 * spinner lie in an unrotated layer above the drawing.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedProps,
  useAnimatedStyle,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { useColors } from '@/ui/theme/themeHooks';

import { PROCESSING, RECORDING, useRecordAnimation, type RecordingState } from './recordingState';
import { RecordingParrot, RecordLabel } from './recordButtonFace';

/**
 * Wrapping Circle lets animatedProps set its radius, stroke and fill without a React render for
 * each frame.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** The ring's outer radius and thickness at rest and while recording. */
const OUTER = [50, 75] as const;
/**
 * The circles' radius is outer radius minus thickness: 50 - 8 = 42 at rest and 75 - 14 = 61 while
 * recording.
 */
const THICKNESS = [8, 14] as const;
const between = (range: readonly [number, number], t: number) => {
  'worklet';
  // Linear and not clamped: t = 0.5 on OUTER gives 62.5. The worklet mark above is needed because
  // the animated props call this on the UI thread.
  return range[0] + (range[1] - range[0]) * t;
};

/**
 * The width sets the square and its centre only; the radii are fixed and do not scale with it.
 */
type RingRecordButtonProps = { recordingState: RecordingState; width: number };

/**
 * The record button as a ring drawn in vector: it grows while recording, and a red arc runs
 * round it clockwise from the top as the longest recording's time runs out.
 */
export function RingRecordButton({ recordingState, width }: RingRecordButtonProps) {
  const colors = useColors();
  // Progress has to run from 1 down to 0 here, because it is used as the part of the arc still
  // hidden.
  const { animatedValue, progress } = useRecordAnimation(recordingState, 1, 0);
  const centre = width / 2;

  const discProps = useAnimatedProps(() => {
    const g = animatedValue.get();
    return {
      r: between(OUTER, g) - between(THICKNESS, g),
      strokeWidth: between(THICKNESS, g),
      fill: interpolateColor(g, [0, 1], [colors.highlight, colors.base]),
    };
  });
  const progressProps = useAnimatedProps(() => {
    const g = animatedValue.get();
    const r = between(OUTER, g) - between(THICKNESS, g);
    // Worked out again on each update, since the dash must match the circle's length while the
    // radius grows.
    const circumference = 2 * Math.PI * r;
    // With r = 61 the circumference is about 383; p = 0.25 shifts the dash by about 96, which
    // leaves three quarters of the ring red.
    const p = progress.get();
    return {
      r,
      strokeWidth: between(THICKNESS, g),
      strokeDasharray: [circumference, circumference],
      strokeDashoffset: p * circumference,
      // A round cap would leave a dot at the top before any time has run.
      strokeOpacity: p >= 1 ? 0 : 1,
    };
  });
  // The label stays mounted in each state and fades as the button grows, fully visible at 0 and
  // gone at 1.
  const labelStyle = useAnimatedStyle(() => ({ opacity: 1 - animatedValue.get() }));

  return (
    <View style={{ width, height: width }} testID="zapRecord.ringButton">
      <Svg width={width} height={width} style={styles.turned}>
        <AnimatedCircle
          cx={centre}
          cy={centre}
          stroke="gray"
          animatedProps={discProps}
          testID="zapRecord.ringButton.disc"
        />
        <AnimatedCircle
          cx={centre}
          cy={centre}
          stroke="red"
          fill="none"
          strokeLinecap="round"
          animatedProps={progressProps}
          testID="zapRecord.ringButton.progress"
        />
      </Svg>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View style={styles.centre}>
          <View style={styles.middle}>
            {recordingState === RECORDING && <RecordingParrot style={styles.fill} />}
            {recordingState === PROCESSING && (
              <ActivityIndicator color={colors.highlight} testID="zapRecord.processing" />
            )}
          </View>
        </View>
        <View style={styles.centre}>
          <Animated.View style={[styles.label, labelStyle]} testID="zapRecord.ringButton.label">
            <RecordLabel style={styles.labelText} />
          </Animated.View>
        </View>
      </View>
    </View>
  );
}

/**
 * An SVG circle's dash begins at three o'clock, so the quarter turn back in turned moves the arc's
 * start to the top.
 */
const styles = StyleSheet.create({
  turned: { transform: [{ rotate: '-90deg' }] },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  fill: { width: 50, height: 50 },
  label: { width: 64, height: 22, alignItems: 'center', justifyContent: 'center' },
  labelText: { fontSize: 9, lineHeight: 11, textAlign: 'center' },
});
