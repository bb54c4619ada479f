/*
 * Shows a usage report's drives on a map once there is something to draw, and otherwise a
 * placeholder picture that tells how the fetch stands. Data wins over state: with features in
 * `line` or `points` the map is drawn even while a fetch runs or after one has failed. Without
 * them a running fetch shows a spinner, and a failure shows an error text with an optional retry
 * button. `NO_URL` is not treated as a failure; outside a fetch it only makes the placeholder
 * lower.
 */
import { Image } from '@/ui/images/Picture';
import type { Feature, FeatureCollection } from 'geojson';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Maps } from '@/components/map/Maps';
import { NO_URL } from '@/components/tracking/usageMapError';
import { Buttons } from '@/ui/buttons/Buttons';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import { compareProps } from '@/utils/AppUtils';

/**
 * Exported again so that the component and its special error value can be imported from one place.
 */
export { NO_URL };

export type UsageMapProps = {
  line?: Feature | FeatureCollection | null;
  points?: FeatureCollection | null;
  /** A fetch of the map data is under way. */
  fetchingGeoJSON?: boolean;
  /** A failed fetch, or `NO_URL`. */
  mapError?: unknown;
  /**
   * The error text stands alone unless this is a function.
   */
  retry?: (() => unknown) | null;
  style?: StyleProp<ViewStyle>;
};

/** Map data counts only as a collection with features: a lone feature is not one. */
export function hasFeatures(shape: unknown): boolean {
  // The cast checks nothing; the array test below does, so null, undefined, a lone feature and an
  // empty collection all give false.
  const features = (shape as { features?: unknown } | null | undefined)?.features;
  return Array.isArray(features) && features.length > 0;
}

/** The height of the placeholder drawn while there is no map to show. */
export function placeholderHeight(fetching: boolean, mapError: unknown): number {
  // A running fetch keeps the full height even with `NO_URL`: (true, NO_URL) gives 200, (false,
  // NO_URL) gives 110.
  return !fetching && mapError === NO_URL ? 110 : 200;
}

const CARD_RADIUS = GlobalStyles.viewStyles.card.borderRadius as number;

/** A usage report's drives on a map, or the empty map with the fetch's state over it. */
function UsageMapInner({
  line,
  points,
  fetchingGeoJSON = false,
  mapError,
  retry,
  style,
}: UsageMapProps) {
  const colors = useColors();
  // One of the two is enough: an empty line with a single point still gets the map.
  if (hasFeatures(line) || hasFeatures(points)) {
    return (
      <Maps.ChargeReportMap
        line={line as FeatureCollection}
        points={points ?? null}
        style={[styles.map, style]}
      />
    );
  }
  // Null and undefined both mean no error. An error left from an earlier attempt stays out of
  // sight while a new fetch runs, so spinner and error never appear together.
  const failed =
    !fetchingGeoJSON && mapError !== undefined && mapError !== null && mapError !== NO_URL;
  return (
    <View
      testID="usageMap.placeholder"
      style={[
        styles.placeholder,
        {
          height: placeholderHeight(fetchingGeoJSON, mapError),
          backgroundColor: colors.card,
          borderBottomColor: colors.grayEight,
        },
        style,
      ]}
    >
      <Image source={ImageAssets.empty_map} contentFit="cover" style={StyleSheet.absoluteFill} />
      {fetchingGeoJSON && <Spinner color={colors.highlight} testID="usageMap.loading" />}
      {failed && (
        <View style={styles.error}>
          <Typography.Caption
            variant="bold"
            template="copy.errors.lostRings"
            style={styles.errorText}
            testID="usageMap.error"
          />
          {typeof retry === 'function' && (
            <Buttons.Standard
              variant="error"
              template="shared.cards.usage.map.retry"
              onPress={retry}
              style={styles.retry}
              testID="usageMap.retry"
            />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * A prop added to `UsageMapProps` belongs in this list too, since the comparison is given only the
 * names written here.
 */
export const UsageMap = memo(UsageMapInner, (prev, next) =>
  compareProps(prev, next, ['line', 'points', 'fetchingGeoJSON', 'mapError', 'retry', 'style']),
);

const styles = StyleSheet.create({
  map: {
    width: '100%',
    height: 300,
    borderTopLeftRadius: CARD_RADIUS,
    borderTopRightRadius: CARD_RADIUS,
    overflow: 'hidden',
  },
  placeholder: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  error: { alignItems: 'center' },
  errorText: { textAlign: 'center', marginVertical: 48 },
  // The button stands 24 below the text, inside the text's space below.
  retry: { marginTop: -24, marginBottom: 24 },
});
