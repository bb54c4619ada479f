import { memo, useMemo } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { buildConfig } from '@/config';
import { Camera, FillLayer, MapView, MarkerView, ShapeSource } from '@/platform/map';
import type { OrnamentPosition, RegionEvent } from '@/platform/map/types';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';

import {
  boundsRecord,
  returnCircleShape,
  returnIntialBoundsFromCenter,
  validateCoordinates,
} from './MapGeometry';

/** The first frame around the charger, in degrees each way. */
const BOX_DEGREES = 0.001;

/** Below this zoom the detection radius is not drawn; it is fully drawn one level closer. */
const RADIUS_FROM_ZOOM = 14;
const RADIUS_FULL_ZOOM = 15;

/** The radius fill: transparent until zoom 14, fading in to the theme's green at 15. */
export function radiusFillPaint(green: string) {
  const colour = [
    'interpolate',
    ['linear'],
    ['zoom'],
    0,
    'rgba(0,0,0,0)',
    RADIUS_FROM_ZOOM,
    'rgba(0,0,0,0)',
    RADIUS_FULL_ZOOM,
    green,
  ];
  return {
    'fill-color': colour,
    'fill-outline-color': colour,
    'fill-opacity': [
      'interpolate',
      ['linear'],
      ['zoom'],
      0,
      0,
      RADIUS_FROM_ZOOM,
      0,
      RADIUS_FULL_ZOOM,
      0.5,
    ],
  };
}

export type ChargerMapProps = {
  /** [longitude, latitude]. */
  coordinates?: unknown;
  /** Metres around the charger within which a charge counts as being there. */
  detect_radius?: number | null;
  pinSource?: ImageSourcePropType | null;
  style?: StyleProp<ViewStyle>;
  /** The map style; the charger maps' own earth-toned style by default. */
  styleURL?: string;
  zoomEnabled?: boolean;
  pitchEnabled?: boolean;
  scrollEnabled?: boolean;
  attributionPosition?: OrnamentPosition;
  onRegionDidChange?: (event: RegionEvent) => void;
  testID?: string;
};

const ATTRIBUTION: OrnamentPosition = { bottom: 32, right: 25 };

/** A charger or charge location with its pin and, zoomed in close, its detection radius. */
function ChargerMapInner({
  coordinates,
  detect_radius,
  pinSource,
  style,
  styleURL = buildConfig.MapStyleSatelliteURL,
  attributionPosition = ATTRIBUTION,
  testID = 'charger-map',
  ...mapProps
}: ChargerMapProps) {
  const colors = useColors();
  const key = JSON.stringify(coordinates ?? null);
  const centre = useMemo(() => {
    const parsed: unknown = JSON.parse(key);
    return validateCoordinates(parsed) ? parsed : null;
  }, [key]);
  const bounds = useMemo(
    () =>
      centre ? boundsRecord(returnIntialBoundsFromCenter(centre, BOX_DEGREES, BOX_DEGREES)) : null,
    [centre],
  );
  const circle = useMemo(() => returnCircleShape(centre, detect_radius), [centre, detect_radius]);
  const paint = useMemo(() => radiusFillPaint(colors.green), [colors.green]);

  if (!centre || !bounds) {
    return (
      <View
        style={[styles.box, { backgroundColor: colors.base }, style]}
        testID={`${testID}.loading`}
      >
        <ActivityIndicator />
      </View>
    );
  }
  return (
    <MapView
      testID={testID}
      mapStyle={styleURL}
      style={style}
      logoEnabled={false}
      attributionPosition={attributionPosition}
      {...mapProps}
    >
      <Camera bounds={bounds} animationDuration={0} />
      {!!circle && (
        <ShapeSource id="radius" shape={circle}>
          <FillLayer id="circle" paint={paint} />
        </ShapeSource>
      )}
      <MarkerView coordinate={centre} anchor={PIN_ANCHOR}>
        <Image
          testID="location-pin"
          source={pinSource ?? ImageAssets.map_pin_plug_visited}
          style={styles.pin}
          resizeMode="contain"
        />
      </MarkerView>
    </MapView>
  );
}

const PIN_ANCHOR = { x: 0.5, y: 1 };

export const ChargerMap = memo(ChargerMapInner);

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  pin: { width: 32, height: 40 },
});
