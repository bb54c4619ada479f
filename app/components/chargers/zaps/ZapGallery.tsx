/*
 * Reads the timeline, keeps its zaps and draws them as a row of tiles, with a viewer that opens on
 * the pressed one. Loading has three outcomes: a spinner until the first answer, an error text if
 * that answer failed, and otherwise the tiles. The tiles and the viewer use the same array, so a
 * tile's index is also its place in the viewer. The viewer gets the loader as its refresh, which
 * replaces the array without going back to the spinner.
 */
import { Image } from '@/ui/images/Picture';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import type { Page } from '@/api/historyRecords';
import { Paths, withQuery } from '@/api/paths';
import type { Post, Zap } from '@/api/socialRecords';
import { Spinner } from '@/ui/Spinner';
import type { ThemeName } from '@/ui/theme/ThemeColors';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';

import { LazyZapViewer } from './LazyZapViewer';

/** The most timeline pages read in search of the seeded zaps. */
const MAX_PAGES = 10;

/**
 * As a type guard this lets `filter` return `Zap[]`, with no cast in `readZaps`.
 */
const isZap = (post: Post): post is Zap => post.display_type === 'zap_post';

/** The zaps of the viewer's timeline, page by page; null when a page could not be read. */
async function readZaps(): Promise<Zap[] | null> {
  const zaps: Zap[] = [];
  for (let page = 1; page <= MAX_PAGES; page++) {
    const reply = await ApiClient.get<Page<Post>>(withQuery(Paths.timeline, { page }));
    // One failed page discards the pages already read, so a caller can tell a failure (null) from
    // a timeline without zaps (an empty array).
    if (reply.message || !reply.data) return null;
    zaps.push(...reply.data.data.filter(isZap));
    // Pages are read one after another because each reply says whether another follows. Without a
    // next page the loop ends early; otherwise it stops after page 10 and returns what it has.
    if (!reply.data.meta?.next_page) break;
  }
  return zaps;
}

/**
 * The key present tells the two cases apart; the state below adds null for "not answered yet".
 */
type Loaded = { zaps: Zap[] } | { error: string };

/** The seeded zaps as tiles of their still pictures; a press opens the viewer on that zap. */
export function ZapGallery({ theme }: { theme: ThemeName }) {
  const colors = useColors();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Null means closed. Index 0 is a real tile, so openness must be tested against null and not by
  // truthiness.
  const [opened, setOpened] = useState<number | null>(null);

  const load = useCallback(async () => {
    const zaps = await readZaps();
    setLoaded((was) =>
      zaps
        ? { zaps }
        : // A failed reload keeps the tiles already shown.
          was && 'zaps' in was
          ? was
          : { error: 'The zaps could not be loaded.' },
    );
  }, []);

  // `load` has no dependencies and keeps its identity, so this runs on mount and not after each
  // render.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the zaps are read on opening
    void load();
  }, [load]);

  // A reload leaves `loaded` set while it runs, so an open viewer is not unmounted by this
  // spinner.
  if (!loaded) return <Spinner testID={`gallery.zaps.${theme}.loading`} />;
  if ('error' in loaded) return <Typography.Caption>{loaded.error}</Typography.Caption>;
  return (
    <View style={styles.row} testID={`gallery.zaps.${theme}`}>
      {loaded.zaps.map((zap, index) => (
        <Touchable
          key={zap.id}
          onPress={() => setOpened(index)}
          accessibilityRole="button"
          style={[styles.tile, { backgroundColor: colors.card }]}
          testID={`gallery.zaps.${theme}.tile.${index}`}
        >
          <Image
            source={{ uri: zap.media?.[0]?.thumb_url ?? undefined }}
            contentFit="cover"
            style={styles.picture}
          />
          <Typography.Tiny numberOfLines={1} style={styles.name}>
            {zap.user?.name ?? ''}
          </Typography.Tiny>
        </Touchable>
      ))}
      <LazyZapViewer
        visible={opened !== null}
        videoList={loaded.zaps}
        currentIndex={opened ?? 0}
        handleClose={() => setOpened(null)}
        refreshZaps={load}
      />
    </View>
  );
}

/**
 * The picture is as wide as its tile, and the hidden overflow clips its corners to the tile's
 * radius.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  tile: { width: 96, borderRadius: 8, overflow: 'hidden' },
  picture: { width: 96, height: 128 },
  name: { margin: 6 },
});
