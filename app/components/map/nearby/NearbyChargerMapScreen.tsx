import { useNavigation } from '@react-navigation/native';
import { featureCollection, point } from '@turf/helpers';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Camera, MapView, MarkerView, ShapeSource, SymbolLayer } from '@/platform/map';
import type { LngLat, MapPressEvent, RegionEvent } from '@/platform/map/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchMapChargers, fetchRangeRings } from '@/store/mapActions';
import { CLEAR_PRESELECTED_CHARGER } from '@/store/mapReducer';
import type { RootState } from '@/store/rootReducer';
import { useIsCharging, useIsDriving } from '@/store/VehicleHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import { useVehicleLocation } from '@/vehicle/vehicleLocation';
import { ratedRangeIn } from '@/vehicle/vehicleState';

import '../Maps';
import { useMapTypeStyle } from '../mapTypeStyle';
import { ChargerPanel } from './ChargerPanel';
import { chargerIndex, clustersInView, pinImageFor } from './chargerPins';
import { Images } from './Images';
import { RangeRings, VehicleMarker } from './MapTabLayers';
import { MapCaptionChip, MapHeader } from './MapOverlays';
import { RangeLegend } from './RangeLegend';
import { useChargerDetail } from './useChargerDetail';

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
type CameraTarget =
  { centre: LngLat; zoom: number; n: number } | { bounds: { ne: LngLat; sw: LngLat }; n: number };

/**
 * The range the rings stand for, in miles (the server's unit): now, and at the charge's
 * target while charging; null while the vehicle has not told its range.
 */
export function selectRingRanges(
  s: RootState,
  isRealWorld: boolean,
  charging: boolean,
): { range: number; next?: number } | null {
  const data = s.vehicle_connect.vehicle_data;
  const rated = data ? ratedRangeIn(data, 'mi') : null;
  if (rated === null || !(rated > 0)) return null;
  const eff = s.profile.vehicle?.data?.est_eff;
  const ratio = isRealWorld && typeof eff === 'number' && eff > 0 ? eff : 1;
  const range = Math.round(rated * ratio);
  const level = data?.battery?.level?.value;
  const limit = data?.charge?.charge_limit;
  if (!charging || typeof level !== 'number' || level <= 0 || typeof limit !== 'number') {
    return { range };
  }
  return { range, next: Math.round(((rated * limit) / level) * ratio) };
}

/** The map tab: the chargers around the vehicle as pins, gathered into counted clusters. */
export type NearbyChargerMapProps = {
  /** A linked charger: picked, and the map centred on it (its pin, else its own detail). */
  charger_id?: string | number;
  /** Sent by the home's parked panel; the map opens on the vehicle in any case. */
  zoomToVehicle?: boolean;
};

/** The zoom at which a linked charger is shown: past the last zoom that gathers pins. */
const CHARGER_ZOOM = 15;

/** A linked charger's id, when the link carries a usable one. */
export function linkedChargerId(value: NearbyChargerMapProps['charger_id']): number | null {
  const id = typeof value === 'number' ? value : Number(value);
  return value !== undefined && value !== '' && Number.isInteger(id) && id > 0 ? id : null;
}

