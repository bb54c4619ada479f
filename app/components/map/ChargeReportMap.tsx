/*
 * Draws a route line and its stops in a measured box, with a spinner in place of the map until
 * there are coordinates to frame. The line or the points give the bounds, and the bounds with the
 * box's size let the stops be clustered; the clusters are then split between a symbol layer and
 * counted circle views. Gestures are on in the road trip view, where the first region reported
 * becomes the baseline. A later move by the user away from it brings up a button that remounts the
 * camera on the same bounds.
 */
import { featureCollection } from '@turf/helpers';
import type { Feature, FeatureCollection } from 'geojson';
import fastDeepEqual from 'fast-deep-equal';
import { memo, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  Camera,
  Images,
  LineLayer,
  MapView,
  MarkerView,
  ShapeSource,
  SymbolLayer,
} from '@/platform/map';
import type { LngLat, MapViewProps, RegionEvent } from '@/platform/map/types';
import { Buttons } from '@/ui/buttons/Buttons';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { Spinner } from '@/ui/Spinner';
import { useColors, useMapTheme } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import {
  boundsOfCoordinates,
  clusterStops,
  featureCoordinates,
  pointFeature,
  validateCoordinates,
} from './MapGeometry';

/** The marker pictures the stops name, registered with the map. */
export const CHARGE_REPORT_IMAGES = {
  charge_stop: ImageAssets.map_pin_plug_visited,
  charge_stop_fast: ImageAssets.map_pin_visited,
  drive_start_stop: ImageAssets.parked_pin,
} as const;

/** The registered picture a stop names; a stop naming none still shows, with the plain pin. */
function stopImage(icon: string | null): keyof typeof CHARGE_REPORT_IMAGES {
  // Checking the object's own keys keeps out inherited names: an icon called "toString" would pass
  // an "in" test but gets the plain pin here.
  return icon && Object.keys(CHARGE_REPORT_IMAGES).includes(icon)
    ? (icon as keyof typeof CHARGE_REPORT_IMAGES)
    : 'drive_start_stop';
}

const PADDING = { paddingTop: 32, paddingRight: 32, paddingBottom: 100, paddingLeft: 32 };
const CLUSTER_RADIUS = 10;

/**
 * What is not named below is spread onto the MapView after its defaults, so a caller can override
 * them. A caller's onRegionDidChange replaces the handler here, and the recenter button then never
 * appears.
 */
