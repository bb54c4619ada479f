/*
 * Shows one drive in a full-screen modal, starting from the list's record and filling in once two
 * requests return. Opening the modal or retrying raises an attempt counter; that counter and the
 * two paths form a key, and a stored result counts only while its key matches. The loaded series
 * feed the tabs, the graph and the points on the map. A tap on the graph becomes a sample index,
 * which moves the graph's marker and the active point on the map together.
 */
import { scaleLinear } from 'd3-scale';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import type { DriveMapDetail } from '@/api/detailRecords';
import type { DriveRecord } from '@/api/historyRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import type { TranslationKey } from '@/i18n/keys';
import { useTimeUnits } from '@/store/UserHooks';
import { DriveGraph } from '@/ui/charts/DriveGraph';
import type { ChartTap } from '@/ui/charts/PressableChartWrapper';
import { showFlash } from '@/ui/flash/FlashNotifier';
import { RetryIndicator } from '@/ui/frame/RetryIndicator';
import { Skeleton } from '@/ui/loading/Skeleton';
import { FullScreenModal } from '@/ui/modals/FullScreenModal';
import { UnderlineTabs } from '@/ui/tabs/UnderlineTabs';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import { ShareButton } from '@/ui/widgets/ShareButton';
import { clockTime } from '@/utils/timeText';
import { returnClosestFromNumberArray } from '@/utils/chartUtils';
import { returnDateString } from '@/utils/historyDates';

import { positionsAlong, returnLineFeature } from '../../map/MapGeometry';
import { Maps } from '../../map/Maps';
import { DriveTagsSection } from './DriveTagsSection';

export type DriveDetailModalProps = {
  visible?: boolean;
  handleClose?: (() => unknown) | null;
  /** The signed-in user's social identity, for the share composer. */
  user?: unknown;
  /** The drive as the list holds it: `detail` and `map_detail` lead to its records. */
  drive?: Partial<DriveRecord> | null;
  /**
   * Leaves out only the map view; the map record is still loaded, because the graph series come
   * from it.
   */
  show_map?: boolean;
  /**
   * Receives the drive's data and the content type. Without it, the share button shows a message.
   */
  openShareModal?: ((content: object, shareContentType?: string) => unknown) | null;
  shareContentType?: string;
};

/** Only a drive's records on our own server are loaded: in the history, or as a post carries them. */
const isDrivePath = (path: unknown): path is string =>
  typeof path === 'string' &&
  (/^\/v\d+\/drives\/[A-Za-z0-9_-]+(\/data)?$/.test(path) ||
    /^\/v2\/social\/posts\/[0-9]+\/activity(\/data)?$/.test(path));

/** The sample nearest a tap at a fraction of the time axis; -1 when the samples span no time. */
export function nearestSampleIndex(times: readonly number[], fraction: number): number {
  // An empty list has no nearest sample and would leave the span undefined.
  if (times.length < 1) return -1;
  const first = times[0];
  const span = times[times.length - 1] - first;
  // Written as a negation so that NaN is rejected as well as zero and negative spans. It also
  // keeps the scale's domain from collapsing to a single value.
  if (!(span > 0)) return -1;
  // Maps times to fractions of the axis, the unit of the tap. Times 1000, 2000 and 5000 become 0,
  // 0.25 and 1, so a tap at 0.3 gives index 1, although the second sample is far from the middle
  // of the axis.
  const along = scaleLinear()
    .domain([first, first + span])
    .range([0, 1]);
  return returnClosestFromNumberArray(fraction, times.map(along)).index;
}

/**
 * The outcome of one attempt. The failed flag can be set while one of the records is present, so
 * the part that did load is shown along with the error.
 */
type Loaded = {
  /**
   * Paths and attempt number of the request, compared with the current key on each render.
   */
  key: string;
  drive: DriveRecord | null;
  map: DriveMapDetail | null;
  failed: boolean;
};

