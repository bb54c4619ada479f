import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useRef, type ReactElement } from 'react';
import { RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PageMeta } from '@/api/historyRecords';
import type { Post, PostUpdate } from '@/api/socialRecords';
import { RetryIndicator } from '@/ui/frame/RetryIndicator';
import { useFocusFlag, useTabScrollToTop } from '@/ui/scroll/ScrollToTopLists';
import { useViewportState, ViewportTracker } from '@/ui/scroll/ViewportTracker';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';

import { NEW_POST_BUTTON_ROOM } from '../NewPostButton';
import { PostItem } from '../post/PostItem';

/** What the Activity tab hands each of its post lists. */
export type PostListProps = {
  data: readonly Post[];
  meta: PageMeta | null;
  refreshing: boolean;
  onRefresh: () => unknown;
  onEndReached: () => unknown;
  refreshPost: (update: PostUpdate) => unknown;
  refreshPosts: () => unknown;
  handleZapPress: (post: Post) => unknown;
  isFocused: boolean;
};

type PostFeedProps = Omit<PostListProps, 'meta'> & {
  error: string;
  /** Drawn once the first page answered with no posts. */
  empty: ReactElement;
  header?: ReactElement | null;
  /** How near the end, in visible lengths, the next page is asked for; the list's own default without. */
  endThreshold?: number;
  /** The first page has answered. */
  answered: boolean;
  testID: string;
};

const isZap = (post: Post) => post.display_type === 'zap_post';
const NO_ANCHOR = { disabled: true };

/**
 * A page of posts: a recycling list that goes back to its start on a second press of the tab,
 * tells its items whether they are on screen, pulls to refresh and asks for more near its end.
 * While it holds no posts it shows nothing before the first answer, the retry control after a
 * failure, and `empty` after an answer without posts.
 */
export function PostFeed({
  data,
  error,
  refreshing,
  onRefresh,
  onEndReached,
  refreshPost,
  refreshPosts,
  handleZapPress,
  isFocused,
  empty,
  header,
  endThreshold,
  answered,
  testID,
}: PostFeedProps) {
  const colors = useColors();
  const { width } = useWindowDimensions();
  const list = useRef<FlashListRef<Post>>(null);
  const focused = useFocusFlag(isFocused, false);
  useTabScrollToTop(focused, () => list.current?.scrollToOffset({ offset: 0, animated: true }));
  const tracker = useViewportState();

  const renderItem = useCallback(
    ({ item }: { item: Post }) => (
      <PostItem
        activity={item}
        refreshPost={refreshPost}
        refreshPosts={refreshPosts}
        handlePress={isZap(item) ? handleZapPress : null}
      />
    ),
    [refreshPost, refreshPosts, handleZapPress],
  );

  const emptyView = error ? (
    <View style={styles.retry}>
      <RetryIndicator error onRefresh={onRefresh} />
    </View>
  ) : answered ? (
    empty
  ) : null;

  return (
    <ViewportTracker viewport={tracker.viewport}>
      <View style={[styles.page, { width, backgroundColor: colors.base }]} testID={testID}>
        <FlashList
          ref={list}
          data={data as Post[]}
          renderItem={renderItem}
          keyExtractor={(post) => `item-${post.id}`}
          getItemType={(post) => post.display_type}
          ListHeaderComponent={header}
          ListEmptyComponent={emptyView}
          ListFooterComponent={
            // Under the last post, room for the new-post button floating over the list.
            <View style={styles.footerRoom} testID={`${testID}.footer`}>
              {refreshing ? (
                <Spinner style={styles.footerSpinner} testID={`${testID}.loadingMore`} />
              ) : (
                <View style={styles.footerSpace} />
              )}
            </View>
          }
          onEndReached={onEndReached}
          onEndReachedThreshold={endThreshold}
          onScroll={tracker.onScroll}
          onLayout={tracker.onLayout}
          scrollEventThrottle={16}
          // A refreshed first page leads from the list's top, where a new post shows.
          maintainVisibleContentPosition={NO_ANCHOR}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              tintColor={colors.highlight}
              colors={[colors.highlight]}
            />
          }
        />
      </View>
    </ViewportTracker>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 24, paddingBottom: 24, paddingHorizontal: 20 },
  retry: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  footerSpinner: { marginVertical: 20 },
  footerSpace: { height: 20 },
  footerRoom: { paddingBottom: NEW_POST_BUTTON_ROOM },
});
