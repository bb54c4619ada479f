/*
 * Loads a post by the route's id, then its first page of comments, and keeps both in local state.
 * A held post is drawn before all else, then the unavailable face, then the spinner, and retry
 * comes last. Likes, edits, menu actions and re-reads after a comment go through onUpdate, which
 * tells the store's Activity lists before it updates or leaves the screen. Comment changes stay in
 * local state; adding or deleting one also reads the post again, so that its count keeps in step.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import { isFailure } from '@/api/ApiReply';
import type { Page, PageMeta } from '@/api/historyRecords';
import { Paths } from '@/api/paths';
import type { Comment, Post, PostUpdate, PostUser } from '@/api/socialRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { appAlert } from '@/platform/alert';
import { updateActivity, updateOwnActivity } from '@/store/ActivityActions';
import { useAppDispatch } from '@/store/hooks';
import { useSocialUser } from '@/store/UserHooks';
import { showFlash } from '@/ui/flash/FlashNotifier';
import { RetryIndicator } from '@/ui/frame/RetryIndicator';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { Buttons } from '@/ui/buttons/Buttons';
import type { PopupMenuOption } from '@/ui/modals/PopupMenu';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { ActivityDetails } from './activity/ActivityDetails';
import { CommentInput } from './post/CommentInput';
import { CommentItem } from './post/CommentItem';
import { EditPostWrapper } from './post/EditPostWrapper';
import { PostCard } from './post/PostCard';
import { EditPostContext, PostMenu } from './post/PostMenu';

const KEY = 'sharedPages.post.index';

type Props = { route?: { params?: { id?: unknown } } };
type Navigation = {
  push: (name: string, params?: object) => void;
  replace: (name: string, params?: object) => void;
  goBack: () => void;
  getState: () => { index: number } | undefined;
};

/** The post id of the route: a number, or a deep link's text of one. */
export function postIdOf(value: unknown): number | null {
  // Only plain digits are converted: '7' gives 7, while '-7', '7.5', '' and 'abc' stay text and
  // end as null. The check below also turns away 0 and '0'.
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : null;
}

/** The screen's title context: "Ada's Post", or "Charles' Post" for a name ending in s. */
export function titleContext(name: string | undefined) {
  // A missing name becomes empty text and takes the notS form. The test ignores case, so a name in
  // capitals ending in S still gives s.
  const whose = name || '';
  return { context: /s$/i.test(whose) ? 's' : 'notS', whose };
}

/** The attached record in its detail view, or the stall of a problem report. */
function PostDetail({ post }: { post: Post }) {
  // Only an explicit false turns the detail view off; a post without the field gets it.
  const detail_view = post.show_detail !== false;
  // The record's shape depends on display_type, which its type does not express; never is accepted
  // by each component's prop.
  const record = post.activity_detail as never;
  switch (post.display_type) {
    case 'drive':
      return (
        <ActivityDetails.DriveDetail
          activity_detail={record}
          show_location={post.show_location}
          show_map={post.show_map}
          user={post.user}
          detail_view={detail_view}
        />
      );
    case 'charge':
      return (
        <ActivityDetails.ChargeDetail
          activity_detail={record}
          show_location={post.show_location}
          detail_view={detail_view}
        />
      );
    case 'charge_report':
      return (
        <ActivityDetails.ChargeReportDetail activity_detail={record} detail_view={detail_view} />
      );
    default:
      // Only display types without a case of their own get here, so a problem is not shown on a
      // drive, a charge or a charge_report.
      return post.problem ? (
        <Typography.Body template={`${KEY}.stall`} context={{ problem: post.problem }}>
          {`Stall: ${post.problem}`}
        </Typography.Body>
      ) : null;
  }
}

/**
 * One post in full with its comments: the post's card over the list of comments, each with its
 * menu, and the field that adds a comment. Changes to the post reach the Activity lists too.
 */
