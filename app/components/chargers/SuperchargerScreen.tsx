import { FlashList } from '@shopify/flash-list';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Image, Linking, RefreshControl, StyleSheet, View } from 'react-native';

import type { Post } from '@/api/socialRecords';
import { PostItem } from '@/components/social/post/PostItem';
import { ShareModal } from '@/components/social/ShareModal';
import { useShareHandover, type RecordKey } from '@/components/social/useShareHandover';
import { ChargeDetailModal } from '@/components/tracking/details/ChargeDetailModal';
import { buildConfig } from '@/config';
import { i18n } from '@/i18n';
import { appAlert } from '@/platform/alert';
import { useDrawnWhenIdle } from '@/platform/idleDraw';
import { profileScreens, tabs } from '@/routes/RouteNames';
import { adIds, deleteAdPlacement, getPublicChargerDescriptionAd } from '@/store/AdActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { loadShareOptions } from '@/store/ProfileActions';
import { leaveChargerComment, reportChargerProblem } from '@/store/SocialActions';
import { FLOATING_MENU_CLEARANCE } from '@/ui/floating/FloatingMenu';
import { Buttons } from '@/ui/buttons/Buttons';
import { Divider } from '@/ui/Divider';
import { RetryIndicator } from '@/ui/frame/RetryIndicator';
import { runPlaceBackRule, type PlaceBackNavigation } from '@/ui/frame/backRule';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { haptics } from '@/ui/haptics';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';
import { Analytics, SUPERCHARGER_SCREEN_MOUNTED } from '@/utils/Analytics';

import { AiSummary } from './publicCharger/AiSummary';
import { AmenitiesModal } from './publicCharger/AmenitiesModal';
import { ChargerActionMenu } from './publicCharger/ChargerActionMenu';
import { ChargerAwards } from './publicCharger/ChargerAwards';
import { ChargerPostModal } from './publicCharger/ChargerPostModal';
import { amenityImage } from './publicCharger/chargerIcons';
import { directionsUrl } from './publicCharger/chargerLinks';
import { ChargerProblems } from './publicCharger/ChargerProblems';
import { ChargerReviews } from './publicCharger/ChargerReviews';
import { ChargerStatsView } from './publicCharger/ChargerStatsView';
import { PopularTimes } from './publicCharger/PopularTimes';
import { PublicChargerHeader } from './publicCharger/PublicChargerHeader';
import { RecentChargeSection } from './publicCharger/RecentChargeSection';
import { SuperchargerRecords, type SuperchargerState } from './publicCharger/SuperchargerRecords';
import { ZapCarousel } from './publicCharger/ZapCarousel';
import { logger } from './publicCharger/chargerReads';
import { LazyZapViewer } from './zaps/LazyZapViewer';

type Navigation = PlaceBackNavigation & {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  setParams(params: object): void;
};

export type SuperchargerScreenProps = {
  navigation: Navigation;
  id?: string | number | null;
  navigationModal?: string | null;
  navigationModalValue?: unknown;
  updatedTrip?: unknown;
  launchModal?: unknown;
  backScreen?: string | null;
  fromModal?: unknown;
  chargeReport?: unknown;
};

const POST_TRACKING = { type: 'SUPERCHARGER_POST_TAP' };
const NO_POSTS: Post[] = [];
const postKey = (post: Post) => String(post.id);
const DIRECTIONS_TRACKING = { type: 'SUPERCHARGER_DIRECTIONS_PRESS' };

/** Opens driving directions to the charger in the maps site, when it has a position. */
export function linkToMap(record: { lat?: unknown; lon?: unknown } | null | undefined): void {
  const url = directionsUrl(buildConfig.MapsDirectionsURL, record);
  if (url) void Linking.openURL(url).catch(() => undefined);
}

/** Posts a comment, handing on the composer's two values; true once posted. */
export async function submitComment(
  id: string | number,
  refreshPosts: () => unknown,
  a: string,
  b: Parameters<typeof leaveChargerComment>[2],
): Promise<boolean> {
  try {
    const reply = await leaveChargerComment(id, a, b);
    if (reply.error) {
      logger.warn('comment', reply.error);
      return false;
    }
  } catch (e) {
    logger.warn('comment', e);
    return false;
  }
  void refreshPosts();
  return true;
}

