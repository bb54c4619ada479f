/*
 * Shows one sample of a charge at a time, above a chart of all of them. The selected index drives
 * everything: the stepper buttons and chart taps set it, and the readouts, their colours and the
 * marker follow from it. `tapFractions` places samples by timestamp to find the one nearest a tap,
 * while `markerPositions` turns them into offsets along the track. The marker animates through a
 * shared value that follows the index, so it glides between samples while the texts change at
 * once.
 */
import { scaleLinear } from 'd3-scale';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { ChargeLineSample } from '@/api/detailRecords';
import { useDistanceUnits } from '@/store/UserHooks';
import { Buttons } from '@/ui/buttons/Buttons';
import { CHART_AREA_WIDTH, CHART_WIDTH, ChargeLineChart } from '@/ui/charts/ChargeLineChart';
import type { ChartTap } from '@/ui/charts/PressableChartWrapper';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { Skeleton } from '@/ui/loading/Skeleton';
import { opacityColor } from '@/ui/theme/ThemeColors';
import { useBatteryColor, useChargePowerColorGradient, useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import {
  returnChargeCompletionFraction,
  returnClosestFromNumberArray,
  sanitizeInterpolatedString,
} from '@/utils/chartUtils';

export type RangeAndPowerCardProps = {
  data?: readonly ChargeLineSample[] | null;
  meta?: { power_max?: number | null } | null;
  minTs?: number | null;
  maxTs?: number | null;
  usekWh?: boolean;
  isCurrent?: boolean;
  isLoading?: boolean;
  error?: string | null;
  style?: StyleProp<ViewStyle>;
};

/**
 * The width left over on each side of the chart area. The stepper buttons sit in it, and the track
 * is indented by it.
 */
const SIDE = (CHART_WIDTH - CHART_AREA_WIDTH) / 2;
const MARKER_MS = 250;
/**
 * Kept outside the component so that missing data gives the same reference on each render instead
 * of a fresh array or object.
 */
const NO_SAMPLES: ChargeLineSample[] = [];
const NO_META = {};

/**
 * Each sample's place along the charge for a tap: empty unless the samples span a whole,
 * non-zero number of time units, so a tap never selects a sample that is not there.
 */
export function tapFractions(data: unknown): number[] {
  if (!Array.isArray(data) || !data.length) return [];
  const first = (data[0] as ChargeLineSample)?.timestamp;
  const last = (data[data.length - 1] as ChargeLineSample)?.timestamp;
  if (typeof first !== 'number' || typeof last !== 'number') return [];
  const span = last - first;
  // `isInteger` also turns down NaN and infinite spans. Timestamps 4 and 4.5 give 0.5 and so no
  // positions; a span of 0 would leave the scale without a direction.
  if (!Number.isInteger(span) || span === 0) return [];
  const along = scaleLinear().domain([first, last]).range([0, 1]);
  // The result keeps the order and length of the samples, so a position in it is also a sample
  // index, which `onChartPress` relies on. Timestamps 1000, 1060 and 1120 give 0, 0.5 and 1; a
  // sample without a timestamp counts as the first.
  return data.map((s: ChargeLineSample) => along(s?.timestamp ?? first));
}

/** Where the marker sits for each sample, from the track's left end. */
export function markerPositions(data: readonly ChargeLineSample[]): number[] {
  if (data.length > 1) {
    const { fractions } = returnChargeCompletionFraction(data);
    // The end of the charge lands 2 short of the track's full width, and clamping keeps fractions
    // outside 0 to 1 on the track.
    const track = scaleLinear()
      .domain([0, 1])
      .range([0, CHART_AREA_WIDTH - 2])
      .clamp(true);
    return fractions.map((f) => track(f));
  }
  // With no sample or one there is nothing to spread out. Two positions still give the
  // interpolation a valid range, and index 0 rests at the left end.
  return [0, CHART_AREA_WIDTH];
}

/** A charge's battery level and power over time, with a stepper through its samples. */
export function RangeAndPowerCard({
  data,
  meta,
  minTs,
  maxTs,
  usekWh = false,
  isCurrent = false,
  isLoading = false,
  error,
  style,
}: RangeAndPowerCardProps) {
  const colors = useColors();
  const batteryColor = useBatteryColor();
  const powerColor = useChargePowerColorGradient();
  const distanceUnits = useDistanceUnits({ isRate: false });
  const samples = data ?? NO_SAMPLES;
  // -1 means nothing is selected yet; `samples[-1]` is undefined, and the readouts fall back
  // accordingly.
  const [index, setIndex] = useState(-1);
  const [primed, setPrimed] = useState(false);
  // The first samples select the last one, once for the life of the card.
  if (!primed && samples.length > 0) {
    setPrimed(true);
    setIndex(samples.length - 1);
  }

  const last = samples.length - 1;
  const positions = markerPositions(samples);
  const animated = useSharedValue(0);
  // Animates the index, not a pixel offset, so the marker passes through the positions of the
  // samples in between. `Math.max` keeps the unselected -1 off the track.
  useEffect(() => {
    animated.set(
      withTiming(Math.max(0, index), { duration: MARKER_MS, easing: Easing.inOut(Easing.ease) }),
    );
  }, [animated, index]);
  // Pairs each sample index with its offset. Halfway through a step from 1 to 2 the value is about
  // 1.5, which places the marker midway between those two offsets.
  const inputs = positions.map((_, i) => i);
  const markerStyle = useAnimatedStyle(() => ({
    transform: [
      {
        translateX: inputs.length > 1 ? interpolate(animated.get(), inputs, positions, 'clamp') : 0,
      },
    ],
  }));

  const onChartPress = (tap: ChartTap) => {
    if (typeof tap.fraction !== 'number') return;
    // When the samples have no usable span there are no fractions to compare with. The check on
    // the result then keeps the current selection instead of setting a negative index.
    const { index: closest } = returnClosestFromNumberArray(tap.fraction, tapFractions(samples));
    if (closest >= 0) setIndex(closest);
  };

  // Undefined while nothing is selected or if the data shrinks below the index, hence the optional
  // access in the lines that follow.
  const sample = samples[index];
  const projected = !!sample?.projection;
  // One rule for the three readout colours, so a projected sample fades as a whole.
  const fade = (c: string) => (projected ? opacityColor(c, 0.6) : c);
  const levelColor = fade(batteryColor(sample?.battery_level ?? 0));
  const kwColor = fade(powerColor(sample?.power ?? 0));
  const timeColor = fade(colors.highlight);
  // `usekWh` selects the battery percentage; without it the range and the distance unit are shown.
  // A missing value first becomes text such as "undefined%", which the sanitizer turns into "-%".
  const levelText = sanitizeInterpolatedString(
    usekWh ? `${sample?.battery_level}%` : `${sample?.range}${distanceUnits}`,
  );
  const powerText = sanitizeInterpolatedString(`${sample?.power}kW`);
  const strip = projected ? opacityColor(colors.graySix, 40) : colors.graySix;

  const stepper = (dir: -1 | 1) => {
    // Without samples both `index` and `last` are -1, and with a single one both are 0, so in
    // either case both buttons are disabled.
    const disabled = dir < 0 ? index <= 0 : index >= last;
    return (
      <View style={{ width: dir < 0 ? SIDE - 3 : SIDE, alignItems: 'center' }}>
        <Buttons.Round
          testID={dir < 0 ? 'rangePower.prev' : 'rangePower.next'}
          type="no_bg"
          size="sm"
          disabled={disabled}
          useHapticFeedback="impactLight"
          icon={dir < 0 ? ImageAssets.subtract : ImageAssets.icon_plus}
          options={{
            image: {
              style: {
                width: 20,
                height: 24,
                resizeMode: 'contain',
                tintColor: disabled ? colors.grayTwo : colors.highlight,
              },
            },
          }}
          onPress={() => setIndex((i) => Math.min(last, Math.max(0, i + dir)))}
        />
      </View>
    );
  };

  // As long as an error is present, the loading flag doesn't hide the stepper and chart. The error
  // text itself isn't shown.
  return (
    <View style={style} testID="rangePower">
      <Typography.Heading
        type="h5"
        variant="bold"
        template="shared.cards.rangeAndPowerV2.title"
        style={styles.title}
      />
      {isLoading && !error ? (
        <Skeleton height={130} testID="rangePower.loading" />
      ) : (
        <>
          <View style={styles.stepper}>
            {stepper(-1)}
            <View
              style={[styles.strip, { backgroundColor: strip }]}
              testID={`rangePower.strip${projected ? '.projected' : ''}`}
            >
              <Detail
                icon={ImageAssets.regen}
                color={levelColor}
                text={levelText}
                testID="rangePower.level"
              />
              <Detail
                icon={ImageAssets.icon_fast_charge}
                color={kwColor}
                text={powerText}
                testID="rangePower.power"
              />
              <Detail
                icon={ImageAssets.timer_icon_2}
                color={timeColor}
                text={sample?.elapsed_string ?? ''}
                testID="rangePower.elapsed"
              />
            </View>
            {stepper(1)}
          </View>
          <View style={[styles.track, { backgroundColor: colors.graySix }]}>
            <Animated.View style={[styles.marker, markerStyle]} testID="rangePower.marker">
              <View style={[styles.tick, { backgroundColor: colors.graySix }]} />
              <View style={[styles.pointer, { borderTopColor: colors.highlight }]} />
            </Animated.View>
          </View>
          <ChargeLineChart
            chartData={samples}
            chartMeta={meta ?? NO_META}
            minTimestamp={minTs}
            maxTimestamp={maxTs}
            isCurrent={isCurrent}
            onPress={onChartPress}
          />
        </>
      )}
    </View>
  );
}

/**
 * One icon and text pair of the strip, both in the same colour. The test ID goes on the text, so
 * its content and colour can be read there.
 */
function Detail({
  icon,
  color,
  text,
  testID,
}: {
  icon: number | object;
  color: string;
  text: string;
  testID: string;
}) {
  return (
    <View style={styles.detail}>
      <Image source={icon as number} style={[styles.detailIcon, { tintColor: color }]} />
      <Typography.Tiny variant="bold" color={color} testID={testID}>
        {text}
      </Typography.Tiny>
    </View>
  );
}

/**
 * The stepper's margins of -20 carry it past the parent's content edge, and the track's indent
 * subtracts the same 20 to stay in line. The marker is 16 wide and starts at -8, so its centre is
 * what the offset moves. The pointer has no size of its own: its coloured top border between two
 * transparent side borders forms a triangle pointing down, 16 wide and 8 high.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 24 },
  stepper: {
    width: CHART_WIDTH,
    marginHorizontal: -20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  strip: {
    width: CHART_AREA_WIDTH,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  detailIcon: { width: 14, height: 14 },
  track: {
    height: 2,
    width: CHART_AREA_WIDTH,
    marginLeft: SIDE - 1 - 20,
  },
  marker: { position: 'absolute', left: -8, top: -8, width: 16, alignItems: 'center' },
  tick: { width: 2, height: 8 },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
