import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import type { DriveMapDetail } from '@/api/detailRecords';
import type { Page, UsageDataItem } from '@/api/historyRecords';
import type { EffVOthersData } from '@/api/homeRecords';
import { historyPath, Paths } from '@/api/paths';
import { Maps } from '@/components/map/Maps';
import { positionsAlong, returnCircleShape, returnLineFeature } from '@/components/map/MapGeometry';
import type { ParkedRangeRing } from '@/components/map/ParkedIso';
import { useAppSelector } from '@/store/hooks';
import { useVehicleLocation } from '@/vehicle/vehicleLocation';

import { Buttons } from '../buttons/Buttons';
import type { ThemeName } from '../theme/ThemeColors';
import { useColors } from '../theme/themeHooks';
import { Typography } from '../typography/Typography';
import { GalleryBlock as Block } from './GalleryBlock';
import { LiveCarPanel } from './LiveCarPanel';

const METRES_PER_MILE = 1609.344;
/** The rings the parked map chooses from, by the miles each requires (straight-line radius). */
const RING_MILES = [25, 50, 100];

type Loaded = {
  drive: DriveMapDetail | null;
  comparison: EffVOthersData['data']['geo_data'] | null;
};

/** The account's newest drive's map data and its comparison region, from the server. */
async function loadSeeded(): Promise<Loaded> {
  const [history, comparison] = await Promise.all([
    ApiClient.get<Page<UsageDataItem>>(historyPath([{ type: 'drives_only', value: true }], 1)),
    ApiClient.get<EffVOthersData>(Paths.homeEffVOthers),
  ]);
  const mapPath = history.data?.data
    ?.map((item) => (item as { map_detail?: unknown }).map_detail)
    .find((path): path is string => typeof path === 'string');
  const drive = mapPath ? await ApiClient.get<DriveMapDetail>(mapPath) : null;
  return {
    drive: drive && !drive.message ? (drive.data ?? null) : null,
    comparison: comparison.message ? null : (comparison.data?.data?.geo_data ?? null),
  };
}

/** The live car's reach from where it is, as rings of a quarter, half and whole of 100 miles. */
function ParkedRange({ theme }: { theme: ThemeName }) {
  const colors = useColors();
  const { longitude, latitude } = useVehicleLocation();
  const range = useAppSelector((s) => s.vehicle_connect.vehicle_data?.battery?.range?.value);
  const rings = useMemo(
    (): ParkedRangeRing[] =>
      RING_MILES.flatMap((mi) => {
        const shape = returnCircleShape([longitude, latitude], mi * METRES_PER_MILE);
        return shape ? [{ range_required_mi: mi, shape_geojson: shape }] : [];
      }),
    [longitude, latitude],
  );
  const miles = typeof range === 'number' ? Math.round(range) : null;
  return (
    <>
      <Typography.Tiny color="grayTwo" style={styles.gap}>
        {`Parked range (${miles ?? '?'} mi)`}
      </Typography.Tiny>
      <View
        style={[styles.box, { backgroundColor: colors.card }]}
        testID={`ui.widgets.${theme}.parkedIso`}
      >
        <Maps.ParkedIso rings={rings} range={miles} />
      </View>
    </>
  );
}

/** The drive, comparison and parked-range maps on the signed-in account's seeded records. */
export function GalleryMaps({ theme }: { theme: ThemeName }) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [marked, setMarked] = useState(false);
  useEffect(() => {
    let mounted = true;
    void loadSeeded().then((result) => {
      if (mounted) setLoaded(result);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const drive = loaded?.drive ?? null;
  const samples = useMemo(() => {
    const line = returnLineFeature(drive)?.geometry.coordinates as [number, number][] | undefined;
    return line ? positionsAlong(line, [0, 0.5, 1]).map(([lng, lat]) => ({ lng, lat })) : [];
  }, [drive]);

  return (
    <Block title="Maps">
      <Typography.Tiny color="grayTwo">Newest drive</Typography.Tiny>
      <View style={[styles.box, styles.tall]} testID={`ui.widgets.${theme}.driveMap`}>
        <Maps.DriveMap
          locationData={drive}
          start={drive?.route.start}
          end={drive?.route.end}
          pointsList={samples}
          activeIndex={marked ? 1 : -1}
          isFetchingLocationData={!loaded}
          locationError={loaded && !drive ? true : undefined}
        />
      </View>
      <Buttons.Standard
        testID={`ui.widgets.${theme}.markMiddle`}
        size="sm"
        type="outline"
        style={styles.gap}
        onPress={() => setMarked((m) => !m)}
      >
        {marked ? 'Clear the middle sample' : 'Mark the middle sample'}
      </Buttons.Standard>
      <Typography.Tiny color="grayTwo" style={styles.gap}>
        Comparison region
      </Typography.Tiny>
      <View testID={`ui.widgets.${theme}.comparisonMap`}>
        <Maps.ComparisonMap
          coordinates={
            loaded?.comparison
              ? [
                  loaded.comparison.centroid_point.longitude,
                  loaded.comparison.centroid_point.latitude,
                ]
              : null
          }
          radius={loaded?.comparison?.radius_meters}
          loading={!loaded}
          style={styles.box}
        />
      </View>
      <LiveCarPanel theme={theme}>
        <ParkedRange theme={theme} />
      </LiveCarPanel>
    </Block>
  );
}

const styles = StyleSheet.create({
  box: { height: 180, borderRadius: 8, overflow: 'hidden' },
  tall: { height: 260 },
  gap: { marginTop: 8 },
});
