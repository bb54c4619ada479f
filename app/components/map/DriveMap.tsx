import fastDeepEqual from 'fast-deep-equal';
import type { Feature, LineString, MultiLineString, Point } from 'geojson';
import { useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Camera, Images, MapView } from '@/platform/map';
import type { CameraProps, LngLat, MapPressEvent, RegionEvent } from '@/platform/map/types';
import { useAppSelector } from '@/store/hooks';
import { Spinner } from '@/ui/Spinner';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { ThemeMetrics } from '@/ui/theme/ThemeMetrics';
import { useColors, useMapTheme, useTheme } from '@/ui/theme/themeHooks';
import type { TemplateKey } from '@/ui/translationKey';
import { Typography } from '@/ui/typography/Typography';

import { returnFSDLineGradient, returnLineGradient, type LineGradient } from './GeoHelpers';
import { MapMarker } from './MapMarker';
import {
  decodeLineArray,
  findNearestPoint,
  returnBounds,
  returnIntialBounds,
  returnLineFeature,
  type DriveRouteRecord,
} from './MapGeometry';
import { RouteLine } from './RouteLine';

/** A drive's map record as the drive map reads it. */
export type DriveMapData = DriveRouteRecord &
  Parameters<typeof returnLineGradient>[0] & {
    /** The matched route, an encoded line; may be missing. */
    route_line?: unknown;
    /** The owner keeps the route to themselves. */
    map_hidden?: boolean;
  };

/** A sample of the drive, where it was taken. */
export type DriveSample = { lng: number; lat: number };

/** A start or end of the drive. */
export type DriveEnd = { longitude?: unknown; latitude?: unknown };

export type DriveMapProps = {
  locationData?: DriveMapData | null;
  start?: DriveEnd | null;
  end?: DriveEnd | null;
  pointsList?: readonly DriveSample[] | null;
  /** The chosen sample of `pointsList`; negative for none. */
  activeIndex?: number;
  /** The detail sheet over the map's lower part is open. */
  open?: boolean;
  /** The sample slider shows along the map's left edge. */
  sliderVisible?: boolean;
  isFetchingLocationData?: boolean;
  isFetching?: boolean;
  error?: unknown;
  locationError?: unknown;
  onPress?: (event: MapPressEvent) => void;
  onRegionDidChange?: (event: RegionEvent) => void;
  mapStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
};

const { openMapBottom, closedMapBottom } = ThemeMetrics.driveChartConstants;

/** The camera's room around the route (top, right, bottom, left) above the sheet and slider. */
export function returnPaddingArray(open: boolean, sliderVisible: boolean): number[] {
  if (sliderVisible) return [100, 40, closedMapBottom + 80, 60];
  if (open) return [100, 40, openMapBottom + 80, 40];
  return [100, 40, closedMapBottom + 80, 40];
}

/** The route drawn as matched on the roads, when the record has a matched line. */
function returnMatchedShape(data: DriveMapData): Feature | null {
  if (typeof data.route_line !== 'string') return null;
  const decoded = decodeLineArray([data.route_line]);
  return decoded
    ? { type: 'Feature', geometry: decoded.geometry, properties: { name: 'Matched!' } }
    : null;
}

/** What the map keeps of its drive between updates. */
type Drawn = {
  shape?: Feature;
  lineGradient?: LineGradient;
  fsdLineGradient?: LineGradient;
  comparisonLine?: Feature<LineString | MultiLineString>;
  nearestPoint?: Feature<Point>;
};

/** The props each update is compared against. */
type Seen = Pick<DriveMapProps, 'locationData' | 'open' | 'sliderVisible' | 'activeIndex'>;

type CameraStop = Pick<
  CameraProps,
  'bounds' | 'centerCoordinate' | 'zoomLevel' | 'animationDuration'
>;

export const MARKER_IMAGES = {
  start: ImageAssets.marker_start,
  end: ImageAssets.marker_end,
  point: ImageAssets.icon_location_marker,
};

/** The room a padding leaves for the route: at least this share of the map each way. */
const ROUTE_ROOM = 0.34;

/**
 * Padding as the map's measured size allows: a map shorter or narrower than its padding would
 * leave the route no room and the camera could not frame it, so the padding shrinks in step.
 */
