/*
 * Draws one club and lets the user join, leave, share or edit it. Loading starts when the frame
 * reports focus: fetchGroup reads the group and passes it to show, which stores it and, if the
 * user may read the content, starts the statistics and the first page of posts. Replies to joining
 * and leaving go through show too, so the screen follows the server's answer. The menu, header and
 * list are worked out from the stored group at each render, while editing, zap viewing and the
 * copied label have small states of their own.
 */
import { useNavigation } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import { isFailure } from '@/api/ApiReply';
import type { Page, PageMeta } from '@/api/historyRecords';
import { Paths, withQuery } from '@/api/paths';
import {
  applyScreenPostUpdate,
  type GroupDetail,
  type GroupStats,
  type Post,
  type PostUpdate,
  type Zap,
} from '@/api/socialRecords';
import { LazyZapViewer } from '@/components/chargers/zaps/LazyZapViewer';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { outsideShareAction } from '@/store/SocialActions';
import { Buttons } from '@/ui/buttons/Buttons';
import { showFlash } from '@/ui/flash/FlashNotifier';
import { RetryIndicator } from '@/ui/frame/RetryIndicator';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { PopupMenu, type PopupMenuOption } from '@/ui/modals/PopupMenu';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { ClubHeader } from './club/ClubHeader';
import { ClubStatsSwiper } from './club/ClubStatsSwiper';
import { GroupFormModal } from './club/GroupFormModal';
import { EditPostWrapper } from './post/EditPostWrapper';
import { GroupRoleBadge } from './post/GroupRoleBadge';
import { PostItem } from './post/PostItem';
import { VerificationBadge } from './post/VerificationBadge';
import { profileIdOf } from './profile/profileId';

/**
 * Prefix of most texts here: `${KEY}.leave` becomes "sharedPages.club.index.leave".
 */
const KEY = 'sharedPages.club.index';
/** How long "Copied!" stands in place of "Copy Code". */
export const COPIED_MS = 2000;

type Navigation = { push: (name: string, params?: object) => void };

/**
 * A request that awaits an answer does not count: "member" and "owner" give true, while
 * "requested", a null membership and a missing group give false.
 */
const isMember = (group: GroupDetail | null) =>
  !!group?.membership && group.membership !== 'requested';

/**
 * The id is typed unknown because it may arrive as a string, such as "7"; profileIdOf turns it
 * into a number or null before it is used.
 */
type Props = { id?: unknown };

/** A club: its picture, name and standing, its statistics and posts, and what the user may do. */
export function ClubScreen({ id }: Props) {
  const groupId = profileIdOf(id);
  // The key ties the state to the club. A different id mounts a fresh Club, so the group, posts
  // and page position of the previous one cannot appear under the new id.
  return <Club key={String(groupId)} groupId={groupId} />;
}

