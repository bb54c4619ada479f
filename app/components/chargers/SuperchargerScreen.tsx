/*
 * Draws a public charger's page as one FlashList whose rows are posts and whose header holds the
 * sections from SECTIONS. useSuperchargerRecords supplies both the state read here and the
 * operations that change it, so a press calls into records and the new state comes back through
 * the next render. Modals sit beside the list and open by flags in that state, apart from the
 * share composer, which follows the share handover. Callbacks and section arguments are memoised
 * around records, so most renders hand the rows and sections the same references.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { Post } from '@/api/socialRecords';
import { PostItem } from '@/components/social/post/PostItem';
import { ShareModal } from '@/components/social/ShareModal';
import { useShareHandover, type RecordKey } from '@/components/social/useShareHandover';
import { ChargeDetailModal } from '@/components/tracking/details/ChargeDetailModal';
import { DrawnWhenIdle } from '@/platform/idleDraw/DrawnWhenIdle';
import { profileScreens, tabs } from '@/routes/RouteNames';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { loadShareOptions } from '@/store/ProfileActions';
import { FLOATING_MENU_CLEARANCE } from '@/ui/floating/FloatingMenu';
import { RetryIndicator } from '@/ui/frame/RetryIndicator';
import { runPlaceBackRule, type PlaceBackNavigation } from '@/ui/frame/backRule';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { haptics } from '@/ui/haptics';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { AmenitiesModal } from './publicCharger/AmenitiesModal';
import { ChargerActionMenu } from './publicCharger/ChargerActionMenu';
import { ChargerPostModal } from './publicCharger/ChargerPostModal';
import { submitComment, submitProblem } from './publicCharger/chargerPosting';
import { SECTIONS, SectionView, type SectionArgs } from './publicCharger/chargerSections';
import { useSuperchargerRecords } from './publicCharger/useSuperchargerRecords';
import { LazyZapViewer } from './zaps/LazyZapViewer';

/**
 * Adds to what the back rule needs the focus and blur events and setParams, because the same
 * navigation object is also handed to useSuperchargerRecords.
 */
type Navigation = PlaceBackNavigation & {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  setParams(params: object): void;
};

/**
 * The props split in two: id, the navigation modal pair, updatedTrip and launchModal go to the
 * records hook, while backScreen, fromModal and chargeReport only steer the back press.
 */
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

/**
 * Kept outside the component so that PostItem receives the same object on every render.
 */
const POST_TRACKING = { type: 'SUPERCHARGER_POST_TAP' };
/**
 * One shared empty array stands in while there are no posts; a fresh [] in the JSX would look like
 * new data to the list on every render.
 */
const NO_POSTS: Post[] = [];
/**
 * The list wants string keys, so the id is converted.
 */
const postKey = (post: Post) => String(post.id);

/** A public charger's page: its zaps and map, the member's charges there, busyness and posts. */
export function SuperchargerScreen(props: SuperchargerScreenProps) {
  const { navigation, id, navigationModal, navigationModalValue, updatedTrip, launchModal } = props;
  const dispatch = useAppDispatch();
  const colors = useColors();
  // The callbacks below depend on records, so they keep their identity just as long as records
  // keeps its own; values that change with loading are read from state instead.
  const { records, state } = useSuperchargerRecords({
    navigation,
    id,
    navigationModal,
    navigationModalValue,
    updatedTrip,
    launchModal,
  });

  // Storing an id is enough to open the viewer, which is visible whenever activeVideoId is not
  // undefined; closing it sets undefined again.
  const openVideoModal = useCallback((zapId: number) => records.setActiveVideo(zapId), [records]);
  // Naming this page as backScreen makes the recording screen pop back here, with the same id,
  // once the zap is posted.
  const openRecordingScreen = useCallback(
    () =>
      navigation.navigate(profileScreens.zap_record, {
        id,
        backScreen: profileScreens.supercharger_view,
      }),
    [navigation, id],
  );

  // Opens the tracking screen nested in the tracking tab, on its battery tab, filtered to this
  // charger and with the insignificant_charges filter set to true.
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
  // Keys other than the charge modal's are ignored, since that modal's flag is the only one given
  // to the share handover below.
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
  // Share content being present is what opens the composer, so no separate visible flag has to be
  // kept in step with it.
  const composing = !!share.shareContent;
  const noScopes = !socialScopes?.length;
  // Loads the share options when the composer opens and the store holds none. If the answer is an
  // empty list, neither dependency changes, so the effect does not loop; it tries again the next
  // time the composer opens.
  useEffect(() => {
    if (composing && noScopes) void dispatch(loadShareOptions());
  }, [composing, noScopes, dispatch]);

  const openCommentModal = useCallback(() => records.setModal('commentModalOpen', true), [records]);
  const openProblemModal = useCallback(() => records.setModal('problemModalOpen', true), [records]);
  // Comments and problems share one modal that shows while either flag is set, so closing has to
  // clear both.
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
  // findIndex gives -1 when no zap matches, and Math.max lifts that to 0 so the viewer gets a
  // usable index. With zaps 4, 9 and 12, an active id of 9 gives 1, and an undefined id gives 0
  // while the viewer is hidden.
  const activeIndex = Math.max(
    0,
    zaps.findIndex((z) => z.id === state.activeVideoId),
  );
  // An error wins over a title, so a failure is announced even when earlier data is still held.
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
  // Holds what the sections share and what seldom changes; the part of state a section draws from
  // reaches it separately through picked.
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
  // The header goes away only when there is an error and no data at all. A failed reload over
  // existing data leaves the sections standing.
  const showHeader = !state.dataError || !!state.data;
  const header = showHeader ? (
    <View testID="supercharger.header">
      {SECTIONS.map((def) => {
        // The outermost element of a mapped item needs the key, and that is this view or the
        // DrawnWhenIdle around it, so both carry def.key.
        const view = (
          <SectionView
            key={def.key}
            def={def}
            picked={def.pick(state, records)}
            args={sectionArgs}
          />
        );
        // The sections below the first screenful draw one per idle moment after it.
        return def.later ? <DrawnWhenIdle key={def.key}>{view}</DrawnWhenIdle> : view;
      })}
    </View>
  ) : null;

  // Shown when the list has no rows, and the order decides which message wins: a fetch in
  // progress, then the page's error with a retry, then an error of the posts alone, and last the
  // plain statement that there are none.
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

  // The modals stay in the tree and are switched by their visible props. The action menu goes as
  // soon as dataError is set, even if older data keeps the header. Because openAsProblem follows
  // problemModalOpen, the post modal opens as a problem if both of its flags are set. The footer
  // swaps its spacer for a spinner while more posts are fetched.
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

/**
 * The footer is as tall as the floating menu's clearance, so the last post can be scrolled out
 * from under the menu.
 */
const styles = StyleSheet.create({
  post: { paddingHorizontal: 24 },
  empty: { paddingHorizontal: 24, paddingVertical: 24 },
  emptySpinner: { marginVertical: 24 },
  centred: { textAlign: 'center' },
  footer: { height: FLOATING_MENU_CLEARANCE },
});
