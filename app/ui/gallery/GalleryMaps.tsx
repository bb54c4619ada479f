/*
 * Loads server records once per mount and feeds them to three maps, which are drawn from the
 * start, before any data is there. `loadSeeded` folds the replies into one `Loaded` value: while
 * that is null the load is still going on, and a null part inside it means that part is not
 * available. The button changes only which sample of the drive map is active.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import type { DriveMapDetail } from '@/api/detailRecords';
import type { Page, UsageDataItem } from '@/api/historyRecords';
import type { EffVOthersData } from '@/api/homeRecords';
import { historyPath, Paths } from '@/api/paths';
import { Maps } from '@/components/map/Maps';
import { positionsAlong, returnLineFeature } from '@/components/map/MapGeometry';
import type { CarScoreData, ParkedRangeRing } from '@/api/profileRecords';

import { Buttons } from '../buttons/Buttons';
import type { ThemeName } from '../theme/ThemeColors';
import { useColors } from '../theme/themeHooks';
import { Typography } from '../typography/Typography';
import { GalleryBlock as Block } from './GalleryBlock';

type Loaded = {
  drive: DriveMapDetail | null;
  comparison: EffVOthersData['data']['geo_data'] | null;
  /** The car report's reachable areas and the range they are chosen by, in miles. */
  parked: { rings: ParkedRangeRing[]; range: number | null } | null;
};

/** The account's newest drive's map data, comparison region and car report, from the server. */
async function loadSeeded(): Promise<Loaded> {
  // These requests do not depend on one another, so they run together. The drive's map request has
  // to wait, because its path comes out of the history reply.
  const [history, comparison, report] = await Promise.all([
    ApiClient.get<Page<UsageDataItem>>(historyPath([{ type: 'drives_only', value: true }], 1)),
    ApiClient.get<EffVOthersData>(Paths.homeEffVOthers),
    ApiClient.get<CarScoreData>(Paths.carScore),
  ]);
  // A `message` on a reply counts as no data, here and for the other replies. `rings` may then be
  // null or undefined, and the `Array.isArray` test below turns both into a null `parked`.
  const rings = report.message ? null : report.data?.iso_distance?.isochrones;
  // Takes the first item on the page whose `map_detail` is a string and passes over the others.
  // The field is read as unknown, so the type guard in `find` is what makes the result a string or
  // undefined.
  const mapPath = history.data?.data
    ?.map((item) => (item as { map_detail?: unknown }).map_detail)
    .find((path): path is string => typeof path === 'string');
  // Without a path no request is made, and the drive is null.
  const drive = mapPath ? await ApiClient.get<DriveMapDetail>(mapPath) : null;
  return {
    drive: drive && !drive.message ? (drive.data ?? null) : null,
    comparison: comparison.message ? null : (comparison.data?.data?.geo_data ?? null),
    parked: Array.isArray(rings)
      ? { rings, range: report.data?.comparison?.real_world_range_mi ?? null }
      : null,
  };
}

/** The drive, comparison and parked-range maps on the signed-in account's seeded records. */
export function GalleryMaps({ theme }: { theme: ThemeName }) {
  const colors = useColors();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [marked, setMarked] = useState(false);
  useEffect(() => {
    // Unmounting clears this flag, so a load that finishes later is dropped. Each themed panel
    // mounts its own copy of this component and so runs its own load.
    let mounted = true;
    void loadSeeded().then((result) => {
      if (mounted) setLoaded(result);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const drive = loaded?.drive ?? null;
  // Asks for positions at the fractions 0, 0.5 and 1 of the drive's line. Index 1 is therefore the
  // middle one, which the button marks, and -1 marks none. The memo keeps the same array while the
  // button is toggled.
  const samples = useMemo(() => {
    const line = returnLineFeature(drive)?.geometry.coordinates as [number, number][] | undefined;
    // Positions come as longitude first, then latitude. Without a line the list is empty.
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
      <Typography.Tiny color="grayTwo" style={styles.gap}>
        {`Parked range (${loaded?.parked?.range ?? '?'} mi)`}
      </Typography.Tiny>
      <View
        style={[styles.box, { backgroundColor: colors.card }]}
        testID={`ui.widgets.${theme}.parkedIso`}
      >
        <Maps.ParkedIso rings={loaded?.parked?.rings} range={loaded?.parked?.range} />
      </View>
    </Block>
  );
}

/**
 * `tall` follows `box` in the drive map's style list, so its height of 260 replaces 180. The
 * hidden overflow clips the maps to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { height: 180, borderRadius: 8, overflow: 'hidden' },
  tall: { height: 260 },
  gap: { marginTop: 8 },
});
