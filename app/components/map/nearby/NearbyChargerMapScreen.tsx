import { featureCollection, point } from '@turf/helpers';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Camera, MapView, MarkerView, ShapeSource, SymbolLayer } from '@/platform/map';
import type { LngLat, MapPressEvent, RegionEvent } from '@/platform/map/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchMapChargers } from '@/store/mapActions';
import { Touchable } from '@/ui/touchables/Touchable';
import { useColors, useMapTheme } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import { useVehicleLocation } from '@/vehicle/vehicleLocation';

import '../Maps';
import { chargerIndex, clustersInView, pinImageFor } from './chargerPins';
import { Images } from './Images';

/** Where the map opens when nothing else places it: the middle of the Bay Area. */
const FALLBACK_CENTRE: LngLat = [-122.143, 37.4419];
const START_ZOOM = 10;
const WORLD: [number, number, number, number] = [-180, -85, 180, 85];
const KM_PER_DEGREE = 111.32;
/** The server answers for at most this radius around a point. */
const MAX_RADIUS_KM = 500;

/** The centre of a visible box and the radius (km) that reaches its corners. */
export function areaOfBounds(bounds: RegionEvent['bounds']) {
  const [east, north] = bounds.ne;
  const [west, south] = bounds.sw;
  const latitude = (north + south) / 2;
  const longitude = (east + west) / 2;
  const dLat = ((north - south) / 2) * KM_PER_DEGREE;
  const dLon = ((east - west) / 2) * KM_PER_DEGREE * Math.cos((latitude * Math.PI) / 180);
  const radius_km = Math.min(MAX_RADIUS_KM, Math.max(1, Math.round(Math.hypot(dLat, dLon))));
  return { latitude, longitude, radius_km };
}

type MapViewport = { box: [number, number, number, number]; zoom: number };
type CameraTarget = { centre: LngLat; zoom: number; n: number };

/** The map tab: the chargers around the vehicle as pins, gathered into counted clusters. */
export function NearbyChargerMapScreen() {
  const dispatch = useAppDispatch();
  const colors = useColors();
  const mapStyle = useMapTheme();
  const chargers = useAppSelector((s) => s.map.chargers);
  const { longitude, latitude } = useVehicleLocation();
  const [view, setView] = useState<MapViewport>({ box: WORLD, zoom: START_ZOOM });
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [target, setTarget] = useState<CameraTarget | null>(null);
  const fetchedOnce = useRef(false);

  const start = useMemo<LngLat>(
    () => (longitude && latitude ? [longitude, latitude] : FALLBACK_CENTRE),
    // The map opens once where the vehicle is; it does not follow it afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => {
    if (fetchedOnce.current) return;
    fetchedOnce.current = true;
    void dispatch(fetchMapChargers({ longitude: start[0], latitude: start[1], radius_km: 50 }));
  }, [dispatch, start]);

  const index = useMemo(() => chargerIndex(chargers), [chargers]);
  const drawn = useMemo(
    () => clustersInView(index, chargers, view.box, view.zoom),
    [index, chargers, view],
  );
  const pins = useMemo(
    () =>
      featureCollection(
        drawn.flatMap((d) =>
          d.kind === 'pin'
            ? [
                point(d.coordinates, {
                  id: d.charger.id,
                  icon: pinImageFor(d.charger, d.charger.id === selectedId),
                }),
              ]
            : [],
        ),
      ),
    [drawn, selectedId],
  );

  const onRegionDidChange = useCallback(
    (event: RegionEvent) => {
      const [east, north] = event.bounds.ne;
      const [west, south] = event.bounds.sw;
      setView({ box: [west, south, east, north], zoom: event.zoom });
      if (event.userInteraction) void dispatch(fetchMapChargers(areaOfBounds(event.bounds), true));
    },
    [dispatch],
  );

  const onPinPress = useCallback((event: MapPressEvent) => {
    const id = event.features[0]?.properties?.id;
    if (typeof id === 'number') setSelectedId(id);
  }, []);

  const zoomInto = (clusterId: number, centre: LngLat) => {
    const zoom = Math.min(index.getClusterExpansionZoom(clusterId), 16);
    setTarget((t) => ({ centre, zoom, n: (t?.n ?? 0) + 1 }));
  };

  return (
    <View style={styles.screen} testID="screen.nearby_superchargers">
      <MapView
        testID="nearbyChargerMap.view"
        mapStyle={mapStyle}
        style={StyleSheet.absoluteFill}
        rotateEnabled={false}
        pitchEnabled={false}
        logoEnabled={false}
        onRegionDidChange={onRegionDidChange}
      >
        <Images />
        {target ? (
          <Camera
            key={target.n}
            centerCoordinate={target.centre}
            zoomLevel={target.zoom}
            animationDuration={500}
          />
        ) : (
          <Camera defaultSettings={{ centerCoordinate: start, zoomLevel: START_ZOOM }} />
        )}
        <ShapeSource id="nearby-chargers" shape={pins} onPress={onPinPress}>
          <SymbolLayer
            id="charger-pins"
            layout={{
              'icon-image': ['get', 'icon'],
              'icon-size': 1,
              'icon-anchor': 'bottom',
              'icon-allow-overlap': true,
              'icon-ignore-placement': true,
              'symbol-z-order': 'viewport-y',
            }}
          />
        </ShapeSource>
        {drawn.map((d) =>
          d.kind === 'cluster' ? (
            <MarkerView key={`c${d.clusterId}`} coordinate={d.coordinates}>
              <Touchable
                testID="nearbyChargerMap.cluster"
                onPress={() => zoomInto(d.clusterId, d.coordinates)}
                style={[
                  styles.cluster,
                  { backgroundColor: colors.blue, borderColor: colors.knockout },
                ]}
              >
                <Typography.Caption variant="bold" color="knockout">
                  {String(d.count)}
                </Typography.Caption>
              </Touchable>
            </MarkerView>
          ) : null,
        )}
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  cluster: {
    minWidth: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 3,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
