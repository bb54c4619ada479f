import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Post, PostUpdate, Zap } from '@/api/socialRecords';
import {
  fetchAllActivities,
  fetchAllGroups,
  fetchNearbyGroups,
  fetchOwnActivities,
  receiveGroupsError,
  resetGroups,
  searchForGroups,
  updateActivity,
  updateOwnActivity,
} from '@/store/ActivityActions';
import { useDrawnWhenIdle } from '@/platform/idleDraw';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { LoadingAnimation } from '@/ui/loading/LoadingAnimation';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import { ACTIVITIES_TAB_FOCUSED, Analytics } from '@/utils/Analytics';
import { isAndroid } from '@/utils/AppUtils';

import {
  ACTIVITY_PAGES,
  FIRST_PAGE,
  isDue,
  mayRefresh,
  nextPageOf,
  pageForGoToTab,
  type ActivityPage,
  type RefreshCause,
} from './activityTab/activityPages';
import { LazyZapViewer } from '@/components/chargers/zaps/LazyZapViewer';

import { ActivityTabStrip } from './activityTab/ActivityTabStrip';
import { NewPostComposer } from './activityTab/NewPostComposer';
import { OwnPostsList } from './activityTab/OwnPostsList';
import { TimelineList } from './activityTab/TimelineList';
import { GroupListPage } from './groups/GroupListPage';
import { NEW_POST_BUTTON_INSET, NewPostButton } from './NewPostButton';
import { EditPostWrapper } from './post/EditPostWrapper';

/** A pager that stops between pages settles this long after its last move. */
const SETTLE_MS = 150;

type ActivityScreenProps = {
  navigation: {
    navigate: (name: string, params?: object) => void;
    setParams: (params: object) => void;
  };
  /** Names the page to show: "own", "timeline" or "groups". */
  goToTab?: string | null;
};

const LOADING_KEYS = {
  Own: 'stacks.activity.activity.index.yours',
  Timeline: 'stacks.activity.activity.index.timeline',
  Groups: 'stacks.activity.activity.index.groups',
} as const;

type Stamps = Record<ActivityPage, number | null>;

/** The placeholder a page shows until its first answer. */
function FirstLoad({ page, width }: { page: ActivityPage; width: number }) {
  const colors = useColors();
  const key = LOADING_KEYS[page];
  return (
    <View style={[styles.firstLoad, { width }]} testID={`activity.loading.${page.toLowerCase()}`}>
      <View style={[styles.loadingBox, { backgroundColor: colors.grayFour }]}>
        <LoadingAnimation style={styles.loadingAnimation} />
      </View>
      <Typography.Tiny style={styles.loadingText} template={key} />
    </View>
  );
}

/**
 * A page of the pager beside the one shown: a blank of its width until an idle moment after the
 * tab has drawn, so that a press draws the page it opens first. Shown, it draws at once, and
 * stays drawn.
 */
function BesidePage({
  shown,
  width,
  children,
}: {
  shown: boolean;
  width: number;
  children: ReactNode;
}) {
  const idle = useDrawnWhenIdle();
  const [seen, setSeen] = useState(shown);
  if (shown && !seen) setSeen(true);
  return idle || seen ? children : <View style={{ width }} />;
}

/**
 * The Activity tab's root: the user's own posts, the timeline and the groups side by side in a
 * pager under their tab strip. The screen keeps, per page, when its first page was last fetched:
 * a page shown again fetches it only a minute later, the groups only on their first showing; a
 * pull or a new post always brings the first page, other refreshes keep further pages read.
 */