/** One drive in full: its places, times, figures, route and recorded series. */
export function DriveDetailModal({
  visible = false,
  handleClose,
  drive,
  show_map = true,
  openShareModal,
  shareContentType = 'activeDrive',
}: DriveDetailModalProps) {
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  const timeUnits = useTimeUnits();
  const { width } = useWindowDimensions();
  // Raised on each opening and each retry. The effect depends on it, so a new number loads again
  // even when the paths are unchanged.
  const [attempt, setAttempt] = useState(0);
  const [result, setResult] = useState<Loaded | null>(null);
  const [tab, setTab] = useState(0);
  // Null means that nothing has been tapped yet, which differs from 0, the first sample.
  const [selected, setSelected] = useState<number | null>(null);
  // Starts at the current value, so a modal mounted open loads once with attempt 0 and does not
  // count as newly opened.
  const [wasVisible, setWasVisible] = useState(visible);
  // State is set during render, which React allows under such a condition and answers with an
  // immediate new render. The new key is thus in place before the content appears, and an earlier
  // result is not shown on reopening. Closing only records the change.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) {
      setAttempt((n) => n + 1);
      setTab(0);
      setSelected(null);
    }
  }
  const detail = drive?.detail;
  const mapDetail = drive?.map_detail;
  const key = `${detail}|${mapDetail}#${attempt}`;
  // Both paths must pass the check. If either is missing or has another form, nothing is requested
  // and the modal shows the list's record without loading or error states.
  const wanted = visible && isDrivePath(detail) && isDrivePath(mapDetail);

  useEffect(() => {
    // The path checks are repeated to narrow both values to strings inside this function.
    if (!wanted || !isDrivePath(detail) || !isDrivePath(mapDetail)) return undefined;
    // Belongs to this run of the effect. The cleanup turns it off when the modal closes, unmounts
    // or starts another attempt, so a late answer is dropped.
    let live = true;
    void Promise.all([
      ApiClient.get<DriveRecord>(detail),
      ApiClient.get<DriveMapDetail>(mapDetail),
    ]).then(([record, map]) => {
      if (!live) return;
      // The key is built from the values this run started with, so it names the request that was
      // answered. A message in either answer, or a missing map record, marks the attempt as
      // failed.
      setResult({
        key: `${detail}|${mapDetail}#${attempt}`,
        drive: record.message ? null : (record.data ?? null),
        map: map.message ? null : (map.data ?? null),
        failed: !!record.message || !!map.message || !map.data,
      });
    });
    return () => {
      live = false;
    };
  }, [wanted, detail, mapDetail, attempt]);

  // A result from another drive or an earlier attempt may still be in state; the comparison makes
  // it count as absent.
  const current = result?.key === key ? result : null;
  // Derived and not stored, so a retry shows the loading state as soon as the key changes.
  const isLoading = wanted && !current;
  // Uses the loaded record, then the one from the list, then an empty object, so the texts have
  // something to read from the first render.
  const shown: Partial<DriveRecord> = current?.drive ?? drive ?? {};
  const series = useMemo(() => current?.map?.series ?? [], [current]);
  // Keeps the index within the list: tab 3 with two series selects the second. With no series it
  // reads index 0 and gives undefined, and no graph is drawn.
  const active = series[Math.min(tab, Math.max(0, series.length - 1))];
  // Before a tap the graph marks its last sample. The map instead receives -1 until something is
  // selected.
  const index = selected ?? (active ? active.data.length - 1 : -1);
  const mapData = current?.map ?? null;
  // Each sample stands on the route at its share of the drive's time.
  const samplePositions = useMemo(() => {
    const line = returnLineFeature(mapData)?.geometry.coordinates as [number, number][] | undefined;
    const times = active?.data.map((d) => d.ts) ?? [];
    // Without a route or samples the map gets no points.
    if (!line || times.length < 1) return [];
    const first = times[0];
    const span = times[times.length - 1] - first;
    // Samples at 0, 30 and 120 seconds stand at 0, 0.25 and 1 of the route. If the samples span no
    // time, they share its start. The pairs come back as longitude then latitude and are turned
    // into named fields.
    return positionsAlong(
      line,
      times.map((t) => (span > 0 ? (t - first) / span : 0)),
    ).map(([lng, lat]) => ({ lng, lat }));
  }, [mapData, active]);

  const onGraphPress = (tap: ChartTap) => {
    // Without a graph or a numeric fraction there is nothing to look up.
    if (!active || typeof tap.fraction !== 'number') return;
    const i = nearestSampleIndex(
      active.data.map((d) => d.ts),
      tap.fraction,
    );
    // An index of -1 leaves the earlier selection as it is.
    if (i >= 0) setSelected(i);
  };

  // The host closes this modal, opens its composer and later opens this modal again.
  const share = () => {
    if (typeof openShareModal !== 'function') {
      showFlash(t('tracking.detailModals.shareTitle'), t('tracking.detailModals.shareUnavailable'));
      return;
    }
    // Passes whatever is on display, which is the list's record if the detail has not loaded.
    void openShareModal(shown, shareContentType);
  };

  // A missing time gives an empty text; a time of 0 is still formatted.
  const time = (ms: number | undefined) =>
    typeof ms === 'number' ? clockTime(ms, timeUnits === '24') : '';
  // Label key, value and id. The id serves as the React key and as the end of the test id, so it
  // must be unique in this list.
  const figures: [TranslationKey, string | undefined, string][] = [
    ['shared.cards.drive.distance', shown.distance_traveled_string, 'distance'],
    ['tracking.detailModals.duration', shown.trip_duration_string, 'duration'],
    ['tracking.detailModals.efficiency', shown.efficiency_string, 'efficiency'],
    ['shared.cards.drive.depleted', shown.range_diff_string, 'range'],
    ['shared.cards.drive.elevation', shown.elev_change_string, 'elevation'],
    ['shared.cards.drive.temp', shown.avg_temp_string, 'temp'],
  ];

  return (
    <FullScreenModal
      visible={visible}
      handleClose={handleClose}
      title={t('shared.driveDetails.index.header')}
      testID="driveDetail"
      renderLeftIcon={() => <ShareButton type="DRIVE" onPress={share} testID="driveDetail.share" />}
    >
      <ScrollView style={{ backgroundColor: colors.base }} contentContainerStyle={styles.content}>
        <Typography.Caption color="grayTwo" testID="driveDetail.date">
          {returnDateString(shown.start_time_ms)}
        </Typography.Caption>
        <View style={styles.places}>
          <Place
            name={shown.from_location?.name}
            address={shown.from_location?.address}
            time={time(shown.start_time_ms)}
            testID="driveDetail.from"
          />
          <Place
            name={shown.to_location?.name}
            address={shown.to_location?.address}
            time={time(shown.stop_time_ms)}
            testID="driveDetail.to"
            right
          />
        </View>
        <View style={styles.figures}>
          {figures.map(([label, value, id]) => (
            <View key={id} style={[styles.figure, { backgroundColor: colors.card }]}>
              <Typography.Heading type="h6" variant="bold" testID={`driveDetail.${id}`}>
                {value ?? ''}
              </Typography.Heading>
              <Typography.Tiny color="grayTwo" template={label} />
            </View>
          ))}
        </View>
        {typeof shown.id === 'number' && (
          <DriveTagsSection
            key={`${shown.id}-${current ? 'loaded' : 'listed'}`}
            driveId={shown.id}
            tags={shown.tags ?? []}
            note={shown.note ?? ''}
          />
        )}
        {show_map && (
          <View style={styles.mapBox}>
            <Maps.DriveMap
              locationData={mapData}
              start={mapData?.route?.start}
              end={mapData?.route?.end}
              pointsList={samplePositions}
              activeIndex={selected ?? -1}
              open={false}
              sliderVisible={false}
              isFetchingLocationData={isLoading}
              locationError={current?.failed && !mapData ? true : undefined}
              style={{ width: width - 40, height: 220, borderRadius: 8 }}
            />
          </View>
        )}
        {current?.failed ? (
          <View style={styles.error}>
            <Typography.Caption
              variant="bold"
              color="grayTwo"
              template="tracking.detailModals.driveError"
            />
            <RetryIndicator
              error={t('tracking.detailModals.driveError')}
              onRefresh={() => setAttempt((n) => n + 1)}
              refreshing={isLoading}
            />
          </View>
        ) : isLoading ? (
          <Skeleton height={200} style={styles.graphs} />
        ) : (
          !!active && (
            <View style={styles.graphs}>
              <UnderlineTabs
                tabs={series.map((s) => ({ text: t(`tracking.detailModals.series.${s.type}`) }))}
                activeIndex={tab}
                onPress={(i) => {
                  setTab(i);
                  // The index belonged to the previous series, whose samples may differ in number
                  // and time. Clearing it moves the marker to the last sample of the new one.
                  setSelected(null);
                }}
              />
              <DriveGraph
                {...active}
                currentIndex={index}
                onPress={onGraphPress}
                style={styles.graph}
              />
            </View>
          )
        )}
        <View style={styles.bottom} />
      </ScrollView>
    </FullScreenModal>
  );
}