export type ChargeReportMapProps = Partial<Omit<MapViewProps, 'mapStyle' | 'children'>> & {
  line?: Feature | FeatureCollection | null;
  points?: FeatureCollection | null;
  type?: 'report' | 'trip';
  /**
   * Turns on scrolling, pitch and zoom, and with them the tracking that offers the recenter
   * button.
   */
  isRoadTripView?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The frame of the map: the line's, else the points'; none without either. */
export function chargeReportBounds(
  line: ChargeReportMapProps['line'],
  points: ChargeReportMapProps['points'],
): [LngLat, LngLat] | null {
  // The points are a fallback and are not merged in: once the line gives bounds, a stop far from
  // the route does not widen the frame.
  return (
    boundsOfCoordinates(featureCoordinates(line)) ?? boundsOfCoordinates(featureCoordinates(points))
  );
}

/** Whether a cluster of `count` stops shows as a counted circle rather than one marker. */
export function showsAsCircle(count: number, type: 'report' | 'trip'): boolean {
  // A count of 2 is a circle on a trip but a marker on a report; 3 is a circle on both, and 1 on
  // neither.
  return count > 1 && (type === 'trip' || count > 2);
}

/** A drive's or a trip's route with its stops, which gather into counted circles when close. */
function ChargeReportMapInner({
  line,
  points,
  type = 'report',
  isRoadTripView = false,
  style,
  ...rest
}: ChargeReportMapProps) {
  const colors = useColors();
  const mapStyle = useMapTheme();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [moved, setMoved] = useState(false);
  // Counts the presses of the recenter button and serves as the camera's key. At 0 the first
  // framing is immediate; from 1 on it takes 500 ms.
  const [fitCount, setFitCount] = useState(0);
  // Kept in a ref because recording the baseline changes nothing on screen and so needs no redraw.
  const initial = useRef<RegionEvent['bounds'] | null>(null);

  // This and the other hooks must stay above the early return for missing bounds, since React
  // needs the same hooks in the same order on each render.
  const bounds = useMemo(() => chargeReportBounds(line, points), [line, points]);
  // Coordinates count as unknown until validateCoordinates accepts them; a feature it rejects is
  // dropped here, so the clustering receives usable positions. Null points give an empty list.
  const stops = useMemo(
    () =>
      (points?.features ?? [])
        .map((f) => ({
          coordinates: (f.geometry as { coordinates?: unknown })?.coordinates,
          icon: (f.properties?.icon as string | undefined) ?? null,
        }))
        .filter((s): s is { coordinates: LngLat; icon: string | null } =>
          validateCoordinates(s.coordinates),
        ),
    [points],
  );
  // Empty until both the bounds and the box's size are known. The grouping uses the route's own
  // bounds, not the visible region, so zooming in does not split a circle apart.
  const clusters = useMemo(
    () =>
      bounds && size ? clusterStops(stops, bounds, size.width, size.height, CLUSTER_RADIUS) : [],
    [bounds, size, stops],
  );
  // Single stops, and for reports pairs, are drawn as their marker; the rest as counted circles.
  const singles = useMemo(
    () =>
      featureCollection(
        clusters
          .filter((c) => !showsAsCircle(c.count, type))
          .map((c) => pointFeature(c.coordinates, { icon: stopImage(c.icon) })),
      ),
    [clusters, type],
  );

  const onLayout = (e: LayoutChangeEvent) =>
    setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });

  // The box is measured in both states: the browser keeps the waiting box's element for the map
  // and watches only an element that had a layout handler when it first drew, so without one
  // here the map would never learn its size and never place its stops.
  if (!bounds) {
    return (
      <View
        style={[styles.box, { backgroundColor: colors.card }, style]}
        onLayout={onLayout}
        testID="chargeReportMap.empty"
      >
        <Spinner color={colors.highlight} />
      </View>
    );
  }

  const onRegionDidChange = (event: RegionEvent) => {
    if (!isRoadTripView) return;
    // The first event sets the baseline whatever caused it, and it never shows the button.
    if (!initial.current) {
      initial.current = event.bounds;
      return;
    }
    // Moves not made by the user leave the flag alone, so the camera's own animation cannot bring
    // the button up. A user who returns to exactly the baseline bounds hides it again.
    if (event.userInteraction) setMoved(!fastDeepEqual(event.bounds, initial.current));
  };

  // The pair holds the north-east corner first, then the south-west.
  const [ne, sw] = bounds;
  return (
    <View style={[styles.box, style]} onLayout={onLayout} testID="chargeReportMap">
      <MapView
        testID="chargeReportMap.view"
        mapStyle={mapStyle}
        style={StyleSheet.absoluteFill}
        scrollEnabled={isRoadTripView}
        pitchEnabled={isRoadTripView}
        zoomEnabled={isRoadTripView}
        rotateEnabled={false}
        logoEnabled={false}
        attributionEnabled={false}
        onRegionDidChange={onRegionDidChange}
        {...rest}
      >
        <Images images={CHARGE_REPORT_IMAGES} />
        <Camera
          key={fitCount}
          bounds={{ ne, sw, ...PADDING }}
          animationDuration={fitCount ? 500 : 0}
        />
        {!!line && (
          <ShapeSource id="line" shape={line}>
            <LineLayer
              id="line-layer"
              paint={{ 'line-width': 2, 'line-color': colors.blue, 'line-opacity': 0.6 }}
            />
          </ShapeSource>
        )}
        {!!points && (
          <ShapeSource id="points" shape={singles}>
            <SymbolLayer
              id="singlePoint"
              layout={{
                'icon-image': ['coalesce', ['get', 'icon'], 'drive_start_stop'],
                'icon-size': 1,
                'icon-anchor': 'bottom',
                'icon-offset': [0, 5],
                'icon-allow-overlap': true,
                'icon-ignore-placement': true,
                'symbol-z-order': 'viewport-y',
              }}
            />
          </ShapeSource>
        )}
        {clusters
          .filter((c) => showsAsCircle(c.count, type))
          .map((c) => (
            <MarkerView key={`${c.coordinates[0]},${c.coordinates[1]}`} coordinate={c.coordinates}>
              <View
                testID="chargeReportMap.cluster"
                style={[
                  styles.cluster,
                  {
                    backgroundColor: type === 'trip' ? colors.green : colors.blue,
                    borderColor: colors.knockout,
                  },
                ]}
              >
                <Typography.Caption variant="bold" color="knockout">
                  {String(c.count)}
                </Typography.Caption>
              </View>
            </MarkerView>
          ))}
      </MapView>
      {isRoadTripView && moved && (
        <Buttons.Round
          testID="chargeReportMap.recenter"
          type="no_bg"
          size="lg"
          icon={ImageAssets.expand}
          style={styles.recenter}
          onPress={() => {
            // Hides the button at once, since the camera move that follows is not a user
            // interaction and would not clear the flag.
            setMoved(false);
            // A new key, say 0 to 1, mounts a fresh Camera that applies the bounds again; with the
            // key unchanged the same bounds would be no change to act on.
            setFitCount((n) => n + 1);
          }}
        />
      )}
    </View>
  );
}

/**
 * The deep comparison skips redraws when a caller passes a new but equal line or points object,
 * which also keeps the memos above valid. Functions are compared by reference, so an inline
 * handler still causes a redraw.
 */
export const ChargeReportMap = memo(ChargeReportMapInner, (a, b) => fastDeepEqual(a, b));

/**
 * The cluster's radius is half its width and height, which makes it round; change the three
 * together.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  cluster: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recenter: { position: 'absolute', top: 12, left: 12 },
});
