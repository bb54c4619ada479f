/*
 * Draws one charge location as a card: a map that takes no gestures, the name and subtitle over
 * its top, and a row of figures below. The inner component turns the power into a pin with
 * pinForPower and the stat block into a flat list with shownStats, and passes presses on to
 * handleCardPress. The exported card wraps it in memo and compares the props named in CARD_KEYS,
 * so that list has to follow the props type.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { StatBlock, StatItem } from '@/api/historyRecords';
import { Maps } from '@/components/map/Maps';
import type { OrnamentPosition } from '@/platform/map/types';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { opacityColor } from '@/ui/theme/ThemeColors';
import { useColors, useMapTheme } from '@/ui/theme/themeHooks';
import type { TrackingDescriptor } from '@/ui/touchables/pressSequence';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';
import { compareProps } from '@/utils/AppUtils';

export type TrackingLocationCardProps = {
  /**
   * Handed to handleCardPress unconverted, so a number stays a number; only the testID turns it
   * into a string.
   */
  id: unknown;
  isPrivate: unknown;
  title?: string | null;
  subtitle?: string | null;
  /**
   * The map takes the pair with the longitude first, as [lon, lat].
   */
  lat?: number | null;
  lon?: number | null;
  /** kW; null counts as 0, an absent power as the fastest kind. */
  power?: number | null;
  stats?: StatBlock | null;
  /**
   * When this is null or absent, a press calls nothing.
   */
  handleCardPress?: ((id: unknown, isPrivate: unknown) => unknown) | null;
  tracking?: TrackingDescriptor | null;
  /**
   * Applied last, so it can override the card's own border and background.
   */
  style?: StyleProp<ViewStyle>;
};

/** The pin of a place by its charging power. */
export function pinForPower(power: number | null | undefined) {
  // Has to come before the typeof check: typeof null is 'object', so null would otherwise get the
  // pin of the fastest kind.
  if (power === null) return ImageAssets.map_pin_plug_visited;
  if (typeof power !== 'number' || Number.isNaN(power)) return ImageAssets.map_pin_v3_visited;
  // The upper bounds are exclusive: 149.9 gets the plug pin, 150 and 249 the middle one, and 250
  // the last.
  if (power < 150) return ImageAssets.map_pin_plug_visited;
  if (power < 250) return ImageAssets.map_pin_visited;
  return ImageAssets.map_pin_v3_visited;
}

/** The figures the row shows: the leading ones, then the rest, all but the average charge. */
export function shownStats(stats: StatBlock | null | undefined): StatItem[] {
  // Anything that is not an array counts as empty, so a missing block or a malformed list gives no
  // figures instead of throwing in the spread.
  const list = (items: unknown) => (Array.isArray(items) ? (items as (StatItem | null)[]) : []);
  return [...list(stats?.headlines), ...list(stats?.detail)].filter(
    (item): item is StatItem => !!item && item.caption_key !== 'avg_charge',
  );
}

/**
 * The map reaches this far below the card's map area, under the figures, so the place (and its
 * pin, which stands above it) sits that much lower, clear of the name and subtitle on top.
 */
const PIN_CLEARANCE = 48;
/**
 * The map ends 48 below its area, so a bottom of 58 leaves the attribution 10 above the visible
 * edge.
 */
const ATTRIBUTION: OrnamentPosition = { bottom: 10 + PIN_CLEARANCE, right: 10 };

function TrackingLocationCardInner({
  id,
  isPrivate,
  title,
  subtitle,
  lat,
  lon,
  power,
  stats,
  handleCardPress,
  tracking,
  style,
}: TrackingLocationCardProps) {
  const colors = useColors();
  const mapStyle = useMapTheme();
  const items = shownStats(stats);
  // The map area has pointer events off, so a touch on the map or the titles falls through to the
  // Touchable.
  return (
    <Touchable
      testID={`locations.card.${isPrivate ? 'own' : 'public'}.${String(id)}`}
      tracking={tracking}
      onPress={() => handleCardPress?.(id, isPrivate)}
      style={[styles.card, { borderColor: colors.grayEight, backgroundColor: colors.base }, style]}
    >
      <View style={styles.mapArea} pointerEvents="none">
        <Maps.ChargerMap
          coordinates={[lon, lat]}
          pinSource={pinForPower(power)}
          styleURL={mapStyle}
          zoomEnabled={false}
          pitchEnabled={false}
          scrollEnabled={false}
          attributionPosition={ATTRIBUTION}
          style={styles.map}
          testID="locations.card.map"
        />
        <LinearGradient
          colors={[opacityColor(colors.base, 0.9), opacityColor(colors.base, 0)]}
          locations={[0, 0.7]}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.titles}>
          <Typography.Heading type="h6" variant="bold" numberOfLines={1}>
            {title ?? ''}
          </Typography.Heading>
          <Typography.Tiny variant="bold" numberOfLines={1} testID="locations.card.subtitle">
            {subtitle ?? ''}
          </Typography.Tiny>
        </View>
      </View>
      <View style={[styles.stats, { backgroundColor: colors.card }]} testID="locations.card.stats">
        {items.map((item) => (
          <View key={item.caption_key || item.caption} style={styles.stat}>
            <Typography.Body variant="bold" style={styles.centred} numberOfLines={1}>
              {item.value}
            </Typography.Body>
            <Typography.Tiny variant="bold" color="subtle" style={styles.centred} numberOfLines={1}>
              {item.caption}
            </Typography.Tiny>
          </View>
        ))}
      </View>
    </Touchable>
  );
}

/**
 * The type rejects a misspelt key but does not notice a missing one. A new prop must be added here
 * too, or it is not handed to the comparison.
 */
const CARD_KEYS: (keyof TrackingLocationCardProps)[] = [
  'id',
  'isPrivate',
  'title',
  'subtitle',
  'lat',
  'lon',
  'power',
  'stats',
  'handleCardPress',
  'tracking',
  'style',
];

/** One charge location: its map with the pin for its power, its name, and the car's figures. */
export const TrackingLocationCard = memo(TrackingLocationCardInner, (prev, next) =>
  compareProps(prev, next, CARD_KEYS),
);

/**
 * At its minimum height of 149 the map area holds a map 197 high, whose middle lies at 98.5
 * instead of 74.5, which is 24 lower. The figures come later in the tree and lie over the part
 * that hangs out.
 */
const styles = StyleSheet.create({
  card: { minHeight: 197, borderRadius: 8, borderWidth: 1, overflow: 'hidden' },
  mapArea: { flex: 1, minHeight: 149 },
  map: { position: 'absolute', top: 0, left: 0, right: 0, bottom: -PIN_CLEARANCE },
  titles: { position: 'absolute', top: 10, left: 16, right: 16 },
  stats: { flexDirection: 'row', paddingVertical: 8 },
  stat: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  centred: { textAlign: 'center' },
});
