/*
 * Lays out a usage report as a touchable card: a ring of range shares beside the time unplugged,
 * the battery levels and the distance. The panel with these figures is built first and then placed
 * in one of two ways: by itself when the map is hidden, or over the lower edge of the map on a
 * gradient that grows more opaque towards the bottom. The map's data, error and retry handler pass
 * straight through to `UsageMap`, which picks what to show. The card fetches nothing and keeps no
 * state of its own.
 */
import { Image } from '@/ui/images/Picture';
import { LinearGradient } from 'expo-linear-gradient';
import type { Feature, FeatureCollection } from 'geojson';
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { UsagePie, type PieSlice } from '@/ui/charts/UsagePie';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { isColorName } from '@/ui/theme/ThemeColors';
import { opacityColor } from '@/ui/theme/colorMath';
import { useColors } from '@/ui/theme/themeHooks';
import type { TrackingDescriptor } from '@/ui/touchables/pressSequence';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';
import { compareProps } from '@/utils/AppUtils';

import { UsageMap } from './UsageMap';

/**
 * Every prop is optional: missing figures count as 0 in the ring, and missing texts are left
 * empty.
 */
export type UsageReportCardProps = {
  /**
   * The card is disabled unless this is a function.
   */
  onPress?: (() => unknown) | null;
  tracking?: TrackingDescriptor | null;
  remaining?: number | null;
  low?: number | null;
  medium?: number | null;
  high?: number | null;
  idle?: number | null;
  unused?: number | null;
  duration?: string | null;
  start_pct?: number | null;
  end_pct?: number | null;
  distance?: string | null;
  line?: Feature | FeatureCollection | null;
  points?: FeatureCollection | null;
  fetchingGeoJSON?: boolean;
  mapError?: unknown;
  /**
   * Reaches the map as its `retry`, for the button under the error text.
   */
  retryMapLoad?: (() => unknown) | null;
  /**
   * True leaves out both the map and the gradient, so the map's props then have no effect.
   */
  hideMap?: boolean;
  style?: StyleProp<ViewStyle>;
  mapStyle?: StyleProp<ViewStyle>;
  /** `color`: the name of the texts' colour. */
  options?: { color?: string };
};

/**
 * Fixes the order of the slices and, through `as const`, the keys that `usagePieData` accepts.
 */
const SLICE_ORDER = ['remaining', 'low', 'medium', 'high', 'idle', 'unused'] as const;

/** The report's six slices, in the ring's order. */
export function usagePieData(
  values: Partial<Record<(typeof SLICE_ORDER)[number], number | null>>,
): PieSlice[] {
  // Null and undefined become 0 through `??`, and NaN through `||`, so the result keeps six
  // entries whatever is missing: { low: 10 } gives 0, 10, 0, 0, 0, 0.
  return SLICE_ORDER.map((type) => ({ type, value: Number(values[type] ?? 0) || 0 }));
}

const CARD_RADIUS = GlobalStyles.viewStyles.card.borderRadius as number;

/** A usage report as a card: the map of its drives, the range ring, time unplugged, levels, distance. */
function UsageReportCardInner(props: UsageReportCardProps) {
  const { onPress, tracking, hideMap = false, style, mapStyle, options = {} } = props;
  const colors = useColors();
  const colorName = options.color ?? 'knockout';
  // A name the theme knows is looked up in the current colours; any other string is passed on as
  // the colour itself.
  const color = isColorName(colorName) ? colors[colorName] : colorName;
  const { remaining, low, medium, high, idle, unused } = props;
  // Depends on the six figures and not on `props`, so the ring keeps the same array when only a
  // text or the map's state changes.
  const pieData = useMemo(
    () => usagePieData({ remaining, low, medium, high, idle, unused }),
    [remaining, low, medium, high, idle, unused],
  );
  // Held in a constant because both layouts below use it; a change here shows with and without the
  // map.
  const panel = (
    <View style={styles.panel} testID="usageReportCard.panel">
      <UsagePie pieData={pieData} size={60} options={{ thickness: 6 }} />
      <View style={styles.figures}>
        <Typography.Heading
          type="h3"
          variant="bold"
          color={color}
          numberOfLines={1}
          testID="usageReportCard.duration"
        >
          {props.duration ?? ''}
        </Typography.Heading>
        <View style={styles.columns}>
          <View style={styles.line}>
            <Image source={ImageAssets.battery_icon} tintColor={color} style={styles.battery} />
            <Typography.Caption variant="bold" color={color} testID="usageReportCard.levels">
              {`${props.start_pct ?? ''}%`}
            </Typography.Caption>
            <Image source={ImageAssets.return_icon} tintColor={color} style={styles.arrow} />
            <Typography.Caption variant="bold" color={color}>
              {`${props.end_pct ?? ''}%`}
            </Typography.Caption>
          </View>
          <View style={[styles.line, styles.centred]}>
            <Image source={ImageAssets.distance_icon} tintColor={color} style={styles.distance} />
            <Typography.Caption variant="bold" color={color} testID="usageReportCard.distance">
              {props.distance ?? ''}
            </Typography.Caption>
          </View>
        </View>
      </View>
    </View>
  );
  // `style` follows the border colour and so can override it. With `box-none` the gradient takes
  // no touches itself, so those beside its children can reach what lies beneath, while the
  // children can still be touched.
  return (
    <Touchable
      onPress={onPress}
      tracking={tracking}
      useHapticFeedback
      disabled={typeof onPress !== 'function'}
      style={[styles.card, { borderColor: colors.graySeven }, style]}
      testID="usageReportCard"
    >
      {!hideMap && (
        <UsageMap
          line={props.line}
          points={props.points}
          fetchingGeoJSON={props.fetchingGeoJSON}
          mapError={props.mapError}
          retry={props.retryMapLoad}
          style={mapStyle}
        />
      )}
      {hideMap ? (
        panel
      ) : (
        <LinearGradient
          colors={[opacityColor(colors.hotblack, 0), opacityColor(colors.hotblack, 0.9)]}
          style={styles.over}
          pointerEvents="box-none"
          testID="usageReportCard.gradient"
        >
          {panel}
        </LinearGradient>
      )}
    </Touchable>
  );
}

/**
 * Walks the keys of both prop sets, so a prop that appears or disappears counts as well as one
 * that changes. Unlike the map's fixed list, it needs no new entry for a new prop.
 */
export const UsageReportCard = memo(UsageReportCardInner, (prev, next) =>
  compareProps(prev, next, Object.keys({ ...prev, ...next }) as (keyof UsageReportCardProps)[]),
);

/**
 * `over` pins the gradient to the card's bottom edge, on top of the map. `overflow` on the card
 * cuts its contents to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderTopLeftRadius: CARD_RADIUS,
    borderTopRightRadius: CARD_RADIUS,
    overflow: 'hidden',
  },
  over: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panel: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  figures: { flex: 1, marginLeft: 20 },
  columns: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  centred: { justifyContent: 'center' },
  battery: { width: 20, height: 20, marginRight: 4 },
  arrow: { width: 14, height: 14, marginHorizontal: 4 },
  distance: { width: 20, height: 20, marginRight: 4 },
});