function Club({ groupId }: { groupId: number | null }) {
  const navigation = useNavigation<Navigation>();
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  // The initialiser function creates the value once, and it then stays the same object across
  // renders. The list writes its scroll offset into it and the header reads it, without a state
  // update per scroll event.
  const [scrollY] = useState(() => new Animated.Value(0));

  const [group, setGroup] = useState<GroupDetail | null>(null);
  // True only until the first fetch ends. Later fetches on focus or retry do not set it again, so
  // a group already shown stays in place while it is refreshed.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const [stats, setStats] = useState<GroupStats | null>(null);
  const [posts, setPosts] = useState<Post[]>([]);
  const [postsMeta, setPostsMeta] = useState<PageMeta | null>(null);
  const [postsLoading, setPostsLoading] = useState(false);
  const [acting, setActing] = useState(false);
  const [editing, setEditing] = useState(false);
  const [editPost, setEditPost] = useState<Post | null>(null);
  // The chosen post serves as both the viewer's video and its open flag: null means closed.
  const [activeZap, setActiveZap] = useState<Post | null>(null);
  const [copied, setCopied] = useState(false);
  // Kept in a ref because the timer must survive renders but changing it should not cause one.
  const copyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Leaving the screen while "Copied!" is showing cancels the timer, which would otherwise set
  // state on a component that is gone.
  useEffect(() => {
    return () => {
      if (copyTimer.current) clearTimeout(copyTimer.current);
    };
  }, []);

  // Page 1 replaces the list and later pages extend it. A post that moved between pages may come
  // twice, so known ids are dropped: holding 1, 2, 3 and receiving 3, 4 gives 1, 2, 3, 4, which
  // also keeps the list keys unique. A failed reply, or one without an array, leaves the posts and
  // the page position as they were.
  const loadPosts = async (page: number) => {
    if (groupId === null) return;
    setPostsLoading(true);
    const reply = await ApiClient.get<Page<Post>>(withQuery(Paths.groupPosts(groupId), { page }));
    setPostsLoading(false);
    const list = reply.data?.data;
    if (isFailure(reply) || !Array.isArray(list)) return;
    // The updater form reads the list as it stands when the reply is applied; the `posts` captured
    // before the await could be out of date by then.
    setPosts((held) =>
      page === 1 ? list : [...held, ...list.filter((p) => !held.some((h) => h.id === p.id))],
    );
    setPostsMeta(reply.data?.meta ?? null);
  };

  // On failure the statistics already held stay on screen, and no error is shown for them.
  const loadStats = async () => {
    if (groupId === null) return;
    const reply = await ApiClient.get<GroupStats>(Paths.groupStats(groupId));
    if (isFailure(reply) || !reply.data) return;
    setStats(reply.data);
  };

  /** Shows the group as the server now holds it, and what a member may read of it. */
  const show = (next: GroupDetail) => {
    setGroup(next);
    // Someone who leaves a private club, or only has a request pending, must lose what was loaded
    // earlier, so the held content is cleared and the two reads below are skipped.
    if (next.private_group && !isMember(next)) {
      setStats(null);
      setPosts([]);
      setPostsMeta(null);
      return;
    }
    // The two reads run side by side without being awaited, so a slow or failed one does not hold
    // back the other or the group itself.
    void loadStats();
    void loadPosts(1);
  };

  const fetchGroup = async () => {
    // Without a usable id there is nothing to request, so loading ends at once with the same error
    // text as a failed fetch.
    if (groupId === null) {
      setLoading(false);
      setError(t('copy.errors.groups.data'));
      return;
    }
    setError('');
    const reply = await ApiClient.get<GroupDetail>(Paths.group(groupId));
    // Set before the reply is examined, so the loading state ends on failure as well as on
    // success.
    setLoading(false);
    if (isFailure(reply) || !reply.data || typeof reply.data !== 'object') {
      // A failure keeps the group already shown.
      setError(t('copy.errors.groups.data'));
      return;
    }
    show(reply.data);
  };

  // Leaving deletes the membership, while joining an open club and requesting a private one share
  // the same call; the membership in the reply tells which happened. A press while an earlier
  // action is waiting is ignored. On failure the group is kept and a flash is shown.
  const membershipAction = async (leave: boolean) => {
    if (groupId === null || acting) return;
    setActing(true);
    const reply = leave
      ? await ApiClient.delete<GroupDetail>(Paths.groupMembership(groupId))
      : await ApiClient.post<GroupDetail>(Paths.groupJoin(groupId), {});
    setActing(false);
    if (isFailure(reply) || !reply.data) {
      showFlash(t(`${KEY}.options`), t(`${KEY}.actionError`), { backgroundColor: colors.error });
      return;
    }
    show(reply.data);
  };

  // A rejected share becomes the outcome "failed", so both kinds of trouble end in one message.
  // Outcomes other than "copied" and "failed" pass without a flash.
  const shareLink = async () => {
    if (!group?.share_url) return;
    const outcome = await outsideShareAction({ url: group.share_url, type: 'GroupShare' }).catch(
      () => 'failed' as const,
    );
    // Where there is no share sheet the link goes to the clipboard: the user is told so.
    if (outcome === 'copied') showFlash(t('social.postShare.copied'), t(`${KEY}.linkCopied`));
    if (outcome === 'failed') showFlash(t(`${KEY}.shareLink`), t('social.postShare.error'));
  };

  // The label changes only after the clipboard confirms; a false result or a rejection leaves it
  // alone. A second press restarts the wait: with presses at 0 and 1500 ms the label returns at
  // 3500 ms, not at 2000.
  const copyCode = async (code: string) => {
    const done = await Clipboard.setStringAsync(code).catch(() => false);
    if (!done) return;
    setCopied(true);
    if (copyTimer.current) clearTimeout(copyTimer.current);
    copyTimer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };

  // The helper gets the posts on screen and returns a list with a refetch flag. If the flag is
  // set, or no post was given, page 1 is requested and its reply replaces the whole list, later
  // pages included.
  const refreshPost = (post?: PostUpdate | Post | null) => {
    const { list, refetch } = applyScreenPostUpdate(posts, post as PostUpdate);
    if (refetch || !post) return void loadPosts(1);
    setPosts(list as Post[]);
  };

  // These are derived rather than stored, so they cannot disagree with the group. A missing
  // is_admin counts as no admin, and `closed` is false while no group is loaded, which is why
  // later checks test the group as well.
  const member = isMember(group);
  const admin = group?.is_admin === true;
  const closed = !!group?.private_group && !member;

  // Editing depends on the admin flag and the rest on membership, so the two combine. An owner who
  // is an admin gets only the edit option, an admin who is not the owner gets edit and leave, and
  // an outsider gets join or request. With a request pending nothing about membership is offered,
  // and an empty result removes the menu button.
  const menuOptions = (): PopupMenuOption[] => {
    if (!group) return [];
    const options: PopupMenuOption[] = [];
    if (admin)
      options.push({
        text: t('sharedPages.club.editModal.title'),
        onPress: () => setEditing(true),
      });
    if (group.membership === 'requested') return options;
    if (!group.membership)
      options.push({
        text: t(`${KEY}.${group.private_group ? 'request' : 'join'}`),
        onPress: () => membershipAction(false),
      });
    else if (group.membership !== 'owner')
      options.push({ text: t(`${KEY}.leave`), onPress: () => membershipAction(true) });
    return options;
  };
  const options = menuOptions();

  const verification = group?.verification;
  // The error block stands apart from the group block because both can show at once: a failed
  // refresh adds the retry above a group that is still displayed. The request button stays visible
  // but disabled once a request is pending, and the verification code needs both an admin and a
  // non-empty code.
  const header = (
    <View>
      <ClubHeader
        groupData={group}
        isLoading={loading}
        userIsAdmin={admin}
        openEditGroupModal={() => setEditing(true)}
        animatedScrollVal={scrollY}
      />
      <View style={styles.side}>
        {!!error && (
          <View style={styles.error} testID="club.error">
            <RetryIndicator error onRefresh={fetchGroup} />
            <Typography.Caption color="subtle" style={styles.centred}>
              {error}
            </Typography.Caption>
          </View>
        )}
        {!!group && (
          <View testID="club.info">
            <VerificationBadge
              verification_type={group.verification_type}
              style={styles.gapBelow}
            />
            <View style={styles.nameRow}>
              <Typography.Heading type="h4" variant="bold" style={styles.name} testID="club.name">
                {group.name}
              </Typography.Heading>
              <GroupRoleBadge
                userStatusBadging={group.user_status_badging}
                isPrivate={group.private_group}
              />
            </View>
            <Typography.Caption variant="bold" color="subtle" testID="club.members">
              {group.private_group ? `${t(`${KEY}.private`)} · ` : ''}
              {t(`${KEY}.member`, { count: group.num_members })}
            </Typography.Caption>
            {!!group.description && (
              <Typography.Body style={styles.description} testID="club.description">
                {group.description}
              </Typography.Body>
            )}
            {admin && !!verification && !!verification.code && (
              <View
                style={[styles.verification, { borderColor: colors.graySix }]}
                testID="club.verification"
              >
                <Typography.Caption variant="bold">
                  {t(`${KEY}.verification`, {
                    type: verification.type,
                    status: verification.status,
                  })}
                </Typography.Caption>
                <Typography.Body variant="bold" selectable style={styles.code} testID="club.code">
                  {verification.code}
                </Typography.Body>
                <Buttons.Standard
                  type="outline"
                  onPress={() => copyCode(verification.code!)}
                  testID="club.copyCode"
                >
                  {t(`${KEY}.verificationCopied`, { context: copied ? 'done' : 'copy' })}
                </Buttons.Standard>
              </View>
            )}
            {closed ? (
              <View style={styles.closed} testID="club.private">
                <Image
                  source={ImageAssets.icon_private}
                  style={[styles.lock, { tintColor: colors.highlight }]}
                />
                <Typography.Body style={styles.centred}>{t(`${KEY}.privateGroup`)}</Typography.Body>
                <Buttons.Standard
                  size="lg"
                  loading={acting}
                  disabled={group.membership === 'requested'}
                  onPress={() => membershipAction(false)}
                  style={styles.gapAbove}
                  testID="club.request"
                >
                  {t(`${KEY}.${group.membership === 'requested' ? 'requested' : 'request'}`)}
                </Buttons.Standard>
              </View>
            ) : (
              <View style={styles.buttons}>
                <Buttons.Standard
                  type="outline"
                  onPress={() =>
                    groupId !== null && navigation.push('club_member_screen', { id: groupId })
                  }
                  style={styles.button}
                  testID="club.viewMembers"
                >
                  {t(`${KEY}.viewList`)}
                </Buttons.Standard>
                {!!group.share_url && (
                  <Buttons.Standard
                    type="outline"
                    onPress={() => void shareLink()}
                    style={styles.button}
                    testID="club.share"
                  >
                    {t(`${KEY}.shareLink`)}
                  </Buttons.Standard>
                )}
              </View>
            )}
          </View>
        )}
      </View>
      {!closed && !!group && <ClubStatsSwiper {...(stats ?? {})} />}
    </View>
  );

  // Seen when the list has no rows. It stays null without a group or for a closed one, where the
  // header already explains the situation. The spinner is limited to the time before any page has
  // arrived; a later reload of an empty list keeps the text in place.
  const empty =
    !group || closed ? null : postsLoading && !postsMeta ? (
      <Spinner color="highlight" style={styles.gapAbove} />
    ) : (
      <Typography.Caption color="subtle" style={styles.empty} testID="club.noPosts">
        {t(`${KEY}.emptyGroup`)}
      </Typography.Caption>
    );

  // The frame's handleFocus is what starts the first load, since no effect in this component does
  // so. The extraData array is new on each render and never compares equal, so the list redraws
  // when the group, the copied label or the error changes even though its posts did not. A closed
  // group gets an empty array whatever posts are held.
  return (
    <ScreenFrame
      title={group?.name ?? ''}
      shadow
      handleFocus={fetchGroup}
      rightIcon={
        options.length ? (
          <PopupMenu testID="club.menu" title={t(`${KEY}.options`)} options={options}>
            <Image
              source={ImageAssets.icon_comments_more}
              style={[styles.menuIcon, { tintColor: colors.highlight }]}
            />
          </PopupMenu>
        ) : null
      }
    >
      <View style={[styles.fill, { backgroundColor: colors.base }]}>
        <EditPostWrapper
          editPost={editPost}
          setEditPost={setEditPost}
          closeEditModal={() => setEditPost(null)}
          onSuccess={refreshPost}
        >
          <Animated.FlatList
            testID="club.list"
            data={closed ? [] : posts}
            extraData={[group, stats, postsLoading, copied, error]}
            renderItem={({ item }: { item: Post }) => (
              <View style={styles.post}>
                <PostItem
                  activity={item}
                  handlePress={item.display_type === 'zap_post' ? setActiveZap : null}
                  refreshPost={refreshPost}
                  refreshPosts={() => loadPosts(1)}
                />
              </View>
            )}
            keyExtractor={(item: Post) => `post-${item.id}`}
            ListHeaderComponent={header}
            ListEmptyComponent={empty}
            ListFooterComponent={<View style={styles.footer} />}
            onEndReached={() => {
              // The end can be reported again while a page is on its way, so postsLoading blocks a
              // duplicate request. A null next_page stops the paging.
              if (postsMeta?.next_page && !postsLoading) void loadPosts(postsMeta.next_page);
            }}
            onEndReachedThreshold={0.5}
            onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
              useNativeDriver: false,
            })}
            scrollEventThrottle={16}
          />
        </EditPostWrapper>
      </View>
      <LazyZapViewer
        videoList={activeZap ? [activeZap as Zap] : []}
        currentIndex={0}
        visible={!!activeZap}
        handleClose={() => setActiveZap(null)}
        refreshZaps={() => {
          // The viewer is closed first because the reload may bring a list in which the viewed
          // post has changed or is gone.
          setActiveZap(null);
          void loadPosts(1);
        }}
      />
      {!!group && admin && (
        <GroupFormModal
          visible={editing}
          group={group}
          onClose={() => setEditing(false)}
          onSaved={(saved) => {
            setEditing(false);
            // The saved group is stored directly instead of going through show, so the statistics
            // and posts on screen stay without being requested again.
            setGroup(saved);
          }}
        />
      )}
    </ScreenFrame>
  );
}

/**
 * The sheet is built once when the module loads, so it holds layout only; theme colours are merged
 * in where the styles are used and can change with the theme.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  side: { paddingHorizontal: 24, paddingTop: 16 },
  error: { alignItems: 'center', paddingVertical: 16 },
  centred: { textAlign: 'center' },
  gapBelow: { marginBottom: 8 },
  gapAbove: { marginTop: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  name: { flexShrink: 1, marginRight: 8 },
  description: { marginTop: 12 },
  verification: { marginTop: 16, padding: 12, borderWidth: 1, borderRadius: 4, gap: 8 },
  code: { letterSpacing: 1 },
  closed: { alignItems: 'center', paddingVertical: 24 },
  lock: { width: 32, height: 32, marginBottom: 12, resizeMode: 'contain' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { flex: 1 },
  menuIcon: { width: 22, height: 22, resizeMode: 'contain' },
  post: { marginHorizontal: 24, overflow: 'hidden' },
  empty: { textAlign: 'center', paddingVertical: 32 },
  footer: { height: 50 },
});