export function NearbyChargerMapScreen({ charger_id }: NearbyChargerMapProps) {
  const dispatch = useAppDispatch();
  const colors = useColors();
  const mapStyle = useMapTypeStyle();
  const chargers = useAppSelector((s) => s.map.chargers);
  const { longitude, latitude } = useVehicleLocation();
  const preselected = useAppSelector((s) => s.map.preselectedCharger);
  const linkedId = linkedChargerId(charger_id);
  const [view, setView] = useState<MapViewport>({ box: WORLD, zoom: START_ZOOM });
  const [selectedId, setSelectedId] = useState<number | null>(preselected?.id ?? linkedId);
  const [target, setTarget] = useState<CameraTarget | null>(null);
  const fetchedOnce = useRef(false);
  const driving = useIsDriving();
  const charging = useIsCharging();
  const showRangeRings = useAppSelector((s) => s.map.showRangeRings);
  const isRealWorld = useAppSelector((s) => s.map.useRealWorldRangeForRings);
  const ringBoundary = useAppSelector((s) => s.map.ringBoundary) as {
    ne: LngLat;
    sw: LngLat;
  } | null;
  const ringsLoading = useAppSelector((s) => s.map.locationRangeRingsLoading);
  const mapMessage = useAppSelector((s) => s.map.mapMessage);
  const ringRange = useAppSelector((s) => selectRingRanges(s, isRealWorld, charging)?.range);
  const ringNext = useAppSelector((s) => selectRingRanges(s, isRealWorld, charging)?.next);

  const start = useMemo<LngLat>(
    () =>
      preselected
        ? [preselected.longitude, preselected.latitude]
        : longitude && latitude
          ? [longitude, latitude]
          : FALLBACK_CENTRE,
    // The map opens once where the vehicle is; it does not follow it afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => {
    if (fetchedOnce.current) return;
    fetchedOnce.current = true;
    void dispatch(fetchMapChargers({ longitude: start[0], latitude: start[1], radius_km: 50 }));
  }, [dispatch, start]);

  // The rings are asked for while the vehicle stands, once per place and range, and again
  // when the rings are switched on or the range they stand for changes.
  useEffect(() => {
    if (driving || !showRangeRings || !longitude || !latitude || !ringRange) return;
    void dispatch(
      fetchRangeRings({
        latitude,
        longitude,
        range: ringRange,
        real_world: isRealWorld,
        ...(ringNext ? { next_range: ringNext } : {}),
      }),
    );
  }, [dispatch, driving, showRangeRings, longitude, latitude, ringRange, ringNext, isRealWorld]);

  const fitRings = useCallback(() => {
    if (!ringBoundary) return;
    setTarget((t) => ({ bounds: ringBoundary, n: (t?.n ?? 0) + 1 }));
  }, [ringBoundary]);

  // A preselected charger is taken once: the map opened on it and picked it.
  useEffect(() => {
    if (preselected) dispatch({ type: CLEAR_PRESELECTED_CHARGER });
  }, [dispatch, preselected]);

  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const selectedCharger = useMemo(
    () => (selectedId === null ? null : (chargers.find((c) => c.id === selectedId) ?? null)),
    [chargers, selectedId],
  );
  const panel = useChargerDetail(selectedId);
  const openPicked = useCallback(() => {
    const type = panel.detail?.type;
    if (selectedId === null) return;
    if (type === 'private_charger') navigation.navigate('charge_location', { id: selectedId });
    else if (type === 'public_charger')
      navigation.navigate('supercharger_view', { id: selectedId });
  }, [navigation, panel.detail, selectedId]);

  const chargerPanel = (
    <ChargerPanel
      selectedCharger={selectedCharger}
      detailedData={panel.detail}
      isLoading={panel.isLoading}
      error={panel.error}
      retry={panel.retry}
    />
  );

  // A linked charger places the camera until the user moves it: at its pin once that is held,
  // else where its detail says it stands, asking for the chargers around it. The first place
  // found stays, so picking another pin does not move the map.
  const [linked, setLinked] = useState<{ longitude: number; latitude: number } | null>(null);
  const linkedPin = linkedId === null ? undefined : chargers.find((c) => c.id === linkedId);
  const linkedDetail = linkedId !== null && selectedId === linkedId ? panel.detail : null;
  const linkedFound = linkedPin
    ? { longitude: linkedPin.longitude, latitude: linkedPin.latitude }
    : typeof linkedDetail?.latitude === 'number' && typeof linkedDetail.longitude === 'number'
      ? { longitude: linkedDetail.longitude, latitude: linkedDetail.latitude }
      : null;
  if (!linked && linkedFound) setLinked(linkedFound);
  const linkedHeld = !!linkedPin;
  const fetchingChargers = useAppSelector((s) => s.map.isFetchingChargers);
  const askedAroundLinked = useRef(false);
  useEffect(() => {
    // A fresh list around it, as the map now shows its surroundings (the held list may be
    // full); asked once, after the first list is in, which would replace it.
    if (!linked || linkedHeld || fetchingChargers || askedAroundLinked.current) return;
    askedAroundLinked.current = true;
    void dispatch(
      fetchMapChargers({ latitude: linked.latitude, longitude: linked.longitude, radius_km: 25 }),
    );
  }, [dispatch, linked, linkedHeld, fetchingChargers]);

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
      const box: MapViewport['box'] = [west, south, east, north];
      // The same region told again (the camera placing the map where it opened) draws nothing
      // anew.
      setView((was) =>
        was.zoom === event.zoom && was.box.every((v, i) => v === box[i])
          ? was
          : { box, zoom: event.zoom },
      );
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
        style={styles.map}
        rotateEnabled={false}
        pitchEnabled={false}
        logoEnabled={false}
        onRegionDidChange={onRegionDidChange}
      >
        <Images />
        {target && 'bounds' in target ? (
          <Camera
            key={target.n}
            bounds={{ ...target.bounds, ...RING_PADDING }}
            animationDuration={500}
          />
        ) : target ? (
          <Camera
            key={target.n}
            centerCoordinate={target.centre}
            zoomLevel={target.zoom}
            animationDuration={500}
          />
        ) : linked ? (
          <Camera
            key="linked"
            centerCoordinate={[linked.longitude, linked.latitude]}
            zoomLevel={CHARGER_ZOOM}
            animationDuration={0}
          />
        ) : (
          <Camera defaultSettings={{ centerCoordinate: start, zoomLevel: START_ZOOM }} />
        )}
        {showRangeRings && <RangeRings />}
        <VehicleMarker />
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
      {selectedId !== null &&
        (panel.detail ? (
          <Touchable testID="nearbyChargerMap.panel" onPress={openPicked} style={styles.panel}>
            {chargerPanel}
          </Touchable>
        ) : (
          // Loading or failed: nothing to open yet, and the retry control takes its own press.
          <View testID="nearbyChargerMap.panel" style={styles.panel}>
            {chargerPanel}
          </View>
        ))}
      <MapHeader locationRangeRingsLoading={ringsLoading} />
      {!!mapMessage && (
        <View style={styles.caption} pointerEvents="none">
          <MapCaptionChip text={mapMessage} />
        </View>
      )}
      <RangeLegend isRealWorld={isRealWorld} visible={showRangeRings} onPress={fitRings} />
    </View>
  );
}

const RING_PADDING = { paddingTop: 80, paddingRight: 24, paddingBottom: 60, paddingLeft: 24 };

const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { flex: 1 },
  // Below the header row, which takes the top of the map.
  caption: { position: 'absolute', top: 76, left: 0, right: 0 },
  panel: { paddingVertical: 10 },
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
