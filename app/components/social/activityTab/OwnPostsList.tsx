/*
 * Draws the signed-in user's posts through `PostFeed` and keeps a share modal beside it, opened
 * from the button in the empty view. `withPosts` supplies what the modal needs, while the feed's
 * data and handlers come from the parent and are mostly passed straight on. Opening is local
 * state; both ways of closing the modal run the same callback, which hides it and asks the parent
 * for fresh posts.
 */
import { Image } from '@/ui/images/Picture';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';

import { ShareModal } from '../ShareModal';
import { PostFeed, type PostListProps } from './PostFeed';
import { withPosts, type WithPostsProps } from './withPosts';

const KEY = 'stacks.activity.activity.yours';

type OwnPostsListProps = PostListProps & WithPostsProps & { ownActivitiesError: string };

/**
 * The user's own posts; while there are none, the call to write the first one with a composer of
 * its own. Closing that composer always refreshes the list, whether or not a post was made.
 */
function OwnPostsListInner({
  ownActivitiesError,
  meta,
  shareOptions,
  current_user,
  handleSubmitPost,
  ...list
}: OwnPostsListProps) {
  const colors = useColors();
  const { width } = useWindowDimensions();
  const [modalOpen, setModalOpen] = useState(false);
  // Read out of `list` so the callbacks depend on this function alone, as the rest object is new
  // on each render. It also stays in `list`, because the feed hands it to its items.
  const { refreshPosts } = list;
  const openModal = useCallback(() => setModalOpen(true), []);
  const closeModal = useCallback(() => {
    setModalOpen(false);
    refreshPosts();
  }, [refreshPosts]);
  // A post made here refreshes the list at once, and again when the composer closes.
  const submit = useCallback<WithPostsProps['handleSubmitPost']>(
    async (...args) => {
      // A rejected submit leaves here at once: no refresh runs, and the modal receives the
      // rejection.
      const created = await handleSubmitPost(...args);
      if (created) refreshPosts();
      return created;
    },
    [handleSubmitPost, refreshPosts],
  );

  // As wide as the window, not as the padded list content. The picture's height follows that
  // width: at 390 it is 390 * 0.8 = 312.
  const empty = (
    <View style={[styles.empty, { width }]} testID="ownPosts.empty">
      <Typography.Body
        variant="bold"
        style={[styles.center, styles.header]}
        template={`${KEY}.header`}
      >
        Create your first post
      </Typography.Body>
      <Typography.Caption style={[styles.center, styles.caption]} template={`${KEY}.caption`}>
        You can share a drive, charge, usage report, Zap, and so much more...
      </Typography.Caption>
      <Touchable
        accessibilityRole="button"
        onPress={openModal}
        style={[styles.button, { backgroundColor: colors.blue }]}
        testID="ownPosts.new"
      >
        <Image
          source={ImageAssets.share_icon}
          contentFit="contain"
          tintColor={colors.knockout}
          style={styles.icon}
        />
        <Typography.Body
          variant="bold"
          color="knockout"
          style={styles.header}
          template={`${KEY}.new`}
        >
          New Post
        </Typography.Body>
      </Touchable>
      <Image
        source={ImageAssets.empty_activity_tab}
        contentFit="contain"
        style={[styles.picture, { width, height: width * 0.8 }]}
      />
    </View>
  );

  // The modal is a sibling of the feed, not part of `empty`. A first post makes the empty view
  // disappear while the composer may still be open, and a modal inside it would be unmounted with
  // it.
  return (
    <>
      <PostFeed
        {...list}
        error={ownActivitiesError}
        answered={!!meta}
        empty={empty}
        endThreshold={0.5}
        testID="ownPosts"
      />
      <ShareModal
        visible={modalOpen}
        shareOptions={shareOptions}
        current_user={current_user}
        handleSubmit={submit}
        handleClose={closeModal}
        handleCloseNoReopen={closeModal}
      />
    </>
  );
}

/**
 * `memo` is outermost, so a parent render with equal props stops before `withPosts`; store changes
 * still get through its selectors.
 */
export const OwnPostsList = memo(withPosts(OwnPostsListInner));

const styles = StyleSheet.create({
  // The list's side margins are undone, so the call centres on the screen.
  empty: { marginTop: 16, marginLeft: -20, alignItems: 'center' },
  center: { textAlign: 'center', marginHorizontal: 48 },
  header: { lineHeight: 24 },
  caption: { fontSize: 13, lineHeight: 16, marginTop: 4 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 2,
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginTop: 20,
  },
  icon: { width: 16, height: 16 },
  picture: { marginTop: 24, opacity: 0.3 },
});
