/*
 * Turns a score percentage into a gradient bar sized from the window width, and prints the
 * report's time and a small coloured dot beneath it. The loosely typed values go through
 * scoreColors and scoreBarWidth, which give the colours and the width, while the dot's colour
 * comes from the battery colour hook. Without a score nothing is drawn.
 */
import { LinearGradient } from 'expo-linear-gradient';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Gradient } from '@/ui/charts/ScoreGlow';
import { opacityColor } from '@/ui/theme/ThemeColors';
import { useBatteryColor, useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { scoreBarWidth, scoreColors } from './carReportModel';

/**
 * CarScoreHeader imports Gradient through this module, so dropping the re-export breaks its glow.
 */
export { Gradient };

/**
 * Every field is optional because CarScoreHeader spreads a record that may itself be undefined.
 */
export type CarScoreBarProps = {
  score_pct?: unknown;
  gradient_level?: unknown;
  score_text?: string;
  report_time_string?: string;
  report_ready?: unknown;
  style?: StyleProp<ViewStyle>;
};

/** The score as a bar of its share of the screen, with what the report is based on under it. */
export function CarScoreBar({
  score_pct,
  gradient_level,
  score_text,
  report_time_string,
  report_ready,
  style,
}: CarScoreBarProps) {
  // The three hooks run before the early return below, since React needs the same hooks in the
  // same order on each render.
  const colors = useColors();
  const batteryColor = useBatteryColor();
  const { width: screen } = useWindowDimensions();
  // Tests for undefined and null rather than falsiness, so a score of 0 still draws the track,
  // label and basis line.
  if (score_pct === undefined || score_pct === null) return null;
  const pair = scoreColors(colors.vehicleScore, gradient_level);
  const width = scoreBarWidth(screen, score_pct);
  // True becomes 1, and false, a missing value or text that is not a number becomes 0, so
  // batteryColor never receives NaN.
  const dot = batteryColor(Number(report_ready) || 0);
  return (
    <View style={[styles.column, style]} testID="carScoreBar">
      <View style={[styles.track, { backgroundColor: colors.base }]}>
        <View style={[styles.bar, { width: Math.max(0, width) }]} testID="carScoreBar.bar">
          <LinearGradient
            colors={pair}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.fill}
          />
          <Typography.Caption
            numberOfLines={1}
            adjustsFontSizeToFit
            color="knockout"
            style={styles.label}
            template={['stacks.profile.home.vehicleScore.header.scoreText', null]}
          >
            {[
              'Car Score / ',
              <Typography.Caption key="score" variant="bold" color="knockout">
                {score_text ?? ''}
              </Typography.Caption>,
            ]}
          </Typography.Caption>
        </View>
      </View>
      <View style={styles.basis}>
        <Typography.Tiny
          template={['stacks.profile.home.vehicleScore.header.scoreBasisText', null]}
        >
          {[
            'Report based on ',
            <Typography.Caption key="time" variant="bold">
              {report_time_string ?? ''}
            </Typography.Caption>,
          ]}
        </Typography.Tiny>
        <View
          testID="carScoreBar.dot"
          style={[styles.halo, { backgroundColor: opacityColor(dot, 0.16) }]}
        >
          <View style={[styles.dot, { backgroundColor: dot }]} />
        </View>
      </View>
    </View>
  );
}

/**
 * The radii follow the heights: the bar is 28 high with radius 14, and the track adds 2 points
 * above and below for 32 with radius 16. The gradient is absolutely placed so the label lies over
 * it, and the bar's hidden overflow rounds its ends.
 */
const styles = StyleSheet.create({
  column: { width: '100%' },
  track: {
    marginHorizontal: 20,
    borderRadius: 16,
    paddingVertical: 2,
    paddingHorizontal: 4,
  },
  bar: {
    height: 28,
    borderRadius: 14,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  fill: { position: 'absolute', left: 0, right: 0, top: 0, height: 28 },
  label: { paddingHorizontal: 10, maxWidth: '100%' },
  basis: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  halo: {
    width: 10,
    height: 10,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
