import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Camera, Images, MapView, ShapeSource, SymbolLayer } from '@/platform/map';
import { Spinner } from '@/ui/Spinner';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors, useMapTheme } from '@/ui/theme/themeHooks';

import {
  boundsRecord,
  pointFeature,
  returnIntialBoundsFromCenter,
  validateCoordinates,
} from './MapGeometry';

export type LocationPinType = 'charging' | 'dc_charging' | 'dc_v3_charging' | 'parked' | 'asleep';

/** The pins this map can show, by the name its symbol layer uses. */
export const LOCATION_PIN_IMAGES = {
  charging: ImageAssets.map_pin_plug_visited,
  dc_charging: ImageAssets.map_pin_visited,
  dc_v3_charging: ImageAssets.map_pin_v3_visited,
  parked: ImageAssets.parked_marker,
  asleep: ImageAssets.parked_inactive_marker,
};

const BOX_DEGREES = 0.005;

export type LocationMapProps = {
  center?: unknown;
  type: LocationPinType;
  style?: StyleProp<ViewStyle>;
  updatingLocation?: boolean;
};

/** A fixed map with one status pin; a bordered box (with a spinner while updating) without a position. */
function LocationMapInner({ center, type, style, updatingLocation }: LocationMapProps) {
  const colors = useColors();
  const mapStyle = useMapTheme();
  const centerKey = JSON.stringify(center ?? null);
  const framed = useMemo(() => {
    const parsed: unknown = JSON.parse(centerKey);
    if (!validateCoordinates(parsed)) return null;
    return {
      bounds: boundsRecord(returnIntialBoundsFromCenter(parsed, BOX_DEGREES, BOX_DEGREES)),
      feature: pointFeature(parsed, { image: type }),
    };
  }, [centerKey, type]);

  if (!framed) {
    return (
      <View
        style={[styles.box, { borderRightColor: colors.base }, style]}
        testID="location-map.empty"
      >
        {!!updatingLocation && <Spinner color={colors.highlight} testID="location-map.spinner" />}
      </View>
    );
  }
  return (
    <MapView
      testID="panel_map"
      mapStyle={mapStyle}
      style={[styles.map, style]}
      scrollEnabled={false}
      zoomEnabled={false}
      pitchEnabled={false}
      rotateEnabled={false}
      attributionEnabled={false}
      logoEnabled={false}
    >
      <Images images={LOCATION_PIN_IMAGES} />
      <Camera bounds={framed.bounds} animationDuration={0} />
      <ShapeSource id="location" shape={framed.feature}>
        <SymbolLayer
          id="location_pin"
          layout={{
            'icon-image': ['get', 'image'],
            'icon-anchor': 'center',
            'icon-size': 1,
            'icon-allow-overlap': true,
          }}
        />
      </ShapeSource>
    </MapView>
  );
}

export const LocationMap = memo(LocationMapInner);

const styles = StyleSheet.create({
  map: { height: '100%', width: 80 },
  box: {
    height: '100%',
    width: 80,
    borderRightWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
