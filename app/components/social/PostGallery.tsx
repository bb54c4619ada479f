import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import type { Page } from '@/api/historyRecords';
import { Paths, withQuery } from '@/api/paths';
import type { Post } from '@/api/socialRecords';
import { useAppStore } from '@/store/hooks';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { ThemedPanels } from '@/ui/gallery/ThemedPanels';
import { Spinner } from '@/ui/Spinner';
import type { ThemeName } from '@/ui/theme/ThemeColors';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { ActivityDetails } from './activity/ActivityDetails';
import { PostItem } from './post/PostItem';
import { GalleryBlock as Block } from '@/ui/gallery/GalleryBlock';

/** The timeline pages the gallery reads: enough for every kind of seeded post. */
const PAGES = [1, 2, 3];
/** Plain text posts drawn besides the ones that carry something. */
const TEXT_POSTS = 2;

/** The seeded posts worth drawing: every one that carries something, and a few plain ones. */
export function galleryPosts(posts: readonly Post[]): Post[] {
  let plain = 0;
  return posts.filter((p) => {
    if (p.display_type !== 'post' || p.media) return true;
    plain += 1;
    return plain <= TEXT_POSTS;
  });
}

/** One post as a list draws it. */
function GalleryPost({ post }: { post: Post }) {
  return (
    <View testID={`gallery.post.${post.id}`}>
      <PostItem activity={post} />
    </View>
  );
}

/** A post's record in its detail view, with the button to its details. */
function GalleryDetail({ post }: { post: Post }) {
  const colors = useColors();
  const common = { detail_view: true, activity_detail: post.activity_detail as never };
  const body =
    post.display_type === 'drive' ? (
      <ActivityDetails.DriveDetail
        {...common}
        show_location={post.show_location}
        show_map={post.show_map}
        user={post.user}
      />
    ) : post.display_type === 'charge' ? (
      <ActivityDetails.ChargeDetail {...common} show_location={post.show_location} />
    ) : (
      <ActivityDetails.ChargeReportDetail {...common} />
    );
  return (
    <View
      style={[styles.post, { backgroundColor: colors.card }]}
      testID={`gallery.detail.${post.id}`}
    >
      <Typography.Tiny color="subtle" style={styles.caption}>
        {post.body}
      </Typography.Tiny>
      {body}
    </View>
  );
}

function panelOf(posts: readonly Post[]) {
  return function PostsPanel({ theme }: { theme: ThemeName }) {
    const colors = useColors();
    const carrying = posts.filter((p) => !!p.activity_detail);
    return (
      <View
        testID={`gallery.posts.${theme}`}
        style={[styles.panel, { backgroundColor: colors.base }]}
      >
        <Typography.Heading type="h5" variant="bold">
          {`${theme === 'dark' ? 'Dark' : 'Light'} theme`}
        </Typography.Heading>
        <Block title="Posts">
          {posts.map((p) => (
            <GalleryPost key={p.id} post={p} />
          ))}
        </Block>
        <Block title="Detail views">
          {carrying.map((p) => (
            <GalleryDetail key={p.id} post={p} />
          ))}
        </Block>
      </View>
    );
  };
}

type Loaded = { posts: Post[] } | { error: string };

/** A development screen with the seeded posts of every kind, short and in their detail view. */
export function PostGallery() {
  const store = useAppStore();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // The themed panels start from the signed-in profile as it stands when the gallery opens.
  const [preloaded] = useState(() => ({ profile: store.getState().profile }));
  useEffect(() => {
    let live = true;
    void Promise.all(
      PAGES.map((page) => ApiClient.get<Page<Post>>(withQuery(Paths.timeline, { page }))),
    ).then((replies) => {
      if (!live) return;
      const failed = replies.find((r) => r.message || !r.data);
      if (failed) setLoaded({ error: 'The posts could not be loaded.' });
      else setLoaded({ posts: galleryPosts(replies.flatMap((r) => r.data!.data)) });
    });
    return () => {
      live = false;
    };
  }, []);
  // One panel component per load, so the themed panels keep their stores.
  const Panel = useMemo(
    () => (loaded && 'posts' in loaded ? panelOf(loaded.posts) : null),
    [loaded],
  );
  return (
    <ScreenFrame title="Posts">
      <ScrollView testID="gallery.posts" contentContainerStyle={styles.page}>
        {!loaded && <Spinner style={styles.loading} testID="gallery.posts.loading" />}
        {!!loaded && 'error' in loaded && (
          <Typography.Caption style={styles.loading}>{loaded.error}</Typography.Caption>
        )}
        {!!Panel && <ThemedPanels Panel={Panel} preloaded={preloaded} />}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  panel: { padding: 16 },
  post: { borderRadius: 8, paddingHorizontal: 16, marginBottom: 16, overflow: 'hidden' },
  caption: { marginVertical: 12 },
  loading: { margin: 24 },
});
