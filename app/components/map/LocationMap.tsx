import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Spinner } from '@/ui/Spinner';
import { MapPicture, type MapPicturePin } from '@/ui/charts/MapPicture';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors, useMapTheme } from '@/ui/theme/themeHooks';

import { validateCoordinates } from './MapGeometry';

export type LocationPinType = 'charging' | 'dc_charging' | 'dc_v3_charging' | 'parked' | 'asleep';

/** The pictures' pins are drawn at a third of their files' pixels, as the maps draw them. */
const pin = (source: MapPicturePin['source'], width: number, height: number): MapPicturePin => ({
  source,
  width: width / 3,
  height: height / 3,
});

/** The pins this map can show, by status. */
export const LOCATION_PINS: Record<LocationPinType, MapPicturePin> = {
  get charging() {
    return pin(ImageAssets.map_pin_plug_visited, 80, 100);
  },
  get dc_charging() {
    return pin(ImageAssets.map_pin_visited, 80, 100);
  },
  get dc_v3_charging() {
    return pin(ImageAssets.map_pin_v3_visited, 80, 100);
  },
  get parked() {
    return pin(ImageAssets.parked_marker, 96, 96);
  },
  get asleep() {
    return pin(ImageAssets.parked_inactive_marker, 96, 96);
  },
};

const BOX_DEGREES = 0.005;
const SPAN: [number, number] = [BOX_DEGREES, BOX_DEGREES];
const WIDTH = 80;

export type LocationMapProps = {
  center?: unknown;
  type: LocationPinType;
  style?: StyleProp<ViewStyle>;
  updatingLocation?: boolean;
};

/**
 * A still map with one status pin, the box around the centre drawn as the theme's map style
 * draws it; a bordered box (with a spinner while updating) without a position.
 */
function LocationMapInner({ center, type, style, updatingLocation }: LocationMapProps) {
  const colors = useColors();
  const mapStyle = useMapTheme();
  const centerKey = JSON.stringify(center ?? null);
  const middle = useMemo(() => {
    const parsed: unknown = JSON.parse(centerKey);
    return validateCoordinates(parsed) ? parsed : null;
  }, [centerKey]);

  if (!middle) {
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
    <MapPicture
      testID="panel_map"
      mapStyle={mapStyle}
      center={middle}
      span={SPAN}
      width={WIDTH}
      pin={LOCATION_PINS[type]}
      style={[styles.map, style]}
    />
  );
}

export const LocationMap = memo(LocationMapInner);

const styles = StyleSheet.create({
  map: { height: '100%', width: WIDTH },
  box: {
    height: '100%',
    width: WIDTH,
    borderRightWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
