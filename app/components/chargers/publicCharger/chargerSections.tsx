/*
 * Describes the charger page above its posts as a table of sections, each pairing a function that
 * picks values from the page's state with one that draws them. SectionView receives a section, its
 * picked values and the shared arguments, and skips drawing when none of them changed. Sections
 * hold no state: they open modals and ask for fresh reads through the records object, and leave
 * the page through the callbacks they are handed. The directions button goes through linkToMap,
 * which is exported for use elsewhere too.
 */
import { memo, type ReactNode } from 'react';
import { Image, Linking, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { buildConfig } from '@/config';
import { i18n } from '@/i18n';
import { appAlert } from '@/platform/alert';
import { Buttons } from '@/ui/buttons/Buttons';
import { Divider } from '@/ui/Divider';
import { ImageAssets } from '@/ui/images/ImageAssets';
import type { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';

import { AiSummary } from './AiSummary';
import { ChargerAwards } from './ChargerAwards';
import { amenityImage } from './chargerIcons';
import { directionsUrl } from './chargerLinks';
import { ChargerProblems } from './ChargerProblems';
import { ChargerReviews } from './ChargerReviews';
import { ChargerStatsView } from './ChargerStatsView';
import { PopularTimes } from './PopularTimes';
import { PublicChargerHeader } from './PublicChargerHeader';
import { RecentChargeSection } from './RecentChargeSection';
import type { SuperchargerRecords, SuperchargerState } from './SuperchargerRecords';
import { ZapCarousel } from './ZapCarousel';

/**
 * Kept outside the draw function so the button receives the same object on every draw.
 */
const DIRECTIONS_TRACKING = { type: 'SUPERCHARGER_DIRECTIONS_PRESS' };

/** Opens driving directions to the charger in the maps site, when it has a position. */
export function linkToMap(record: { lat?: unknown; lon?: unknown } | null | undefined): void {
  // Null comes back for an unusable position or a site that is not https, and then nothing opens.
  const url = directionsUrl(buildConfig.MapsDirectionsURL, record);
  // openURL can reject; the rejection ends here, so it does not surface as an unhandled one.
  if (url) void Linking.openURL(url).catch(() => undefined);
}

function openSyncAlert() {
  appAlert.show(
    i18n.t('sharedPages.supercharger.index.syncAlert'),
    i18n.t('sharedPages.supercharger.index.syncSubtext'),
  );
}

/**
 * Number(null) is 0, which would pass for a real coordinate. An absent value becomes NaN instead,
 * while the text "38.35" becomes 38.35.
 */
const asNumber = (value: unknown) => (value === null || value === undefined ? NaN : Number(value));

/** What every section is handed besides the values it picks from the page's state. */
export type SectionArgs = {
  /**
   * Gives the fetching flags and takes the changes: sections call its setModal and refresh
   * methods.
   */
  records: SuperchargerRecords;
  id: string | number;
  /**
   * SectionView compares these callbacks by identity. If the caller made a new function on each
   * render, every section would be drawn again each time.
   */
  openVideoModal: (zapId: number) => void;
  openRecordingScreen: () => void;
  handleViewCharges: () => void;
  /**
   * Handed in so that draw needs no theme hook. A different palette object fails the comparison of
   * arguments and so recolours the sections.
   */
  colors: ReturnType<typeof useColors>;
};

type Picked = Record<string, unknown>;

/**
 * A section above the posts: `pick` names the values of the page's state it draws from, and
 * `draw` sees only those, so an answer for one section draws that section alone again.
 * `later` sections stand below the first screenful and draw in idle moments after it.
 */
type SectionDef<P extends Picked> = {
  /**
   * Distinct for each entry of SECTIONS; keep it so when adding one.
   */
  key: string;
  later?: true;
  /**
   * The result is compared value by value with ===. Return what the state holds as it is: an array
   * or object built here would differ on each call and the section would be drawn every time.
   */
  pick: (state: SuperchargerState, records: SuperchargerRecords) => P;
  /**
   * Anything read from `records` in here, and not through `pick`, does not cause a new draw when
   * it changes.
   */
  draw: (picked: P, args: SectionArgs) => ReactNode;
};

/**
 * Returns its argument unchanged; its work is in the types. P is inferred from `pick`, so the
 * values `draw` unpacks are checked, and is then erased to let sections with different picks share
 * one array. The cast goes through unknown because a `draw` that needs a specific P cannot be
 * assigned to one that takes any Picked.
 */
const section = <P extends Picked>(def: SectionDef<P>) => def as unknown as SectionDef<Picked>;

/**
 * The first four entries carry no `later` mark and the rest all do, so a new section's place in
 * the list and its mark should agree.
 */
export const SECTIONS: SectionDef<Picked>[] = [
  section({
    key: 'zaps',
    // The fetching flag is picked as a plain value, so the start and the end of a read each redraw
    // the carousel.
    pick: (s, records) => ({
      zaps: s.zappersData,
      data: s.data,
      fetching: records.isFetching('zappers'),
      checking: s.isCheckingLocation,
      dataError: s.dataError,
    }),
    // The carousel does not wait for the charger's record: until then it gets no images and a
    // region of NaN coordinates. The region is built here and not in `pick`, where a new object
    // would defeat the comparison.
    draw: (
      { zaps, data, fetching, checking, dataError },
      { openVideoModal, openRecordingScreen },
    ) => (
      <ZapCarousel
        images={zaps?.data ?? []}
        visited={data?.visited}
        power={data?.power}
        region={{ latitude: asNumber(data?.lat), longitude: asNumber(data?.lon) }}
        detectRadius={data?.detect_radius}
        openVideoModal={openVideoModal}
        openRecordingScreen={openRecordingScreen}
        isFetching={fetching}
        isCheckingLocation={checking}
        dataError={dataError}
        style={styles.carousel}
      />
    ),
  }),
  section({
    key: 'chargerHeader',
    // The header counts as fetching while either the record or the awards are being read.
    pick: (s, records) => ({
      data: s.data,
      ratings: s.ratings,
      fetching: records.isFetching('data') || records.isFetching('awards'),
    }),
    // Only a `private` of exactly true hides the header; an absent flag does not. The rating comes
    // with the record, but the safety icon comes from the separately read ratings, from the
    // section titled "Safety", so it can appear later than the rest.
    draw: ({ data, ratings, fetching }) =>
      data && data.private !== true ? (
        <PublicChargerHeader
          title={data.title}
          power={data.power}
          openStalls={data.stalls?.available}
          totalStalls={data.stalls?.total}
          ratings={data.rating}
          safetyScore={
            Array.isArray(ratings?.sections)
              ? ratings.sections.find((s) => s.title === 'Safety')?.icon
              : undefined
          }
          isFetching={fetching}
          lastUpdatedTs={data.fetchedTs}
        />
      ) : null,
  }),
  section({
    key: 'amenities',
    // fetchData builds a new record object on each successful read, so this section is drawn again
    // after every one, even when the contents are equal.
    pick: (s) => ({ data: s.data }),
    draw: ({ data: record }, { records, colors }) => {
      if (!record) return null;
      // Anything other than a list counts as no amenities, which leaves the row empty and
      // disabled.
      const amenities = Array.isArray(record.features?.amenities) ? record.features.amenities : [];
      return (
        <>
          <View style={styles.amenitiesRow}>
            <Touchable
              testID="supercharger.amenities"
              disabled={amenities.length === 0}
              style={styles.amenities}
              onPress={() => records.setModal('amenitiesModalOpen', true)}
            >
              {amenities.map((a, i) => {
                // An amenity without a picture is left out of the row but still counts towards its
                // being pressable. The index in the image's key keeps keys apart when an id occurs
                // twice.
                const picture = amenityImage(a.id);
                return picture ? (
                  <Image
                    key={`${a.id}-${i}`}
                    source={picture}
                    style={[styles.amenity, { tintColor: colors.grayTwo }]}
                  />
                ) : null;
              })}
            </Touchable>
            <Buttons.Standard
              testID="supercharger.directions"
              variant="secondary"
              size="sm"
              leftIcon={ImageAssets.icon_location}
              options={{ image: { style: styles.directionsIcon } }}
              template="sharedPages.supercharger.index.directions"
              tracking={DIRECTIONS_TRACKING}
              onPress={() => linkToMap(record)}
            >
              Directions
            </Buttons.Standard>
          </View>
          {!!record.cost_string && (
            <View testID="supercharger.cost">
              <View style={[styles.rule, { backgroundColor: colors.graySeven }]} />
              <Typography.Body variant="bold" style={[styles.centred, styles.cost]}>
                {record.cost_string}
              </Typography.Body>
              <Buttons.Standard
                testID="supercharger.aboutSync"
                type="no_bg"
                leftIcon={ImageAssets.tesla_mark}
                options={{
                  image: { style: [styles.teslaMark, { tintColor: colors.grayTwo }] },
                  text: { style: { color: colors.grayTwo, textDecorationLine: 'underline' } },
                }}
                template="sharedPages.supercharger.index.aboutSync"
                onPress={openSyncAlert}
              >
                About Cost Syncing
              </Buttons.Standard>
            </View>
          )}
          <Divider.Section style={styles.band} />
        </>
      );
    },
  }),
  section({
    key: 'aiSummary',
    // Picks the text itself and not the record, so a re-read that brings the same summary draws
    // nothing again.
    pick: (s) => ({ summary: s.data?.ai_summary?.summary }),
    // An empty or absent summary removes the divider too, so no gap is left behind.
    draw: ({ summary }) =>
      summary ? (
        <>
          <AiSummary summary={summary} />
          <Divider.Section />
        </>
      ) : null,
  }),
  section({
    key: 'stats',
    later: true,
    pick: (s) => ({ vehicles: s.data?.user_stats?.vehicles }),
    // With no vehicles, or none marked as current, ChargerStatsView draws nothing.
    draw: ({ vehicles }, { handleViewCharges }) => (
      <ChargerStatsView vehicles={vehicles ?? []} handleViewCharges={handleViewCharges} />
    ),
  }),
  section({
    key: 'recentCharge',
    later: true,
    // fetchLastCharge gives null both when the record has no address for it and when the server
    // knows no charge; either is handed on as it is.
    pick: (s) => ({ charge: s.lastChargeData }),
    draw: ({ charge }, { records, id }) => (
      <RecentChargeSection
        lastChargeData={charge}
        handleCardPress={() => records.setModal('lastChargeReportModalOpen', true)}
        id={id}
      />
    ),
  }),
  section({
    key: 'popularTimes',
    later: true,
    // The error is picked next to the data, so the section changes when a read fails even though
    // the data it holds stays the same.
    pick: (s, records) => ({
      data: s.popularTimesData,
      error: s.popularTimesError,
      loading: records.isFetching('popularTimes'),
    }),
    draw: ({ data, error, loading }) => (
      <>
        <PopularTimes data={data} error={error} loading={loading} />
        <Divider.Section />
      </>
    ),
  }),
  section({
    key: 'awards',
    later: true,
    pick: (s, records) => ({
      awards: s.awards,
      // A failed read of the awards hides them as a failed record does.
      error: s.dataError || s.awardsError,
      loading: records.isFetching('awards'),
    }),
    draw: ({ awards: held, error, loading }) => {
      // Guards the lookup below against an answer that is not a list.
      const awards = Array.isArray(held) ? held : [];
      // Takes the first award of a kind and ignores later duplicates. Undefined means nobody holds
      // it, and the mayor and charger-in-charge titles then show their placeholders.
      const first = (kind: string) => awards.find((a) => a.award === kind);
      return (
        <>
          <ChargerAwards
            error={error}
            loading={loading}
            mayor={first('mayor')}
            chargerInCharge={first('charger_in_charge')}
            zapper={first('zapper')}
          />
          <Divider.Section />
        </>
      );
    },
  }),
  section({
    key: 'reviews',
    later: true,
    // The chargerHeader section picks the same ratings for its safety icon, so one answer redraws
    // both.
    pick: (s, records) => ({
      data: s.ratings,
      error: s.ratingsError,
      loading: records.isFetching('ratings'),
    }),
    draw: ({ data, error, loading }, { id }) => (
      <>
        <ChargerReviews id={id} data={data} error={error} loading={loading} />
        <Divider.Section />
      </>
    ),
  }),
  section({
    key: 'problems',
    later: true,
    // The problems value is null when the record gives no address for them; `draw` turns that into
    // an empty list.
    pick: (s, records) => ({
      problems: s.problemsData,
      fetching: records.isFetching('problems'),
      error: s.problemsError,
    }),
    // The two refresh methods are handed over detached from `records`, so they have to work
    // without it as their `this`.
    draw: ({ problems, fetching, error }, { records }) => (
      <ChargerProblems
        problems={problems?.data ?? []}
        isFetching={fetching}
        problemsError={error}
        refreshPosts={records.refreshProblems}
        refreshPost={records.refreshProblem}
      />
    ),
  }),
  section({
    key: 'latestPosts',
    later: true,
    // Two empty picks compare as equal, so this heading is drawn again only when the shared
    // arguments change.
    pick: () => ({}),
    draw: () => (
      <Typography.Heading
        type="h5"
        variant="bold"
        template="sharedPages.supercharger.index.latest"
        style={styles.latest}
      >
        Latest Posts
      </Typography.Heading>
    ),
  }),
];

/**
 * `def` is compared by identity, so pass the entries of SECTIONS themselves and not copies.
 * `picked` and `args` are compared one level deep, so the objects may be new on each render as
 * long as their values are the same.
 */
type SectionViewProps = { def: SectionDef<Picked>; picked: Picked; args: SectionArgs };

/** One section, drawn again only when what it picked or was handed changes. */
export const SectionView = memo(
  function SectionView({ def, picked, args }: SectionViewProps) {
    // `draw` runs as a plain function and not as a component, so a hook called inside it would
    // belong to SectionView and would have to run on every path, including the early returns.
    return <View>{def.draw(picked, args)}</View>;
  },
  (prev, next) =>
    prev.def === next.def &&
    shallowEqual(prev.picked, next.picked) &&
    shallowEqual(prev.args, next.args),
);

/**
 * Declared after SECTIONS, which works because the styles are read only inside the draw functions,
 * once the module has loaded. Reading one directly in the table would throw.
 */
const styles = StyleSheet.create({
  carousel: { marginVertical: 16 },
  latest: { marginHorizontal: 24, marginTop: 16, marginBottom: 8 },
  centred: { textAlign: 'center' },
  amenitiesRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    gap: 12,
  },
  amenities: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 24 },
  amenity: { width: 16, height: 16 },
  directionsIcon: { width: 20, height: 20 },
  rule: { height: 1 },
  cost: { marginTop: 12, paddingHorizontal: 20 },
  teslaMark: { width: 24, height: 24 },
  band: { marginBottom: 24 },
});
