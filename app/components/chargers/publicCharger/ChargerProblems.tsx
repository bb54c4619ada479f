/*
 * Shows the problem posts of a charger in a pager, one per page, with editing wrapped around it.
 * The post being edited is held here and handed to EditPostWrapper, which gets the setter and a
 * way to clear it. While fetching, a skeleton takes the place of wrapper and pager alike;
 * afterwards comes either the pager or a line of text for an empty list.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Post, PostUpdate } from '@/api/socialRecords';
import { EditPostWrapper } from '@/components/social/post/EditPostWrapper';
import { PostItem } from '@/components/social/post/PostItem';
import { ImageSwiper } from '@/ui/carousel/ImageSwiper';
import { Skeleton } from '@/ui/loading/Skeleton';
import { Typography } from '@/ui/typography/Typography';

/**
 * The parent owns the posts. Changes are reported upward through the two refresh callbacks and
 * come back as a new problems array.
 */
export type ChargerProblemsProps = {
  problems: Post[];
  isFetching: boolean;
  /**
   * Shown only when the list is empty; with posts at hand, these are shown and the message is not.
   */
  problemsError?: string | null;
  /**
   * Takes the update of a single post and serves three uses: after an edit, from within a post,
   * and when a problem is marked as solved.
   */
  refreshPost: (update: PostUpdate) => unknown;
  refreshPosts: () => unknown;
};

/** The problems members report here, one post a page. */
export function ChargerProblems({
  problems,
  isFetching,
  problemsError,
  refreshPost,
  refreshPosts,
}: ChargerProblemsProps) {
  // Undefined means that no post is being edited. Since it lives above the skeleton switch, it
  // outlasts a fetch that unmounts the wrapper.
  const [editPost, setEditPost] = useState<Post | undefined>(undefined);

  return (
    <View style={styles.box} testID="problems">
      <Typography.Heading
        type="h5"
        variant="bold"
        template="sharedPages.supercharger.problems.title"
        style={styles.heading}
      >
        Current Problems
      </Typography.Heading>
      {isFetching ? (
        <Skeleton height={200} style={styles.inset} />
      ) : (
        <EditPostWrapper
          editPost={editPost}
          onSuccess={refreshPost}
          setEditPost={setEditPost}
          closeEditModal={() => setEditPost(undefined)}
        >
          {problems.length === 0 ? (
            <Typography.Body style={styles.empty} testID="problems.empty">
              {problemsError ?? (
                <Typography.Body template="sharedPages.supercharger.problems.none">
                  No Problems Reported
                </Typography.Body>
              )}
            </Typography.Body>
          ) : (
            <ImageSwiper<Post>
              testID="problems.pager"
              data={problems}
              keyExtractor={(_, index) => `item-${index}`}
              renderItem={({ item }) => (
                <View style={styles.inset}>
                  <PostItem
                    activity={item}
                    refreshPost={refreshPost}
                    refreshPosts={refreshPosts}
                    solveChargerProblemCallback={refreshPost}
                    isSupercharger
                  />
                </View>
              )}
            />
          )}
        </EditPostWrapper>
      )}
    </View>
  );
}

/**
 * The box has no horizontal padding, so the pager can use the full width; heading, skeleton and
 * each page bring their own margin of 20 instead.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: 16 },
  heading: { marginHorizontal: 20, marginBottom: 8 },
  inset: { marginHorizontal: 20 },
  empty: { textAlign: 'center', paddingHorizontal: 20, paddingVertical: 16 },
});
