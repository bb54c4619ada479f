/*
 * Shows a region as a green circle on a map that cannot be moved, or a box in its place. The
 * centre and radius become a circle, the circle gives the padded camera bounds, and the map needs
 * both. An error comes before everything else and shows a retry control; without a circle or
 * bounds the box holds a spinner while loading and a no-data text otherwise.
 */
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Camera, FillLayer, MapView, ShapeSource } from '@/platform/map';
import type { CameraBounds, OrnamentPosition } from '@/platform/map/types';
import { RetryIndicator } from '@/ui/frame/RetryIndicator';
import { useColors, useMapTheme } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { returnBoundsFromFeature, returnCircleShape, validateCoordinates } from './MapGeometry';

/** Room around the circle: top, right, bottom (above the attribution), left. */
const PADDING = [20, 20, 50, 20];
/**
 * This and the logo sit 35 up from the bottom, inside the 50 of padding kept below the circle.
 */
const ATTRIBUTION: OrnamentPosition = { bottom: 35, right: 8 };
const LOGO: OrnamentPosition = { bottom: 35, left: 8 };

/** The circle shows from just past zoom 3, in the theme's green. */
export function comparisonFillPaint(green: string) {
  // A step switches without a fade: at zoom 3 the fill is transparent with opacity 0, and from
  // 3.01 it is green at 0.2.
  const colour = ['step', ['zoom'], 'rgba(0,0,0,0)', 3.01, green];
  return {
    'fill-color': colour,
    'fill-outline-color': colour,
    'fill-opacity': ['step', ['zoom'], 0, 3.01, 0.2],
  };
}

export type ComparisonMapProps = {
  /** [longitude, latitude] of the region's centre. */
  coordinates?: unknown;
  /** Metres from the centre to the region's edge. */
  radius?: number | null;
  style?: StyleProp<ViewStyle>;
  error?: unknown;
  /**
   * Picks the spinner in the empty box and marks the retry control as refreshing; a map that can
   * be drawn stays up regardless.
   */
  loading?: boolean;
  /** Asks for the comparison again. */
  updateEffVOthersData?: (() => unknown) | null;
};

/** A fixed map of the region whose drivers the user is compared with. */
export function ComparisonMap({
  coordinates,
  radius,
  style,
  error,
  loading = false,
  updateEffVOthersData,
}: ComparisonMapProps) {
  const colors = useColors();
  const mapStyle = useMapTheme();
  // The text form lets the memo compare by value: a new array holding the same two numbers gives
  // the same key, so the circle, bounds and camera stay as they are. Unusable coordinates become
  // the text "null", which parses back to null.
  const key = JSON.stringify(validateCoordinates(coordinates) ? coordinates : null);
  const circle = useMemo(
    () => returnCircleShape(JSON.parse(key) as unknown, radius),
    [key, radius],
  );
  const bounds = useMemo((): CameraBounds | null => {
    if (!circle) return null;
    // A circle that cannot be framed ends in the empty box instead of an exception thrown during
    // render.
    try {
      return returnBoundsFromFeature(circle, PADDING);
    } catch {
      return null;
    }
  }, [circle]);
  const paint = useMemo(() => comparisonFillPaint(colors.green), [colors.green]);

  if (error) {
    return (
      <View
        style={[styles.centred, { backgroundColor: colors.card }, style]}
        testID="comparisonMap.error"
      >
        <RetryIndicator error refreshing={loading} onRefresh={updateEffVOthersData} />
      </View>
    );
  }
  if (circle && bounds) {
    return (
      <MapView
        testID="comparisonMap"
        mapStyle={mapStyle}
        style={style}
        zoomEnabled={false}
        pitchEnabled={false}
        scrollEnabled={false}
        rotateEnabled={false}
        compassEnabled={false}
        attributionPosition={ATTRIBUTION}
        logoEnabled
        logoPosition={LOGO}
      >
        <Camera bounds={bounds} animationDuration={0} />
        <ShapeSource id="radius" shape={circle}>
          <FillLayer id="circle" paint={paint} />
        </ShapeSource>
      </MapView>
    );
  }
  // The side and bottom borders share the card's background colour, so the top edge is the one
  // that stands out.
  return (
    <View
      style={[
        styles.centred,
        styles.border,
        { backgroundColor: colors.card, borderColor: colors.card, borderTopColor: colors.base },
        style,
      ]}
      testID="comparisonMap.empty"
    >
      {loading ? (
        <ActivityIndicator testID="comparisonMap.loading" />
      ) : (
        <Typography.Body template="maps.comparisonNoData" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  border: { borderWidth: 1 },
});
