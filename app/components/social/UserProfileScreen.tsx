/*
 * Shows one social profile with its photos, bio, statistics and recent posts, and lets the viewer
 * act on it. Control starts at the handleFocus prop of ScreenFrame, which runs fetchItAll: the
 * profile is read first, and its reply decides whether statistics and posts are then read or
 * cleared. Those three reads keep separate data, loading and error states, so one can fail while
 * the others still show. Follow, mute, block and follower removal all pass through one helper that
 * rereads everything on success. Bio edits and single post changes instead patch the state held on
 * screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import { isFailure } from '@/api/ApiReply';
import type { Page } from '@/api/historyRecords';
import { Paths } from '@/api/paths';
import {
  applyScreenPostUpdate,
  type Post,
  type PostUpdate,
  type ProfileStats,
  type SocialProfile,
  type Zap,
} from '@/api/socialRecords';
import { LazyZapViewer } from '@/components/chargers/zaps/LazyZapViewer';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateBio } from '@/store/ProfileActions';
import {
  blockUserAction,
  followUserAction,
  muteAction,
  outsideShareAction,
  removeFollowerAction,
  unblockUserAction,
  unfollowUserAction,
  type SocialActionResult,
} from '@/store/SocialActions';
import { Buttons } from '@/ui/buttons/Buttons';
import { showFlash } from '@/ui/flash/FlashNotifier';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { PopupMenu, type PopupMenuOption } from '@/ui/modals/PopupMenu';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import { Analytics, PROFILE_SCREEN_SCROLLED, USER_PROFILE_MENU_PRESS } from '@/utils/Analytics';
import { asyncDelay } from '@/utils/AppUtils';

import { NEW_POST_BUTTON_INSET, NEW_POST_BUTTON_ROOM, NewPostButton } from './NewPostButton';
import { EditPostWrapper } from './post/EditPostWrapper';
import { PostItem } from './post/PostItem';
import { EditBioModal } from './profile/EditBioModal';
import { ProfileCarousel } from './profile/ProfileCarousel';
import { ProfileHeader } from './profile/ProfileHeader';
import { ProfileParallaxList } from './profile/ProfileParallaxList';
import { ProfileShareComposer } from './profile/ProfileShareComposer';
import { ProfileStatsBlock } from './profile/ProfileStatsBlock';
import { isOwnProfile, profileIdOf } from './profile/profileId';
import { MENU_CLOSE_MS, useAvatarChange } from './profile/useAvatarChange';
import { useBioPrompt } from './profile/useBioPrompt';

/**
 * Prefix for most of the translation keys used below; the English text beside a template is passed
 * along with the key.
 */
const KEY = 'sharedPages.profile.index';
/**
 * Used twice: as the per_page query value, and as a cap on the list that comes back, so at most 10
 * posts are held whatever the reply contains.
 */
const PER_PAGE = 10;

/**
 * Push adds a new entry to the stack even when a screen of that name is already there, so a
 * followers list opened from one profile can lead to another profile and back again.
 */
type Navigation = {
  push: (name: string, params?: object) => void;
  navigate: (name: string, params?: object) => void;
};

/**
 * The id is left unknown because its form isn't guaranteed; it is compared as a string and
 * otherwise goes through isOwnProfile and profileIdOf before any path is built from it.
 */
type Props = { id?: unknown };

/**
 * A user's social profile: the signed-in user's own or anybody else's. Another `id` while
 * the screen is open starts it afresh for that user.
 */
export function UserProfileScreen({ id }: Props) {
  // Holds the last usable id, not simply the latest prop, so a later render with no id keeps the
  // current profile on screen.
  const [shown, setShown] = useState(id);
  const empty = id === undefined || id === null || id === '';
  // Setting state during render makes React render again at once, before children appear with the
  // old id. Comparing as strings means 7 and '7' count as the same user and don't cause a restart.
  // After the update both sides match, so the loop ends.
  if (!empty && String(id) !== String(shown)) setShown(id);
  // The key is what makes the fresh start: a new value unmounts the old UserProfile, dropping its
  // data, errors, open modals and scroll flag together. Without it, one user's posts could stay
  // visible under another user's name.
  return <UserProfile key={String(shown)} id={shown} />;
}