export function ActivityScreen({ navigation, goToTab }: ActivityScreenProps) {
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [activeTab, setActiveTab] = useState<ActivityPage>(FIRST_PAGE);
  const [activeZap, setActiveZap] = useState<Zap | null>(null);
  const [editPost, setEditPost] = useState<Post | null>(null);
  const [composing, setComposing] = useState(false);
  const [offset] = useState(() => new Animated.Value(width * ACTIVITY_PAGES.indexOf(FIRST_PAGE)));
  const pager = useRef<ScrollViewHandle>(null);
  const shown = useRef<ActivityPage>(FIRST_PAGE);
  const stamps = useRef<Stamps>({ Own: null, Timeline: null, Groups: null });
  /** The page a tab press sends the pager to: its coming to rest is no swipe. */
  const pressedTo = useRef<number | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const activities = useAppSelector((s) => s.activity.activities) as Post[];
  const activitiesMeta = useAppSelector((s) => s.activity.activities_meta);
  const isFetchingActivities = useAppSelector((s) => s.activity.isFetchingActivities);
  const activitiesError = useAppSelector((s) => s.activity.activitiesError);
  const ownActivities = useAppSelector((s) => s.activity.own_activities) as Post[];
  const ownMeta = useAppSelector((s) => s.activity.own_activities_meta);
  const isFetchingOwn = useAppSelector((s) => s.activity.isFetchingOwnActivities);
  const ownError = useAppSelector((s) => s.activity.ownActivitiesError);
  const groupList = useAppSelector((s) => s.activity.group_list) as never[];
  const groupsMeta = useAppSelector((s) => s.activity.groups_meta);
  const isFetchingGroups = useAppSelector((s) => s.activity.isFetchingGroups);
  const groupListError = useAppSelector((s) => s.activity.groupListError);
  const nearby = useAppSelector((s) => s.activity.nearby_group_list) as never[];
  const nearbyMeta = useAppSelector((s) => s.activity.nearby_group_meta);
  const isFetchingNearby = useAppSelector((s) => s.activity.isFetchingNearby);
  const nearbyGroupsError = useAppSelector((s) => s.activity.nearbyGroupsError);

  const trackFocusedTab = useCallback((page: ActivityPage) => {
    Analytics.tracking(`${page.toLowerCase()}${ACTIVITIES_TAB_FOCUSED}`);
  }, []);

  // Shown again: the first page when it is due; the groups on their first showing only.
  const showPage = useCallback(
    (page: ActivityPage) => {
      trackFocusedTab(page);
      if (page === shown.current) return;
      shown.current = page;
      setActiveTab(page);
      const now = Date.now();
      const t = stamps.current;
      if (page === 'Own' && isDue(t.Own, now)) {
        t.Own = now;
        void dispatch(fetchOwnActivities());
      } else if (page === 'Timeline' && isDue(t.Timeline, now)) {
        t.Timeline = now;
        void dispatch(fetchAllActivities());
      } else if (page === 'Groups' && t.Groups === null) {
        t.Groups = now;
        void dispatch(fetchNearbyGroups());
        void dispatch(fetchAllGroups());
      }
    },
    [dispatch, trackFocusedTab],
  );

  const handleTabPress = useCallback(
    (index: number, animated = true) => {
      // A press on the page shown moves nothing, so no rest of the pager follows it.
      pressedTo.current = ACTIVITY_PAGES[index] === shown.current ? null : index;
      pager.current?.scrollTo({ x: index * width, animated });
      // A jump (a link's page) may land before the pager is laid out, or where it already
      // stands, and then reports no scroll: the strip is moved to the page at once.
      if (!animated) offset.setValue(index * width);
      showPage(ACTIVITY_PAGES[index]);
    },
    [offset, showPage, width],
  );

  const handleScrollEnd = useCallback(
    (x: number) => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = null;
      const index = Math.min(ACTIVITY_PAGES.length - 1, Math.max(0, Math.round(x / width)));
      if (pressedTo.current !== null) {
        const pressed = pressedTo.current === index;
        pressedTo.current = null;
        if (pressed) return;
      }
      showPage(ACTIVITY_PAGES[index]);
    },
    [showPage, width],
  );

  // Phones say when a swipe has come to rest; the browser only scrolls, so a pause counts.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => handleScrollEnd(x), SETTLE_MS);
    },
    [handleScrollEnd],
  );
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );
  const onPagerScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A pager hidden behind a screen pushed over it (the browser's scroll view then has no
      // width and reads its offset as 0) has not moved: the page shown stays.
      if (event.nativeEvent.layoutMeasurement?.width === 0) return;
      offset.setValue(event.nativeEvent.contentOffset.x);
      onScroll(event);
    },
    [offset, onScroll],
  );

  // The browser's scroll view takes no starting offset: once its pages are laid out it is
  // moved to the page shown, and that move is no swipe.
  const placed = useRef(false);
  const placePager = useCallback(
    (contentWidth: number) => {
      if (placed.current || contentWidth < ACTIVITY_PAGES.length * width) return;
      placed.current = true;
      const index = ACTIVITY_PAGES.indexOf(shown.current);
      pressedTo.current = index;
      pager.current?.scrollTo({ x: index * width, animated: false });
      offset.setValue(index * width);
    },
    [offset, width],
  );

  /**
   * Asks a page's first page again. A pull, a new post and a zap deleted always ask; a return
   * to the tab asks unless further pages are held and the last ask is less than a minute old;
   * any other refresh (a retry, a post's own refresh, the composer closing) only while no
   * further page is held, so the pages read so far keep their place.
   */
  const refreshPage = useCallback(
    (page: ActivityPage, why: RefreshCause = 'held') => {
      const state = store.getState().activity;
      const meta =
        page === 'Own'
          ? state.own_activities_meta
          : page === 'Timeline'
            ? state.activities_meta
            : state.groups_meta;
      const now = Date.now();
      if (!mayRefresh(meta, why, stamps.current[page], now)) return;
      stamps.current[page] = now;
      if (page === 'Own') void dispatch(fetchOwnActivities());
      else if (page === 'Timeline') void dispatch(fetchAllActivities());
      else void dispatch(fetchAllGroups());
    },
    [dispatch, store],
  );
  const refreshOwnActivies = useCallback(() => refreshPage('Own'), [refreshPage]);
  const refreshAllActivities = useCallback(() => refreshPage('Timeline'), [refreshPage]);
  const refreshGroups = useCallback(() => refreshPage('Groups'), [refreshPage]);
  const pullOwn = useCallback(() => refreshPage('Own', 'asked'), [refreshPage]);
  const pullTimeline = useCallback(() => refreshPage('Timeline', 'asked'), [refreshPage]);
  const pullGroups = useCallback(() => refreshPage('Groups', 'asked'), [refreshPage]);

  const handleFocus = useCallback(() => {
    const page = shown.current;
    if (page !== 'Groups' && stamps.current[page] !== null) refreshPage(page, 'return');
  }, [refreshPage]);

  // Mount: the timeline is asked for at once (the first focus asks again, before any answer).
  useLayoutEffect(() => {
    stamps.current.Timeline = Date.now();
    trackFocusedTab('Timeline');
    void dispatch(fetchAllActivities());
  }, [dispatch, trackFocusedTab]);

  // A link that names a page opens it; the parameter is then cleared.
  const [seenGoToTab, setSeenGoToTab] = useState<string | null | undefined>(null);
  useEffect(() => {
    if (!goToTab || goToTab === seenGoToTab) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a link's page is opened once
    setSeenGoToTab(goToTab);
    handleTabPress(ACTIVITY_PAGES.indexOf(pageForGoToTab(goToTab)), false);
    navigation.setParams({ goToTab: null });
  }, [goToTab, seenGoToTab, handleTabPress, navigation]);

  const customBackHandler = useCallback(() => {
    navigation.navigate('Profile');
    return true;
  }, [navigation]);

  const fetchMoreActivities = useCallback(() => {
    const { activities_meta, isFetchingActivities: busy } = store.getState().activity;
    const next = nextPageOf(activities_meta, busy);
    if (next !== null) void dispatch(fetchAllActivities(next, true));
  }, [dispatch, store]);
  const fetchMoreOwnActivities = useCallback(() => {
    const { own_activities_meta, isFetchingOwnActivities: busy } = store.getState().activity;
    const next = nextPageOf(own_activities_meta, busy);
    if (next !== null) void dispatch(fetchOwnActivities(next, true));
  }, [dispatch, store]);
  const fetchMoreGroups = useCallback(() => {
    const { groups_meta, isFetchingGroups: busy } = store.getState().activity;
    const next = nextPageOf(groups_meta, busy);
    if (next !== null) void dispatch(fetchAllGroups(next, true));
  }, [dispatch, store]);
  const fetchMoreNearby = useCallback(() => {
    const { nearby_group_meta, isFetchingNearby: busy } = store.getState().activity;
    const next = nextPageOf(nearby_group_meta, busy);
    if (next !== null) void dispatch(fetchNearbyGroups(next, true));
  }, [dispatch, store]);

  const refreshActivity = useCallback(
    (post: PostUpdate) => void dispatch(updateActivity(post)),
    [dispatch],
  );
  const refreshOwnActivity = useCallback(
    (post: PostUpdate) => void dispatch(updateOwnActivity(post)),
    [dispatch],
  );
  const resetGroupList = useCallback(() => {
    stamps.current.Groups = Date.now();
    void dispatch(resetGroups());
  }, [dispatch]);
  const searchGroups = useCallback(
    (query: string) => void dispatch(searchForGroups(query)),
    [dispatch],
  );
  const groupsError = useCallback(
    (error: string) => void dispatch(receiveGroupsError(error)),
    [dispatch],
  );

  // A new post, or a zap deleted from the viewer, brings the page shown its first page.
  const handlePostSuccess = useCallback(() => {
    if (shown.current !== 'Groups') refreshPage(shown.current, 'asked');
  }, [refreshPage]);
  const handlePostEditSuccess = useCallback(
    (post: PostUpdate) => {
      if (shown.current === 'Own') refreshOwnActivity(post);
      else if (shown.current === 'Timeline') refreshActivity(post);
    },
    [refreshOwnActivity, refreshActivity],
  );
  // A like in the viewer: the zap's new copy replaces the listed one, and the viewer's.
  const refreshZaps = useCallback(
    (post?: unknown) => {
      const update = post as Zap | undefined;
      if (!update || typeof update !== 'object' || update.id === undefined) return;
      handlePostEditSuccess(update);
      setActiveZap((zap) => (zap && zap.id === update.id ? update : zap));
    },
    [handlePostEditSuccess],
  );
  const openZapModal = useCallback((post: Post) => setActiveZap(post as Zap), []);
  const closeZapModal = useCallback(() => setActiveZap(null), []);
  const openEditModal = useCallback((post: Post) => setEditPost(post), []);
  const closeEditModal = useCallback(() => setEditPost(null), []);
  const openComposer = useCallback(() => setComposing(true), []);
  const closeComposer = useCallback(() => setComposing(false), []);

  const firstLoad = {
    Own: isFetchingOwn && !ownMeta,
    Timeline: isFetchingActivities && !activitiesMeta,
    Groups: isFetchingGroups && !groupsMeta,
  };
  const showNewPost = !(
    activeTab === 'Own' &&
    !firstLoad.Own &&
    !ownActivities.length &&
    !ownError
  );

  return (
    <ScreenFrame
      HeaderComponent={
        <ActivityTabStrip
          offset={offset}
          width={width}
          selected={activeTab}
          onPress={handleTabPress}
        />
      }
      handleFocus={handleFocus}
      backHandler={customBackHandler}
    >
      <View style={styles.fill} testID="screen.activities">
        <EditPostWrapper
          editPost={editPost}
          setEditPost={openEditModal}
          closeEditModal={closeEditModal}
          onSuccess={handlePostEditSuccess}
        >
          <Animated.ScrollView
            ref={pager as never}
            horizontal
            pagingEnabled
            decelerationRate="fast"
            showsHorizontalScrollIndicator={false}
            scrollEnabled={!isAndroid()}
            scrollEventThrottle={16}
            contentOffset={{ x: width * ACTIVITY_PAGES.indexOf(FIRST_PAGE), y: 0 }}
            onScroll={onPagerScroll}
            onMomentumScrollEnd={(e) => handleScrollEnd(e.nativeEvent.contentOffset.x)}
            onContentSizeChange={placePager}
            style={styles.fill}
            testID="activity.pager"
          >
            <BesidePage shown={activeTab === 'Own'} width={width}>
              {firstLoad.Own ? (
                <FirstLoad page="Own" width={width} />
              ) : (
                <OwnPostsList
                  data={ownActivities}
                  meta={ownMeta}
                  ownActivitiesError={ownError}
                  refreshing={isFetchingOwn}
                  onRefresh={pullOwn}
                  refreshPosts={refreshOwnActivies}
                  refreshPost={refreshOwnActivity}
                  onEndReached={fetchMoreOwnActivities}
                  handleZapPress={openZapModal}
                  isFocused={activeTab === 'Own'}
                />
              )}
            </BesidePage>
            <BesidePage shown={activeTab === 'Timeline'} width={width}>
              {firstLoad.Timeline ? (
                <FirstLoad page="Timeline" width={width} />
              ) : (
                <TimelineList
                  data={activities}
                  meta={activitiesMeta}
                  activitiesError={activitiesError}
                  refreshing={isFetchingActivities}
                  onRefresh={pullTimeline}
                  refreshPosts={refreshAllActivities}
                  refreshPost={refreshActivity}
                  onEndReached={fetchMoreActivities}
                  handleZapPress={openZapModal}
                  isFocused={activeTab === 'Timeline'}
                />
              )}
            </BesidePage>
            <BesidePage shown={activeTab === 'Groups'} width={width}>
              {firstLoad.Groups ? (
                <FirstLoad page="Groups" width={width} />
              ) : (
                <GroupListPage
                  data={groupList}
                  meta={groupsMeta}
                  refreshing={isFetchingGroups}
                  groupListError={groupListError}
                  onRefresh={pullGroups}
                  refreshGroups={refreshGroups}
                  onEndReached={fetchMoreGroups}
                  resetGroups={resetGroupList}
                  searchForGroups={searchGroups}
                  receiveGroupsError={groupsError}
                  nearby={nearby}
                  nearbyMeta={nearbyMeta}
                  isFetchingNearby={isFetchingNearby}
                  nearbyGroupsError={nearbyGroupsError}
                  fetchMoreNearby={fetchMoreNearby}
                  isFocused={activeTab === 'Groups'}
                />
              )}
            </BesidePage>
          </Animated.ScrollView>
        </EditPostWrapper>
        {showNewPost && (
          <NewPostButton onPress={openComposer} style={styles.fab} testID="activity.newPost" />
        )}
        <NewPostComposer
          visible={composing}
          onClose={closeComposer}
          onCreated={handlePostSuccess}
        />
        <LazyZapViewer
          visible={!!activeZap}
          videoList={activeZap ? [activeZap] : []}
          currentIndex={0}
          handleClose={closeZapModal}
          refreshZaps={refreshZaps}
          afterDelete={handlePostSuccess}
        />
      </View>
    </ScreenFrame>
  );
}

type ScrollViewHandle = { scrollTo: (to: { x: number; animated?: boolean }) => void };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  firstLoad: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingBox: {
    width: 72,
    height: 72,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingAnimation: { width: 56, height: 56 },
  loadingText: { marginTop: 10 },
  fab: { position: 'absolute', right: NEW_POST_BUTTON_INSET, bottom: NEW_POST_BUTTON_INSET },
});