function fitted(padding: number[], size: { width: number; height: number } | null) {
  const [top, right, bottom, left] = padding;
  if (!size) return { top, right, bottom, left, vertical: 1 };
  const scale = (a: number, b: number, length: number) => {
    const most = length * (1 - ROUTE_ROOM);
    return a + b > most && a + b > 0 ? most / (a + b) : 1;
  };
  const v = scale(top, bottom, size.height);
  const h = scale(left, right, size.width);
  return { top: top * v, right: right * h, bottom: bottom * v, left: left * h, vertical: v };
}

const positionOfEnd = (p: DriveEnd | null | undefined): LngLat | null =>
  p &&
  typeof p.longitude === 'number' &&
  typeof p.latitude === 'number' &&
  p.longitude &&
  p.latitude
    ? [p.longitude, p.latitude]
    : null;

/** One drive's route on a map, with its start, end and the point of a chosen sample. */
export function DriveMap(props: DriveMapProps) {
  const {
    locationData,
    start,
    end,
    open = false,
    sliderVisible = false,
    isFetchingLocationData = false,
    isFetching = false,
    error,
    locationError,
    onPress,
    onRegionDidChange,
    mapStyle,
    style,
  } = props;
  const colors = useColors();
  const mapTheme = useMapTheme();
  const theme = useTheme();
  const lng = useAppSelector((s) => s.current.location?.position?.lng) ?? 0;
  const lat = useAppSelector((s) => s.current.location?.position?.lat) ?? 0;
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [drawn, setDrawn] = useState<Drawn>({});
  // On mount the camera looks at the car from close by; the drive's data then frames the route.
  const [camera, setCamera] = useState<CameraStop>(() => ({
    centerCoordinate: [lng, lat],
    zoomLevel: 12,
    animationDuration: 0,
  }));
  // The first render compares against no data, so a drive given at once is drawn at once.
  const [seen, setSeen] = useState<Seen>({
    locationData: undefined,
    open,
    sliderVisible,
    activeIndex: props.activeIndex,
  });

  const padding = fitted(returnPaddingArray(open, sliderVisible), size);
  const fit = (
    pair: { ne: LngLat; sw: LngLat } | null,
    animationDuration: number,
  ): CameraStop | null =>
    pair
      ? {
          bounds: {
            ne: pair.ne,
            sw: pair.sw,
            paddingTop: padding.top,
            paddingRight: padding.right,
            paddingBottom: padding.bottom,
            paddingLeft: padding.left,
          },
          animationDuration,
        }
      : null;

  const now: Seen = {
    locationData,
    open,
    sliderVisible,
    activeIndex: props.activeIndex,
  };
  if (
    seen.locationData !== now.locationData ||
    seen.open !== now.open ||
    seen.sliderVisible !== now.sliderVisible ||
    seen.activeIndex !== now.activeIndex
  ) {
    setSeen(now);
    let next = drawn;
    let nextCamera = camera;
    let stop = false;
    if (!fastDeepEqual(seen.locationData, locationData)) {
      if (!locationData || locationData.map_hidden) {
        next = {};
        stop = true;
      } else {
        const line = returnLineFeature(locationData);
        const matched = returnMatchedShape(locationData);
        next = {
          ...drawn,
          shape: matched ?? line ?? undefined,
          lineGradient: returnLineGradient(locationData, theme),
          fsdLineGradient: returnFSDLineGradient(locationData, theme),
          comparisonLine: (matched as Feature<MultiLineString> | null) ?? line ?? undefined,
        };
        nextCamera = fit(returnIntialBounds(locationData), 750) ?? nextCamera;
      }
    }
    if (!stop) {
      const refit =
        (seen.open !== open || seen.sliderVisible !== sliderVisible) &&
        !!locationData &&
        !locationData.map_hidden;
      if (refit) {
        const pair = returnBounds(locationData);
        nextCamera = fit(pair && { ne: pair[0], sw: pair[1] }, 250) ?? nextCamera;
      }
      const index = props.activeIndex;
      if (seen.activeIndex !== index) {
        const sample = typeof index === 'number' && index >= 0 ? props.pointsList?.[index] : null;
        const nearestPoint = sample
          ? (findNearestPoint([sample.lng, sample.lat], drawn.comparisonLine, { type: 'point' }) ??
            undefined)
          : undefined;
        next = { ...next, nearestPoint };
      }
    }
    if (next !== drawn) setDrawn(next);
    if (nextCamera !== camera) setCamera(nextCamera);
  }

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (!size || size.width !== width || size.height !== height) setSize({ width, height });
  };

  const startAt = positionOfEnd(start);
  const endAt = positionOfEnd(end);
  const hidden = !!locationData?.map_hidden;
  const failed = !!error || !!locationError;
  const loading = isFetchingLocationData || isFetching || (!locationData && !failed);
  const blockBottom = (open ? openMapBottom : closedMapBottom) * padding.vertical;
  const defaultCentre: LngLat = [lng, lat];

  return (
    <View style={[styles.box, style]} onLayout={onLayout} testID="driveMap.box">
      <MapView
        testID="driveMap"
        mapStyle={mapTheme}
        style={[styles.fill, mapStyle]}
        compassEnabled
        compassPosition={COMPASS}
        compassHiddenFacingNorth
        logoEnabled={false}
        attributionPosition={ATTRIBUTION}
        onPress={onPress}
        onRegionDidChange={onRegionDidChange}
      >
        <Camera
          {...camera}
          defaultSettings={{
            centerCoordinate: defaultCentre,
            zoomLevel: lng || lat ? 8 : 1,
          }}
        />
        <Images images={MARKER_IMAGES} />
        {!!drawn.shape && !!drawn.lineGradient && (
          <RouteLine
            shape={drawn.shape}
            lineGradient={drawn.lineGradient}
            fsdLineGradient={drawn.fsdLineGradient}
          />
        )}
        {!!drawn.nearestPoint && <MapMarker type="point" shapeSource={drawn.nearestPoint} />}
        {!!startAt && <MapMarker type="start" coordinate={startAt} />}
        {!!endAt && <MapMarker type="end" coordinate={endAt} />}
      </MapView>
      {hidden && (
        <BlockedOverlay
          bottom={blockBottom}
          testID="driveMap.hidden"
          template="maps.drive.private"
        />
      )}
      {failed && (
        <BlockedOverlay bottom={blockBottom} testID="driveMap.error" template="maps.drive.error" />
      )}
      {loading && (
        <Overlay bottom={blockBottom} block={colors.card} testID="driveMap.loading">
          <Spinner size="large" color="highlight" />
          <Typography.Tiny variant="bold" template="maps.drive.loading" />
        </Overlay>
      )}
    </View>
  );
}