/**
 * Does the loading, the actions and the layout for one fixed id. It may assume that the id never
 * changes during its life, because the parent remounts it through the key.
 */
function UserProfile({ id }: Props) {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  const userId = useAppSelector((s) => s.profile.user?.user_id ?? null);
  // An empty string here stands for no link, and the menu then leaves its link entry out.
  const shareUrl = useAppSelector((s) => s.profile.social_user?.share_url ?? '');
  const own = isOwnProfile(id, userId);
  // Null on the own profile, and also when profileIdOf finds no id. In the second case both paths
  // below are null too, and the reads report their errors without sending a request.
  const otherId = own ? null : profileIdOf(id);

  // Null until a first read succeeds. Later failures leave the old value in place, so everything
  // that reads it uses optional chaining and must cope with missing fields.
  const [data, setData] = useState<Partial<SocialProfile> | null>(null);
  const [statsData, setStatsData] = useState<ProfileStats | null>(null);
  const [activityData, setActivityData] = useState<Post[]>([]);
  // The profile and statistics flags start true and are only ever set to false, so rereads happen
  // behind the content already shown. The activities flag differs: refreshActivities turns it on
  // again.
  const [isFetchingData, setIsFetchingData] = useState(true);
  const [isFetchingStats, setIsFetchingStats] = useState(true);
  const [isFetchingActivities, setIsFetchingActivities] = useState(true);
  const [error, setError] = useState('');
  const [statsError, setStatsError] = useState('');
  const [activityError, setActivityError] = useState('');
  // The post itself doubles as the visibility switch: a value opens the zap viewer with that
  // single item, and null closes it.
  const [activeZap, setActiveZap] = useState<Post | null>(null);
  const [editPost, setEditPost] = useState<Post | null>(null);
  const [editBioModalVisible, setEditBioModalVisible] = useState(false);
  const [composing, setComposing] = useState(false);
  // A ref, because changing it must not cause a render. It lasts as long as the mounted profile,
  // so each profile opened can send its own scroll event once.
  const scrollTrackFired = useRef(false);
  const { showPrompt, cancelPrompt } = useBioPrompt();
  const { _showImagePicker, _showCameraPicker } = useAvatarChange();

  // The own profile has a path without an id; any other needs otherId. The posts path makes the
  // same three-way choice, and the two must stay in step or the posts could belong to someone
  // else.
  const profilePath = own
    ? Paths.socialProfile
    : otherId !== null
      ? Paths.userSocialProfile(otherId)
      : null;
  const postsPath = own
    ? `${Paths.posts}?per_page=${PER_PAGE}`
    : otherId !== null
      ? `${Paths.userSocialPosts(otherId)}?per_page=${PER_PAGE}`
      : null;

  // Returns the profile as well as storing it, since the state variable won't hold the new value
  // until a later render and fetchItAll has to decide straight away.
  const fetchData = async (): Promise<Partial<SocialProfile> | null> => {
    setError('');
    const reply = profilePath ? await ApiClient.get<Partial<SocialProfile>>(profilePath) : null;
    setIsFetchingData(false);
    // A null reply from a missing path, a failed request and a body that isn't an object all end
    // the same way: the error text is set, null is returned and any earlier profile stays in
    // state.
    if (!reply || isFailure(reply) || !reply.data || typeof reply.data !== 'object') {
      setError(t('copy.errors.profile.data'));
      return null;
    }
    setData(reply.data);
    return reply.data;
  };

  // Shared by the first load and the vehicle switch, which differ in path and failure text. The
  // path comes from data, so anything that isn't a string starting with '/' is treated as a
  // failure without a request. On failure the earlier statistics remain beside the error.
  const loadStats = async (path: string | null | undefined, failure: string) => {
    setStatsError('');
    const reply =
      typeof path === 'string' && path.startsWith('/')
        ? await ApiClient.get<ProfileStats>(path)
        : null;
    setIsFetchingStats(false);
    if (!reply || isFailure(reply) || !reply.data) return setStatsError(failure);
    setStatsData(reply.data);
  };
  const fetchStatsData = (path: string | null | undefined) =>
    loadStats(path, t('copy.errors.profile.stats'));
  const switchVehicle = (path: string) => loadStats(path, t(`${KEY}.statsError`));
  // "View Stats" opens the profile's own statistics, whichever car the block shows.
  const viewAllStats = () => navigation.push('stats', { detail: data?.stat_detail, profile: data });

  // The posts sit one level deeper than in the other replies, in the data field of a page object,
  // hence data.data. A list of any other shape counts as a failure and leaves the earlier posts
  // untouched.
  const loadPosts = async (failure: string) => {
    setActivityError('');
    const reply = postsPath ? await ApiClient.get<Page<Post>>(postsPath) : null;
    setIsFetchingActivities(false);
    const list = reply?.data?.data;
    if (!reply || isFailure(reply) || !Array.isArray(list)) return setActivityError(failure);
    setActivityData(list.slice(0, PER_PAGE));
  };
  const fetchActivities = () => loadPosts(t('copy.errors.profile.activities'));
  // Turns the loading flag on first, which drives both the list's refreshing state and the spinner
  // in the empty view. The load started by fetchItAll skips this, so it doesn't show the refresh
  // indicator over existing posts.
  const refreshActivities = () => {
    setIsFetchingActivities(true);
    return loadPosts(t(`${KEY}.activityError`));
  };

  // The order matters: the statistics path is a field of the profile, and the profile also tells
  // whether the viewer may see the rest. For example, private_profile true with following false
  // closes another user's profile, while following true opens it. A block in either direction
  // closes it regardless, and so does a failed read.
  const fetchItAll = async () => {
    const profile = await fetchData();
    const closed =
      !profile ||
      (profile.private_profile && !profile.following && !own) ||
      profile.blocked_by_you ||
      profile.has_blocked_you;
    if (closed) {
      // What was shown before a block (or a follow ended) goes with it.
      setStatsData(null);
      // The flags must be cleared here as well, because the loaders that normally clear them are
      // not called on this path and the spinners would otherwise run on.
      setActivityData([]);
      setIsFetchingStats(false);
      setIsFetchingActivities(false);
      return;
    }
    // Neither call is awaited, so the two run side by side and a slow one doesn't hold back the
    // other.
    void fetchStatsData(profile.stat_detail);
    void fetchActivities();
  };

  // Handles the result of an edit or an action on a post. The helper works out the new list from
  // the current one; a full reload happens only when it asks for one or when no post was handed
  // over.
  const refreshActivity = (post?: PostUpdate | Post | null) => {
    const { list, refetch } = applyScreenPostUpdate(activityData, post as PostUpdate);
    if (refetch || !post) return void refreshActivities();
    setActivityData(list as Post[]);
  };

  // Relation changes: a failure is dropped; a success reads the profile again, and with it
  // the statistics and posts the new relation lets the user see (or none).
  const relation = async (action: (path: string) => Promise<SocialActionResult>, path?: string) => {
    // The action paths come with the profile, so without a loaded profile or without that path
    // there is nothing to call.
    if (!data || !path) return;
    // A rejected promise is turned into the same shape as a reported error, so the one check below
    // covers both.
    const result = await action(path).catch(() => ({ data: null, error: 'failed' }));
    if (result.error) return;
    void fetchItAll();
  };
  // Both directions use the same follow_action path; the current following flag picks which action
  // is sent to it. Blocking works the same way with blocked_by_you and block_action.
  const userProfileFollowAction = () =>
    relation(data?.following ? unfollowUserAction : followUserAction, data?.follow_action);
  const userProfileMuteAction = (path?: string) => relation(muteAction, path);
  const userProfileBlockAction = () =>
    relation(data?.blocked_by_you ? unblockUserAction : blockUserAction, data?.block_action);
  const userProfileFollowingYouAction = () =>
    relation(removeFollowerAction, data?.following_you_action);

  const shareProfileUrl = async (url: string) => {
    // The share call waits MENU_CLOSE_MS after the menu press, so that it doesn't start while the
    // popup menu is still closing.
    await asyncDelay(MENU_CLOSE_MS);
    if (!url) return;
    await outsideShareAction({ url, type: 'UserProfileShare' }).catch(() => undefined);
  };

  const navigateToSettings = () => navigation.navigate('settings');
  // Used for the follower lists, which need an id even on the own profile, where otherId is null.
  const profileUserId = own ? userId : otherId;
  const handleFollowersPress = () => navigation.push('social_followers', { id: profileUserId });
  const handleFollowedByPress = () => navigation.push('social_followed_by', { id: profileUserId });

  // Own entries don't depend on the profile read, so settings and photo changes are available even
  // while it is loading or after it failed. For other users the menu stays empty until data
  // arrives.
  const returnMenuOptions = (): PopupMenuOption[] => {
    if (own) {
      return [
        { text: t(`${KEY}.settings`), onPress: navigateToSettings },
        ...(shareUrl ? [{ text: t(`${KEY}.link`), onPress: () => shareProfileUrl(shareUrl) }] : []),
        { text: t(`${KEY}.newPhotos`), onPress: _showImagePicker },
        { text: t(`${KEY}.newCamera`), onPress: _showCameraPicker },
      ];
    }
    if (!data) return [];
    const options: PopupMenuOption[] = [];
    // Each entry appears only if the profile carries its path, so the reply decides what may be
    // done. The label comes from the matching verb field, with an empty text if that is missing.
    if (data.mute_action)
      options.push({
        text: data.mute_verb ?? '',
        onPress: () => userProfileMuteAction(data.mute_action),
      });
    if (data.follow_action)
      options.push({ text: data.follow_verb ?? '', onPress: userProfileFollowAction });
    if (data.block_action)
      options.push({ text: data.block_verb ?? '', onPress: userProfileBlockAction });
    if (data.following_you_action)
      options.push({ text: data.following_you_verb ?? '', onPress: userProfileFollowingYouAction });
    return options;
  };

  // Adding a bio also ends the prompt; its promise is not awaited, so the editor opens at once.
  const handleAddBio = () => {
    void cancelPrompt();
    setEditBioModalVisible(true);
  };
  const handleCancelEditBio = () => setEditBioModalVisible(false);
  const handleSubmitBio = (text: unknown) => {
    if (typeof text === 'string') {
      // Kept before the change, because the state will already hold the new text by the time a
      // failure is known.
      const previous = data?.bio ?? '';
      // The new bio shows before the server answers. Say 'A' is changed to 'B' and the save fails:
      // the held bio is still 'B', so 'A' returns. If 'C' was entered meanwhile, the check against
      // 'B' fails and 'C' stays. The updater form is needed to see the bio held at that moment
      // rather than the one from this render.
      setData((held) => (held ? { ...held, bio: text } : held));
      void dispatch(updateBio(text)).then((result) => {
        if (result.ok) return;
        // The bio the server kept comes back, unless another edit followed meanwhile.
        setData((held) => (held && held.bio === text ? { ...held, bio: previous } : held));
        showFlash(t('sharedPages.profile.bio.editTitle'), t('actions.profile.bio'), {
          backgroundColor: colors.error,
        });
      });
    }
    // Runs for every submission, even when the text isn't a string, and doesn't wait for the save.
    handleCancelEditBio();
  };

  const trackProfileScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (own || scrollTrackFired.current) return;
    const { contentOffset, contentSize } = event.nativeEvent;
    // A tenth of the content height is the threshold: with 3000 points of content, the event fires
    // once the offset reaches 300. A missing or zero height is skipped, since any offset would
    // pass against it.
    if (!contentSize?.height || contentOffset.y < 0.1 * contentSize.height) return;
    // Set before sending, so the many scroll events that follow return early.
    scrollTrackFired.current = true;
    Analytics.tracking(PROFILE_SCREEN_SCROLLED);
  };
  const trackMenuPress = () => Analytics.buttonTracking({ type: USER_PROFILE_MENU_PRESS });

  const blockedOut = !own && data?.has_blocked_you === true;
  // The name is withheld if this user has blocked the viewer. An empty name counts as not loaded
  // and falls back to the waiting text.
  const title = own
    ? 'My Profile'
    : blockedOut
      ? 'This Profile Is Not Available'
      : data?.name || 'Awaiting Data';
  // Translation context for the title above. Its branches must keep the same order and conditions,
  // or the translated title would say something different from the fallback text.
  const titleContext = own
    ? { context: 'profile' }
    : blockedOut
      ? { context: 'blocked' }
      : data?.name
        ? { context: 'name', title: data.name }
        : { context: 'awaiting' };

  // Passed as the child of the parallax list, so it belongs to the list's content. Flags are
  // compared with === true because they are undefined before loading, and the child components
  // then get a plain false.
  const header = (
    <View style={styles.side}>
      <ProfileHeader
        isFetchingData={isFetchingData}
        error={error}
        showPrompt={showPrompt}
        name={data?.name}
        modelName={data?.model_name}
        isCurrentUser={own}
        bio={data?.bio}
        image={data?.image}
        isRuveloTeam={data?.ruvelo_team === true}
        followActionButtonProps={{
          following: data?.following,
          follow_action: data?.follow_action,
          follow_verb: data?.follow_verb,
          refreshProps: fetchItAll,
        }}
        current_request={data?.current_request}
        isFriend={data?.following === true}
        hasBlockedYou={data?.has_blocked_you === true}
        blockedByYou={data?.blocked_by_you === true}
        numFollowedBy={data?.follower_count}
        numFollowing={data?.following_count}
        handleFollowersPress={handleFollowersPress}
        handleFollowedByPress={handleFollowedByPress}
        cancelPrompt={cancelPrompt}
        handleAddBio={handleAddBio}
      />
      {data?.blocked_by_you && (
        <View style={styles.section} testID="profile.blockedByYou">
          <Typography.Body variant="bold" template={`${KEY}.wemby`}>
            You Have Blocked This Person!
          </Typography.Body>
          {!!data.block_action && (
            <Buttons.Standard
              size="lg"
              loading={isFetchingData}
              onPress={userProfileBlockAction}
              style={styles.sectionButton}
            >
              {data.block_verb ?? ''}
            </Buttons.Standard>
          )}
        </View>
      )}
      {data?.has_blocked_you && (
        <View style={styles.section} testID="profile.hasBlockedYou">
          <Typography.Body variant="bold" template={`${KEY}.iggy`}>
            This Person Has Blocked You
          </Typography.Body>
        </View>
      )}
      <ProfileStatsBlock
        isFetchingStats={isFetchingStats}
        statsError={statsError}
        error={error}
        modelName={statsData?.model_name}
        vehicleList={data?.vehicle_list}
        switchVehicle={switchVehicle}
        isPrivate={data?.private_profile === true}
        isFriend={data?.following === true}
        isCurrentUser={own}
        primaryStats={[
          {
            title: 'Efficiency',
            template: `${KEY}.efficiency`,
            data: statsData?.efficiency_string,
          },
          { title: 'Avg Speed', template: `${KEY}.speed`, data: statsData?.avg_speed_string },
        ]}
        hasBlockedYou={data?.has_blocked_you === true}
        blockedByYou={data?.blocked_by_you === true}
        stats={statsData?.stats}
        handleViewAll={viewAllStats}
      />
    </View>
  );

  // Stands in for the posts when there are none: a spinner while loading, otherwise the error text
  // or the plain message. An activity error therefore has its place here and isn't shown by this
  // component while older posts fill the list.
  const empty = isFetchingActivities ? (
    <View style={styles.empty} testID="profile.postsLoading">
      <Spinner color="highlight" />
      <Typography.Caption color="subtle" template={`${KEY}.gettingRecent`} style={styles.gap}>
        Fetching Recent Posts
      </Typography.Caption>
    </View>
  ) : (
    <View style={styles.empty} testID="profile.postsEmpty">
      <Typography.Caption
        color="subtle"
        template={`${KEY}.none`}
        context={activityError ? { context: 'error', msg: activityError } : { context: 'recent' }}
      >
        {activityError || 'No Recent Posts'}
      </Typography.Caption>
    </View>
  );

  // No effect in this component starts a load, so handleFocus is what fills the screen and what
  // rereads it later. The loading flag and error go into extraData because they can change while
  // the posts array stays the same. Only posts of display type zap_post get a press handler here,
  // which opens the viewer.
  return (
    <ScreenFrame
      title={title}
      template={`${KEY}.mine`}
      context={titleContext}
      shadow
      handleFocus={fetchItAll}
      rightIcon={
        <PopupMenu
          testID="profile.menu"
          title={t(`${KEY}.options`, { context: own ? 'edit' : 'default' })}
          options={returnMenuOptions()}
          onMenuPress={trackMenuPress}
        >
          <Image
            source={own ? ImageAssets.settings_icon : ImageAssets.icon_comments_more}
            style={[styles.menuIcon, { tintColor: colors.highlight }]}
          />
        </PopupMenu>
      }
    >
      <View style={[styles.fill, { backgroundColor: colors.base }]}>
        <EditPostWrapper
          editPost={editPost}
          setEditPost={setEditPost}
          closeEditModal={() => setEditPost(null)}
          onSuccess={refreshActivity}
        >
          <ProfileParallaxList
            testID="profile.list"
            imageElement={
              <ProfileCarousel
                images={data?.profile_images ?? []}
                isCurrentUser={own}
                isPrivate={data?.private_profile === true}
                isFriend={data?.following === true}
                hasBlockedYou={data?.has_blocked_you === true}
                loading={isFetchingData}
              />
            }
            data={activityData}
            extraData={[isFetchingActivities, activityError]}
            renderItem={({ item }) => (
              <View style={styles.post}>
                <PostItem
                  activity={item}
                  handlePress={item.display_type === 'zap_post' ? setActiveZap : null}
                  refreshPost={refreshActivity}
                  refreshPosts={refreshActivities}
                />
              </View>
            )}
            keyExtractor={(item) => `item-${item.id}`}
            ListFooterComponent={
              // The own profile's new-post button floats over the list's end.
              <View style={own ? styles.footerUnderButton : styles.footer} />
            }
            ListEmptyComponent={empty}
            refreshing={isFetchingActivities}
            onRefresh={refreshActivities}
            listTitle="Recent Activities"
            template={`${KEY}.recent`}
            headerTextStyle={styles.listTitle}
            scrollListener={trackProfileScrolled}
          >
            {header}
          </ProfileParallaxList>
        </EditPostWrapper>
        {own && (
          <>
            <NewPostButton
              onPress={() => setComposing(true)}
              style={styles.fab}
              testID="profile.newPost"
            />
            <ProfileShareComposer
              visible={composing}
              close={() => setComposing(false)}
              successCB={refreshActivities}
            />
          </>
        )}
      </View>
      <LazyZapViewer
        videoList={activeZap ? [activeZap as Zap] : []}
        currentIndex={0}
        visible={!!activeZap}
        handleClose={() => setActiveZap(null)}
        refreshZaps={() => {
          // Closing first clears the selected post, so the viewer doesn't keep showing an item
          // that the reload may remove or replace.
          setActiveZap(null);
          void refreshActivities();
        }}
      />
      <EditBioModal
        initialBio={data?.bio ?? ''}
        visible={editBioModalVisible}
        handleCancel={handleCancelEditBio}
        handleSubmitBio={handleSubmitBio}
      />
    </ScreenFrame>
  );
}

/**
 * The footer heights keep the last post reachable: on the own profile the space is
 * NEW_POST_BUTTON_ROOM plus 24, since the absolutely positioned button would otherwise cover the
 * end of the list. Other profiles have no such button and need just 50.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  side: { paddingHorizontal: 24 },
  menuIcon: { width: 22, height: 22, resizeMode: 'contain' },
  section: { alignItems: 'center', marginBottom: 24 },
  sectionButton: { marginTop: 12 },
  listTitle: { marginHorizontal: 24, marginBottom: 12 },
  post: { marginHorizontal: 24, overflow: 'hidden' },
  footer: { height: 50 },
  footerUnderButton: { height: NEW_POST_BUTTON_ROOM + 24 },
  empty: { alignItems: 'center', paddingVertical: 32 },
  gap: { marginTop: 12 },
  fab: { position: 'absolute', right: NEW_POST_BUTTON_INSET, bottom: NEW_POST_BUTTON_INSET },
});