/**
 * One end of the drive, with time above name and address. Missing texts become empty strings, so
 * both ends keep the same structure.
 */
function Place({
  name,
  address,
  time,
  testID,
  right = false,
}: {
  name?: string;
  address?: string;
  time: string;
  testID: string;
  /**
   * Aligns the block and its address to the right edge, for the destination.
   */
  right?: boolean;
}) {
  return (
    <View style={[styles.place, right && styles.placeRight]} testID={testID}>
      <Typography.Tiny color="grayTwo">{time}</Typography.Tiny>
      <Typography.Caption variant="bold" numberOfLines={1}>
        {name ?? ''}
      </Typography.Caption>
      <Typography.Tiny color="grayTwo" numberOfLines={2} style={right && styles.textRight}>
        {address ?? ''}
      </Typography.Tiny>
    </View>
  );
}

/**
 * The side padding of 20 is tied to the map, whose width is the window's less 40: 390 gives 350.
 * Three figures at 31% take 93% of a line, which leaves room for two gaps of 8 at that width, so
 * the six figures wrap into two lines of three and grow to fill them.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 16 },
  places: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8, gap: 16 },
  place: { flex: 1 },
  placeRight: { alignItems: 'flex-end' },
  textRight: { textAlign: 'right' },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  figure: { width: '31%', flexGrow: 1, borderRadius: 8, padding: 10 },
  mapBox: { marginTop: 16, borderRadius: 8, overflow: 'hidden' },
  error: { alignItems: 'center', gap: 8, marginTop: 24 },
  graphs: { marginTop: 24 },
  graph: { marginTop: 12 },
  bottom: { height: 40 },
});
