/*
 * Lays out the followed people's posts by giving `PostFeed` a search header, an empty text and the
 * error, and leaves scrolling, paging and retrying to it. `meta` goes no further than this
 * component: only its presence is passed on, as `answered`.
 */
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Typography } from '@/ui/typography/Typography';
import { NAVIGATE_TO_SEARCH_FRIENDS_FRIEND_TAB } from '@/utils/Analytics';

import { SearchPeopleButton } from '../SearchPeopleButton';
import { PostFeed, type PostListProps } from './PostFeed';

const KEY = 'stacks.activity.activity.friends.empty';
/**
 * Built once at module level, so the button gets the same object on each render.
 */
const SEARCH_TRACKING = { type: NAVIGATE_TO_SEARCH_FRIENDS_FRIEND_TAB };

/** The posts of the people the user follows, under the people search. */
function TimelineListInner({
  activitiesError,
  meta,
  ...list
}: PostListProps & { activitiesError: string }) {
  const { width } = useWindowDimensions();
  const header = <SearchPeopleButton tracking={SEARCH_TRACKING} style={styles.search} />;
  const empty = (
    <View style={[styles.empty, { width }]} testID="timeline.empty">
      <Typography.Body
        variant="bold"
        style={[styles.center, styles.header]}
        template={`${KEY}.header`}
      >
        No Posts To Show
      </Typography.Body>
      <Typography.Caption style={[styles.center, styles.caption]} template={`${KEY}.caption`}>
        When your friends post content, it will show up here...
      </Typography.Caption>
    </View>
  );
  // With `meta` still null and no error, the search header stands alone and the empty text waits.
  // No `endThreshold` is given, so the list's own default applies.
  return (
    <PostFeed
      {...list}
      error={activitiesError}
      answered={!!meta}
      header={header}
      empty={empty}
      testID="timeline"
    />
  );
}

/**
 * Props are compared shallowly, so a handler recreated by the parent renders the list again.
 */
export const TimelineList = memo(TimelineListInner);

const styles = StyleSheet.create({
  search: { paddingVertical: 12, marginBottom: 24 },
  // The list's side margins are undone, so the texts centre on the screen.
  empty: { marginTop: 60, marginLeft: -20, paddingHorizontal: 48 },
  center: { textAlign: 'center' },
  header: { lineHeight: 24 },
  caption: { fontSize: 13, lineHeight: 16, marginTop: 4 },
});
