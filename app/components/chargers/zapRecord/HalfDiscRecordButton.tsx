import { StyleSheet, View } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle } from 'react-native-reanimated';

import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';

import {
  INITIAL,
  PROCESSING,
  RECORDING,
  useRecordAnimation,
  type RecordingState,
} from './recordingState';
import { RecordingParrot, RecordLabel } from './recordButtonFace';

/** The disc's radius at rest and while recording; the centre disc leaves a ring this wide. */
const RADIUS = [50, 75] as const;
const RING = 12;
const radiusAt = (g: number) => {
  'worklet';
  return RADIUS[0] + (RADIUS[1] - RADIUS[0]) * g;
};

/**
 * The record button as layered discs: a ring round a centre disc, which grows while recording;
 * the ring fills red clockwise from the top as the longest recording's time runs out. Each
 * half of the ring is red under a cover in the card colour that turns away with the time.
 */
export function HalfDiscRecordButton({ recordingState }: { recordingState: RecordingState }) {
  const colors = useColors();
  const { animatedValue, progress } = useRecordAnimation(recordingState, 0, 1);

  const discStyle = useAnimatedStyle(() => {
    const side = radiusAt(animatedValue.get()) * 2;
    return { width: side, height: side };
  });
  // Each half's clip: the upper or lower half of the disc, red under its cover.
  const halfStyle = useAnimatedStyle(() => {
    const r = radiusAt(animatedValue.get());
    return { width: r * 2, height: r };
  });
  const upperRound = useAnimatedStyle(() => {
    const r = radiusAt(animatedValue.get());
    return { borderTopLeftRadius: r, borderTopRightRadius: r };
  });
  const lowerRound = useAnimatedStyle(() => {
    const r = radiusAt(animatedValue.get());
    return { borderBottomLeftRadius: r, borderBottomRightRadius: r };
  });
  // A cover is drawn on a square the disc's size, so it turns about the disc's centre.
  const firstCover = useAnimatedStyle(() => {
    const side = radiusAt(animatedValue.get()) * 2;
    const angle = progress.get() * 2 * Math.PI;
    return {
      width: side,
      height: side,
      opacity: angle >= Math.PI ? 0 : 1,
      transform: [{ rotate: `${angle}rad` }],
    };
  });
  const secondCover = useAnimatedStyle(() => {
    const side = radiusAt(animatedValue.get()) * 2;
    const angle = Math.min(Math.PI, Math.max(0, progress.get() * 2 * Math.PI - Math.PI));
    return { width: side, height: side, transform: [{ rotate: `${angle}rad` }] };
  });
  const centreStyle = useAnimatedStyle(() => {
    const g = animatedValue.get();
    const side = radiusAt(g) * 2 - RING * 2;
    return {
      width: side,
      height: side,
      borderRadius: side / 2,
      backgroundColor: interpolateColor(g, [0, 1], [colors.highlight, colors.base]),
    };
  });

  return (
    <Animated.View style={[styles.box, discStyle]} testID="zapRecord.halfDiscButton">
      <Animated.View style={[styles.turned, discStyle]}>
        <Animated.View
          style={[styles.half, halfStyle, upperRound, { backgroundColor: colors.red }]}
          testID="zapRecord.halfDiscButton.upper"
        >
          <Animated.View style={[styles.cover, firstCover]} testID="zapRecord.halfDiscButton.first">
            <Animated.View style={[halfStyle, upperRound, { backgroundColor: colors.card }]} />
          </Animated.View>
        </Animated.View>
        <Animated.View
          style={[styles.half, halfStyle, lowerRound, { backgroundColor: colors.red }]}
          testID="zapRecord.halfDiscButton.lower"
        >
          <Animated.View
            style={[styles.lowerCover, secondCover]}
            testID="zapRecord.halfDiscButton.second"
          >
            <Animated.View
              style={[styles.coverLower, halfStyle, lowerRound, { backgroundColor: colors.card }]}
            />
          </Animated.View>
        </Animated.View>
      </Animated.View>
      <Animated.View style={[styles.centre, centreStyle]} testID="zapRecord.halfDiscButton.centre">
        {recordingState === INITIAL && <RecordLabel style={styles.label} />}
        {recordingState === RECORDING && <RecordingParrot style={styles.middle} />}
        {recordingState === PROCESSING && (
          <View style={styles.middle}>
            <Spinner color="red" testID="zapRecord.processing" />
          </View>
        )}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  turned: { position: 'absolute', transform: [{ rotate: '90deg' }] },
  half: { overflow: 'hidden' },
  cover: { position: 'absolute', top: 0, left: 0 },
  // The lower half's cover square starts a radius above it, at the disc's top.
  lowerCover: { position: 'absolute', bottom: 0, left: 0 },
  coverLower: { position: 'absolute', bottom: 0 },
  centre: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  middle: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 9, lineHeight: 11, textAlign: 'center', marginHorizontal: 8 },
});