export function PostScreen({ route }: Props) {
  // Null for a route without a usable id; the requests for the post and its comments are then
  // skipped.
  const id = postIdOf(route?.params?.id);
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const colors = useColors();
  const me = useSocialUser();
  const { t } = useMemoizedTranslation();
  const [post, setPost] = useState<Post | null>(null);
  const [failed, setFailed] = useState(false);
  // The server answers a post the user may not see (blocked, deleted, outside its audience) as
  // one that does not exist: asking again cannot help.
  const [unavailable, setUnavailable] = useState(id === null);
  const [loading, setLoading] = useState(true);
  const [comments, setComments] = useState<Comment[]>([]);
  // Null until the first comments reply, which keeps the list from asking for a further page
  // before then.
  const [meta, setMeta] = useState<PageMeta | null>(null);
  const [editPost, setEditPost] = useState<Post | null>(null);
  const [editComment, setEditComment] = useState<Comment | null>(null);
  // A ref and not state, because the end of the list can be reported again before the next render
  // and the second call has to see the flag at once.
  const loadingMore = useRef(false);

  // Page 1 replaces the list and later pages are appended. A failed read changes neither the list
  // nor meta, so reaching the end again asks for the same page.
  const loadComments = useCallback(
    async (page: number) => {
      if (id === null) return;
      const reply = await ApiClient.get<Page<Comment>>(`${Paths.postComments(id)}?page=${page}`);
      if (isFailure(reply) || !reply.data) return;
      const { data, meta: next } = reply.data;
      setComments((held) => {
        if (page === 1) return data;
        // A comment added here is already held and can come back with a later page. Dropping known
        // ids keeps it from being listed twice under one key: holding 1, 2, 9 and receiving 3, 9
        // gives 1, 2, 9, 3.
        const known = new Set(held.map((c) => c.id));
        return [...held, ...data.filter((c) => !known.has(c.id))];
      });
      setMeta(next);
    },
    [id],
  );

  // Reads the post and then starts on its comments without waiting for them, so the post is drawn
  // first. It runs on opening, when the id changes, and again from the retry face.
  const load = useCallback(async () => {
    setUnavailable(id === null);
    if (id === null) return setLoading(false);
    setLoading(true);
    const reply = await ApiClient.get<Post>(Paths.post(id));
    // Cleared before the reply is judged, so that each way out below ends the spinner.
    setLoading(false);
    // Has to come before the general failure check, or a missing post would offer a retry.
    if (reply.httpStatus === 404) return setUnavailable(true);
    if (isFailure(reply) || !reply.data) return setFailed(true);
    setFailed(false);
    setPost(reply.data);
    void loadComments(1);
  }, [id, loadComments]);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the post is read on opening
    void load();
  }, [load]);

  // Opened from a link there is nothing behind in this stack: the Activity tab's lists take
  // the screen's place.
  const leave = useCallback(() => {
    // Index 0 is the first screen of the stack, and a missing state is treated the same way.
    if ((navigation.getState()?.index ?? 0) > 0) navigation.goBack();
    else navigation.replace('activities');
  }, [navigation]);

  /** The update rule: the Activity lists take every change; a deleted post closes the screen. */
  const onUpdate = useCallback(
    (update: PostUpdate) => {
      // Both lists are told before the deletion check, since that branch returns and a deleted
      // post has to leave the lists too.
      dispatch(updateActivity(update));
      dispatch(updateOwnActivity(update));
      if (update.deleted_id !== undefined && update.deleted_id !== null) {
        leave();
        return;
      }
      // An update for another post reaches the lists but not this screen. The held post is
      // replaced and not merged, so the update has to be a whole post.
      if (update.id === id) setPost(update as unknown as Post);
    },
    [dispatch, leave, id],
  );
  const onFailure = useCallback(() => {
    showFlash(t(`${KEY}.loading`), t('social.editPost.error'), { backgroundColor: colors.error });
  }, [t, colors.error]);

  /** After a comment is added or removed the post's count and preview change: read it anew. */
  const refreshPost = useCallback(async () => {
    if (id === null) return;
    const reply = await ApiClient.get<Post>(Paths.post(id));
    // Going through onUpdate gives the lists the new count as well. A failed read is passed over
    // without a message, as the comment's own change has already succeeded.
    if (!isFailure(reply) && reply.data) onUpdate(reply.data as unknown as PostUpdate);
  }, [id, onUpdate]);

  const openProfile = useCallback(
    (user?: Partial<PostUser> | null) => {
      // A missing user, or one without an id, opens nothing.
      if (user?.id !== undefined) navigation.push('user_profile', { id: user.id });
    },
    [navigation],
  );

  // Builds a comment's menu from who wrote it: the author can edit or delete, and others can only
  // flag. Editing makes no request here; it hands the comment to the input field below the list.
  const commentOptions = useCallback(
    (comment: Comment): PopupMenuOption[] => {
      if (comment.user?.id === me?.id)
        return [
          { text: t(`${KEY}.editComment`), onPress: () => setEditComment(comment) },
          {
            text: t(`${KEY}.deleteComment`),
            onPress: () =>
              appAlert.show(
                t(`${KEY}.deleteAlert`),
                undefined,
                [
                  { text: t(`${KEY}.cancel`), style: 'cancel' },
                  {
                    text: t(`${KEY}.yes`),
                    style: 'destructive',
                    // The comment leaves the list only once the server has confirmed, and a
                    // failure leaves it in place with a flash message. Filtering the list as held
                    // at that moment keeps comments that arrived during the request.
                    onPress: async () => {
                      const reply = await ApiClient.delete(Paths.comment(comment.id));
                      if (isFailure(reply)) return onFailure();
                      setComments((held) => held.filter((c) => c.id !== comment.id));
                      void refreshPost();
                    },
                  },
                ],
                { cancelable: true },
              ),
          },
        ];
      return [
        {
          text: t(`${KEY}.flag`),
          onPress: async () => {
            const reply = await ApiClient.post<Comment>(Paths.commentFlag(comment.id));
            if (isFailure(reply) || !reply.data) return onFailure();
            const flagged = reply.data;
            // The server's copy takes the old one's place, so the order of the list stays as it
            // was.
            setComments((held) => held.map((c) => (c.id === flagged.id ? flagged : c)));
          },
        },
      ];
    },
    [me?.id, t, onFailure, refreshPost],
  );

  const renderItem = useCallback(
    ({ item }: { item: Comment }) => (
      <View style={styles.comment}>
        <CommentItem post={item} handlePress={openProfile} menuOptions={commentOptions(item)} />
      </View>
    ),
    [openProfile, commentOptions],
  );

  // Memoized so that the card gets the same object until one of the two callbacks changes.
  const likeButtonProps = useMemo(
    () => ({ onSuccess: onUpdate, onFailure }),
    [onUpdate, onFailure],
  );

  // An edited comment is swapped in place and a new one goes to the end. Only a new one changes
  // the number of comments, so only then is the post read again.
  const onCommentSaved = useCallback(
    (comment: Comment, edited: boolean) => {
      setComments((held) =>
        edited ? held.map((c) => (c.id === comment.id ? comment : c)) : [...held, comment],
      );
      if (!edited) void refreshPost();
    },
    [refreshPost],
  );

  // The heading's number comes from the post and not from the held comments, which cover only the
  // pages loaded so far.
  const header = post && (
    <View>
      <PostCard
        activity={post}
        handlePress={() => openProfile(post.user)}
        handleAvatarPress={() => navigation.push('likes_screen', { id: post.id })}
        likeButtonProps={likeButtonProps}
      >
        <PostDetail post={post} />
      </PostCard>
      <Typography.Body variant="bold" style={styles.heading} testID="post.commentsHeading">
        {`${t(`${KEY}.comments`)}${post.replies_count}`}
      </Typography.Body>
    </View>
  );

  let content;
  // Tested first, so a post once loaded stays on screen whatever the other flags say.
  if (post) {
    content = (
      <EditPostWrapper
        editPost={editPost}
        setEditPost={setEditPost}
        closeEditModal={() => setEditPost(null)}
        onSuccess={(edited) => onUpdate(edited as unknown as PostUpdate)}
      >
        <FlashList
          data={comments}
          renderItem={renderItem}
          keyExtractor={(item) => String(item.id)}
          ListHeaderComponent={header}
          ListFooterComponent={<View style={styles.footer} />}
          onEndReached={() => {
            // The last page has no next_page, which ends the paging; the flag lets only one page
            // be fetched at a time.
            if (!meta?.next_page || loadingMore.current) return;
            loadingMore.current = true;
            // Released in finally, so the flag also clears if the read throws; otherwise no later
            // page could be asked for.
            void loadComments(meta.next_page).finally(() => {
              loadingMore.current = false;
            });
          }}
        />
        <CommentInput
          postId={post.id}
          editing={editComment}
          onSaved={onCommentSaved}
          onCancelEdit={() => setEditComment(null)}
        />
      </EditPostWrapper>
    );
  } else if (unavailable) {
    content = (
      <View style={styles.center} testID="post.unavailable">
        <Typography.Body template={`${KEY}.unavailable`} style={styles.unavailableText}>
          This post is not available. It may have been deleted, or it is not shared with you.
        </Typography.Body>
        <Buttons.Standard template={`${KEY}.back`} onPress={leave} testID="post.back">
          Go Back
        </Buttons.Standard>
      </View>
    );
  } else if (loading) {
    content = (
      <View style={styles.center} testID="post.loading">
        <Spinner color="highlight" />
        <Typography.Body color="subtle" template={`${KEY}.loading`} style={styles.loadingText}>
          Loading Content
        </Typography.Body>
      </View>
    );
  } else {
    // Reached when a load ended with neither a post nor a 404. Retrying sets loading, so the
    // spinner face takes over until the reply arrives.
    content = (
      <RetryIndicator
        error={failed ? 'failed' : ''}
        onRefresh={load}
        refreshing={loading}
        style={styles.center}
      />
    );
  }

  // The post's menu sits in the screen's header and opens this screen's editor.
  const menu = post ? (
    <EditPostContext.Provider value={setEditPost}>
      <PostMenu.PostItem post={post} onSuccess={onUpdate} onFailure={onFailure} />
    </EditPostContext.Provider>
  ) : undefined;

  // The title and the template choose between the same three cases and have to stay in step. The
  // loading wording also covers the retry face, and the name's context is passed only when there
  // is a post.
  return (
    <ScreenFrame
      title={
        post ? `${post.user.name}'s Post` : unavailable ? 'Post Not Available' : 'Loading Content'
      }
      template={post ? `${KEY}.title` : unavailable ? `${KEY}.unavailableTitle` : `${KEY}.loading`}
      context={post ? titleContext(post.user.name) : null}
      rightIcon={menu}
    >
      <View style={[styles.fill, { backgroundColor: colors.base }]}>{content}</View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  loadingText: { marginTop: 12 },
  unavailableText: { textAlign: 'center', marginBottom: 20 },
  heading: { marginHorizontal: 24, marginTop: 8, marginBottom: 16 },
  comment: { marginBottom: 20 },
  footer: { height: 20 },
});