/** Reports a problem from the composer's text, kind and picture; true once posted. */
export async function submitProblem(
  id: string | number,
  refreshProblems: () => unknown,
  a: string,
  b: string,
  c: Parameters<typeof reportChargerProblem>[2],
): Promise<boolean> {
  try {
    const reply = await reportChargerProblem(id, a, c, b);
    if (reply.error) {
      logger.warn('problem', reply.error);
      return false;
    }
  } catch (e) {
    logger.warn('problem', e);
    return false;
  }
  void refreshProblems();
  return true;
}

function openSyncAlert() {
  appAlert.show(
    i18n.t('sharedPages.supercharger.index.syncAlert'),
    i18n.t('sharedPages.supercharger.index.syncSubtext'),
  );
}

const asNumber = (value: unknown) => (value === null || value === undefined ? NaN : Number(value));

/** What every section is handed besides the values it picks from the page's state. */
type SectionArgs = {
  records: SuperchargerRecords;
  id: string | number;
  openVideoModal: (zapId: number) => void;
  openRecordingScreen: () => void;
  handleViewCharges: () => void;
  colors: ReturnType<typeof useColors>;
};

type Picked = Record<string, unknown>;

/**
 * A section above the posts: `pick` names the values of the page's state it draws from, and
 * `draw` sees only those, so an answer for one section draws that section alone again.
 * `later` sections stand below the first screenful and draw in idle moments after it.
 */
type SectionDef<P extends Picked> = {
  key: string;
  later?: true;
  pick: (state: SuperchargerState, records: SuperchargerRecords) => P;
  draw: (picked: P, args: SectionArgs) => ReactNode;
};

const section = <P extends Picked>(def: SectionDef<P>) => def as unknown as SectionDef<Picked>;