/**
 * Covers the map; its content sits centred above the sheet's edge. The cover's dimmed highlight
 * is light in the dark theme and dark in the light one, so its content takes the base colour.
 */
function Overlay({
  bottom,
  cover,
  block,
  testID,
  children,
}: {
  bottom: number;
  cover?: string;
  block?: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View
      style={[StyleSheet.absoluteFill, cover ? { backgroundColor: cover } : null]}
      pointerEvents={cover ? 'auto' : 'none'}
      testID={testID}
    >
      <View style={[styles.block, { bottom }, block ? { backgroundColor: block } : null]}>
        {children}
      </View>
    </View>
  );
}

/** The dimmed cover with the block sign and one line, for a map that shows no route. */
function BlockedOverlay({
  bottom,
  testID,
  template,
}: {
  bottom: number;
  testID: string;
  template: TemplateKey;
}) {
  const colors = useColors();
  return (
    <Overlay bottom={bottom} cover={colors.dimHighlight} testID={testID}>
      <Image source={ImageAssets.icon_block} style={[styles.icon, { tintColor: colors.base }]} />
      <Typography.Tiny variant="bold" color="base" template={template} style={styles.text} />
    </Overlay>
  );
}

const COMPASS = { top: 72, right: 18 };
const ATTRIBUTION = { right: 10, bottom: 300 };

const styles = StyleSheet.create({
  // Fills a parent that has room to give, and keeps a size its caller sets.
  box: { flexGrow: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  block: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    padding: 45,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 32, height: 32 },
  text: { marginTop: 10, textAlign: 'center' },
});