const SECTIONS: SectionDef<Picked>[] = [
  section({
    key: 'zaps',
    pick: (s, records) => ({
      zaps: s.zappersData,
      data: s.data,
      fetching: records.isFetching('zappers'),
      checking: s.isCheckingLocation,
      dataError: s.dataError,
    }),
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
    pick: (s, records) => ({
      data: s.data,
      ratings: s.ratings,
      fetching: records.isFetching('data') || records.isFetching('awards'),
    }),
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
    pick: (s) => ({ data: s.data }),
    draw: ({ data: record }, { records, colors }) => {
      if (!record) return null;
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
    pick: (s) => ({ summary: s.data?.ai_summary?.summary }),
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
    draw: ({ vehicles }, { handleViewCharges }) => (
      <ChargerStatsView vehicles={vehicles ?? []} handleViewCharges={handleViewCharges} />
    ),
  }),
  section({
    key: 'recentCharge',
    later: true,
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
      const awards = Array.isArray(held) ? held : [];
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
    pick: (s, records) => ({
      problems: s.problemsData,
      fetching: records.isFetching('problems'),
      error: s.problemsError,
    }),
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

/** True when two records hold the same values under the same keys. */
function sameValues(a: object, b: object): boolean {
  const x = a as Picked;
  const y = b as Picked;
  const keys = Object.keys(x);
  return keys.length === Object.keys(y).length && keys.every((k) => Object.is(x[k], y[k]));
}

type SectionViewProps = { def: SectionDef<Picked>; picked: Picked; args: SectionArgs };

/** One section, drawn again only when what it picked or was handed changes. */
const SectionView = memo(
  function SectionView({ def, picked, args }: SectionViewProps) {
    return <View>{def.draw(picked, args)}</View>;
  },
  (prev, next) =>
    prev.def === next.def &&
    sameValues(prev.picked, next.picked) &&
    sameValues(prev.args, next.args),
);

/** A section below the first screenful: nothing until an idle moment comes for it. */
function LaterSection(props: SectionViewProps) {
  return useDrawnWhenIdle() ? <SectionView {...props} /> : null;
}

/** A public charger's page: its zaps and map, the member's charges there, busyness and posts. */
export function SuperchargerScreen(props: SuperchargerScreenProps) {
  const { navigation, id, navigationModal, navigationModalValue, updatedTrip, launchModal } = props;
  const dispatch = useAppDispatch();
  const colors = useColors();
  const [records] = useState(
    () =>
      new SuperchargerRecords({
        setParams: (params) => navigation.setParams(params),
        getAdPlacement: (chargerId) => void dispatch(getPublicChargerDescriptionAd(chargerId)),
        clearAdPlacement: () => dispatch(deleteAdPlacement(adIds.public_charger_description)),
        onMounted: () => Analytics.tracking(SUPERCHARGER_SCREEN_MOUNTED),
      }),
  );
  const state = useSyncExternalStore(records.subscribe, records.getState);

  useEffect(() => {
    records.setModalParams(navigationModal, navigationModalValue);
  }, [records, navigationModal, navigationModalValue]);

  useEffect(() => {
    if (id) records.show(id);
  }, [records, id]);

  useEffect(() => {
    const offFocus = navigation.addListener('focus', records.handleFocus);
    const offBlur = navigation.addListener('blur', records.handleBlur);
    return () => {
      offFocus();
      offBlur();
      records.unmount();
    };
  }, [records, navigation]);

  useEffect(() => {
    if (updatedTrip) records.returnWithChangedCharge(launchModal);
    // A changed charge alone starts this; the flag travels with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [records, updatedTrip]);

  const openVideoModal = useCallback((zapId: number) => records.setActiveVideo(zapId), [records]);
  const openRecordingScreen = useCallback(
    () =>
      navigation.navigate(profileScreens.zap_record, {
        id,
        backScreen: profileScreens.supercharger_view,
      }),
    [navigation, id],
  );

  const handleViewCharges = useCallback(() => {
    const params = {
      goToTab: 'battery',
      navPropFilters: [
        { type: 'charger', value: id },
        { type: 'insignificant_charges', value: true },
      ],
    };
    navigation.navigate(tabs.tracking, { screen: 'tracking', params });
  }, [navigation, id]);

  const socialUser = useAppSelector((s) => s.profile.social_user);
  const socialScopes = useAppSelector((s) => s.profile.social_scopes);
  const setRecord = useCallback(
    (key: RecordKey, value: unknown) => {
      // Handed back the shared content, the charge modal opens again; handed nothing, it closes.
      if (key === 'lastChargeReportModalOpen') records.setModal(key, !!value);
    },
    [records],
  );
  const share = useShareHandover(
    { lastChargeReportModalOpen: state.lastChargeReportModalOpen },
    setRecord,
  );
  const composing = !!share.shareContent;
  const noScopes = !socialScopes?.length;
  useEffect(() => {
    if (composing && noScopes) void dispatch(loadShareOptions());
  }, [composing, noScopes, dispatch]);

  const openCommentModal = useCallback(() => records.setModal('commentModalOpen', true), [records]);
  const openProblemModal = useCallback(() => records.setModal('problemModalOpen', true), [records]);
  const closePostModal = useCallback(() => {
    records.setModal('problemModalOpen', false);
    records.setModal('commentModalOpen', false);
  }, [records]);

  const { backScreen, fromModal, chargeReport } = props;
  const handleBackPress = () => {
    haptics.trigger('selection');
    runPlaceBackRule(navigation, { backScreen, fromModal, chargeReport });
  };

  const zaps = state.zappersData?.data ?? [];
  const activeIndex = Math.max(
    0,
    zaps.findIndex((z) => z.id === state.activeVideoId),
  );
  const titleContext = state.dataError
    ? { context: 'wrong' }
    : state.data?.title
      ? { context: 'title', name: state.data.title }
      : { context: 'awaiting' };
  const fallbackTitle = state.dataError
    ? 'Something went wrong.'
    : (state.data?.title ?? 'Awaiting data...');

  // The same list and drawing while the posts stand, so an answer for a section above them
  // does not draw them again.
  const renderPost = useCallback(
    ({ item }: { item: Post }) => (
      <View style={styles.post}>
        <PostItem
          activity={item}
          refreshPost={records.refreshPost}
          refreshPosts={records.refreshPosts}
          isSupercharger
          tracking={POST_TRACKING}
        />
      </View>
    ),
    [records],
  );
  const sectionArgs = useMemo<SectionArgs>(
    () => ({
      records,
      id: id ?? '',
      openVideoModal,
      openRecordingScreen,
      handleViewCharges,
      colors,
    }),
    [records, id, openVideoModal, openRecordingScreen, handleViewCharges, colors],
  );
  const showHeader = !state.dataError || !!state.data;
  const header = showHeader ? (
    <View testID="supercharger.header">
      {SECTIONS.map((def) => {
        const Drawn = def.later ? LaterSection : SectionView;
        return (
          <Drawn key={def.key} def={def} picked={def.pick(state, records)} args={sectionArgs} />
        );
      })}
    </View>
  ) : null;

  const empty = records.isFetching('posts') ? (
    <Spinner size="small" style={styles.emptySpinner} />
  ) : state.dataError ? (
    <View style={styles.empty} testID="supercharger.error">
      <Typography.Body variant="bold" style={styles.centred}>
        {state.dataError}
      </Typography.Body>
      <RetryIndicator
        error="true"
        refreshing={state.isRefreshing}
        onRefresh={records.handleRefreshPull}
      />
    </View>
  ) : state.postsError ? (
    <Typography.Caption style={[styles.centred, styles.empty]}>
      {state.postsError}
    </Typography.Caption>
  ) : (
    <Typography.Body
      template="sharedPages.supercharger.index.noPosts"
      style={[styles.centred, styles.empty]}
    >
      No Recent Posts!
    </Typography.Body>
  );

  return (
    <ScreenFrame
      title={fallbackTitle}
      template="sharedPages.supercharger.index.error"
      context={titleContext}
      handleBackPress={handleBackPress}
      supportTapActivity="Charger"
      supportTapId={id ?? null}
    >
      <FlashList<Post>
        testID="supercharger.list"
        data={state.postsData?.data ?? NO_POSTS}
        keyExtractor={postKey}
        renderItem={renderPost}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={
          state.fetchingMorePosts ? <Spinner size="small" /> : <View style={styles.footer} />
        }
        onEndReached={() => void records.fetchMorePosts()}
        refreshControl={
          <RefreshControl
            refreshing={state.isRefreshing}
            onRefresh={() => void records.handleRefreshPull()}
            tintColor={colors.highlight}
            colors={[colors.highlight]}
          />
        }
      />
      {!state.dataError && (
        <ChargerActionMenu
          openRecordingScreen={openRecordingScreen}
          openCommentModal={openCommentModal}
          openProblemModal={openProblemModal}
          isCheckingLocation={false}
        />
      )}
      <ChargerPostModal
        current_user={socialUser}
        visible={state.commentModalOpen || state.problemModalOpen}
        openAsProblem={state.problemModalOpen}
        handleClose={closePostModal}
        handleSubmit={(text, image) => submitComment(id ?? '', records.refreshPosts, text, image)}
        handleSubmitProblem={(text, kind, image) =>
          submitProblem(id ?? '', records.refreshProblems, text, kind, image)
        }
      />
      <ChargeDetailModal
        chartData={state.lastChargeData}
        visible={state.lastChargeReportModalOpen}
        backScreen={profileScreens.supercharger_view}
        handleClose={() => records.setModal('lastChargeReportModalOpen', false)}
        detail={state.lastChargeData?.detail}
        openShareModal={share.openShareModal}
        shareContentType="lastChargeReportModalOpen"
        isLocationPressDisabled
      />
      <LazyZapViewer
        visible={state.activeVideoId !== undefined}
        videoList={zaps}
        currentIndex={activeIndex}
        handleClose={() => records.setActiveVideo(undefined)}
        refreshZaps={records.refreshZaps}
      />
      <ShareModal
        visible={composing}
        content={share.shareContent}
        current_user={socialUser}
        shareOptions={socialScopes}
        handleClose={() => void share.closeShareModal()}
        handleCloseNoReopen={share.closeShareModalNoReopen}
        handleSubmit={share.handleSubmitPost}
      />
      <AmenitiesModal
        isVisible={state.amenitiesModalOpen}
        amenities={state.data?.features?.amenities}
        handleClose={() => records.setModal('amenitiesModalOpen', false)}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  carousel: { marginVertical: 16 },
  latest: { marginHorizontal: 24, marginTop: 16, marginBottom: 8 },
  post: { paddingHorizontal: 24 },
  empty: { paddingHorizontal: 24, paddingVertical: 24 },
  emptySpinner: { marginVertical: 24 },
  centred: { textAlign: 'center' },
  footer: { height: FLOATING_MENU_CLEARANCE },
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
