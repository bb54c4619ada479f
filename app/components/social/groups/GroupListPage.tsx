/*
 * Shows a searchable list of groups whose data belongs to the caller; the page itself keeps only
 * the typed query and whether the creation form is open. A pause in typing passes the trimmed
 * query to `searchForGroups`, and the result comes back through `data`, which `groupRows` turns
 * into title and group rows. That same query decides what a pull reloads, whether the end of the
 * list asks for more, and whether the suggestions are drawn.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PageMeta } from '@/api/historyRecords';
import type { Group } from '@/api/socialRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { Buttons } from '@/ui/buttons/Buttons';
import { RetryIndicator } from '@/ui/frame/RetryIndicator';
import { TextInput } from '@/ui/inputs/TextInput';
import { useFocusFlag, useTabScrollToTop } from '@/ui/scroll/ScrollToTopLists';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { GroupFormModal } from '../club/GroupFormModal';
import { GroupCard } from './GroupCard';
import { SuggestedGroups } from './SuggestedGroups';

const KEY = 'stacks.activity.activity.groups.index';
/** The search runs once typing has paused this long. */
export const SEARCH_PAUSE_MS = 400;
/** As long as the server takes a search text. */
const SEARCH_MAX = 80;

export type GroupListPageProps = {
  data: readonly Group[];
  /**
   * While this is null an empty list stays blank instead of saying that no groups were found.
   */
  meta: PageMeta | null;
  refreshing: boolean;
  groupListError: string;
  onRefresh: () => unknown;
  refreshGroups: () => unknown;
  onEndReached: () => unknown;
  resetGroups: () => unknown;
  /**
   * Gets the trimmed text and is not called when nothing is left after trimming.
   */
  searchForGroups: (query: string) => unknown;
  receiveGroupsError: (error: string) => unknown;
  nearby: readonly Group[];
  nearbyMeta: PageMeta | null;
  isFetchingNearby: boolean;
  nearbyGroupsError: string;
  fetchMoreNearby: () => unknown;
  isFocused: boolean;
};

type Row = { kind: 'title'; key: string; text: string } | { kind: 'group'; group: Group };

/**
 * A missing status matches none of the roles, so such a group counts as one the user has not
 * joined. The comparison is case-sensitive.
 */
const isMember = (g: Group) => ['Owner', 'Admin', 'Member'].includes(g.user_status_badging ?? '');

/**
 * The rows of the list: the user's groups under "My Groups"; during a search the groups found,
 * those the user belongs to under "My Groups" and the rest under "Other Groups" (or "Groups"
 * when the user belongs to none of them).
 */
export function groupRows(
  groups: readonly Group[],
  searching: boolean,
  t: (key: string) => string,
): Row[] {
  // The key is both the end of the translation key and the row's identity in the list, so a title
  // may occur only once among the rows.
  const title = (key: string): Row => ({ kind: 'title', key, text: t(`${KEY}.${key}`) });
  const rows = (list: readonly Group[]) => list.map((group): Row => ({ kind: 'group', group }));
  // No title without groups: the list draws its empty component only when it has no rows at all.
  if (!groups.length) return [];
  if (!searching) return [title('mine'), ...rows(groups)];
  // During a search, groups with the statuses Open, Owner and null give the title `mine`, the
  // Owner group, the title `others_yes`, then the other two in the order received. Without the
  // Owner group the only title is `others`.
  const mine = groups.filter(isMember);
  const others = groups.filter((g) => !isMember(g));
  return [
    ...(mine.length ? [title('mine'), ...rows(mine)] : []),
    ...(others.length ? [title(mine.length ? 'others_yes' : 'others'), ...rows(others)] : []),
  ];
}

/** The Groups page: the group search, the suggested groups and the groups list. */
function GroupListPageInner({
  data,
  meta,
  refreshing,
  groupListError,
  onRefresh,
  onEndReached,
  refreshGroups,
  resetGroups,
  searchForGroups,
  nearby,
  isFetchingNearby,
  nearbyGroupsError,
  fetchMoreNearby,
  isFocused,
}: GroupListPageProps) {
  const { t } = useMemoizedTranslation();
  const colors = useColors();
  const { width } = useWindowDimensions();
  const list = useRef<FlashListRef<Row>>(null);
  const focused = useFocusFlag(isFocused, false);
  // The ref is read inside the callback because it is still null during the first render.
  useTabScrollToTop(focused, () => list.current?.scrollToOffset({ offset: 0, animated: true }));

  const [query, setQuery] = useState('');
  const [creating, setCreating] = useState(false);
  const searched = query.trim();
  // The search waits for a pause in typing; clearing the field puts the user's groups back.
  const applied = useRef('');
  useEffect(() => {
    // `applied` remembers the text last acted on. After a search for "Tahoe", typing "Tahoe w" and
    // deleting it again within the pause ends here and sends nothing. A changed callback does not
    // repeat the search either.
    if (searched === applied.current) return;
    if (!searched) {
      // Clearing does not wait for the pause. The mark is set as well, so a later run of the
      // effect does not reset a second time.
      applied.current = '';
      resetGroups();
      return;
    }
    const timer = setTimeout(() => {
      // Set only when the timer fires, so a cancelled timer leaves the mark at the text that was
      // really sent.
      applied.current = searched;
      searchForGroups(searched);
    }, SEARCH_PAUSE_MS);
    // Each change of the trimmed text cancels the timer before it: "Ta" followed by "Tahoe" within
    // 400 ms searches for "Tahoe" alone. Leaving the page cancels a waiting search too.
    return () => clearTimeout(timer);
  }, [searched, resetGroups, searchForGroups]);

  // During a search a pull runs it again, and the list has no further pages of its own.
  const refresh = useCallback(
    () => (searched ? searchForGroups(searched) : onRefresh()),
    [searched, searchForGroups, onRefresh],
  );
  const more = useCallback(() => {
    if (!searched) onEndReached();
  }, [searched, onEndReached]);

  // The titles follow the text in the field, not the arrival of results, so during the pause the
  // groups already loaded are split as if they had been found.
  const rows = groupRows(data, !!searched, t as (key: string) => string);
  // Reads nothing but the row it is given, so it can keep one identity for the life of the page.
  const renderItem = useCallback(
    ({ item }: { item: Row }) =>
      item.kind === 'title' ? (
        <Typography.Heading
          type="h6"
          variant="bold"
          style={styles.title}
          testID={`groups.${item.key}`}
        >
          {item.text}
        </Typography.Heading>
      ) : (
        <GroupCard {...item.group} />
      ),
    [],
  );

  // An element, not a component defined here: a component type made anew on each render would
  // remount the input and lose its focus at every keystroke.
  const header = (
    <View>
      <TextInput
        value={query}
        onChangeText={setQuery}
        template={`${KEY}.search`}
        placeholder="Search Groups"
        maxLength={SEARCH_MAX}
        autoCorrect={false}
        returnKeyType="search"
        style={[styles.search, { borderColor: colors.grayEight }]}
        testID="groups.search"
      />
      {!searched && (
        <View style={styles.suggested}>
          <SuggestedGroups
            nearby={nearby}
            isFetching={isFetchingNearby}
            error={nearbyGroupsError}
            fetchMoreNearby={fetchMoreNearby}
          />
        </View>
      )}
    </View>
  );
  // An error comes first and offers a retry, which repeats the current search or reloads the list.
  // The "none found" text waits for a finished load; until then nothing is drawn here and the
  // footer shows the spinner.
  const empty = groupListError ? (
    <View style={styles.empty}>
      <RetryIndicator error onRefresh={refresh} />
    </View>
  ) : meta && !refreshing ? (
    <Typography.Body
      variant="bold"
      style={styles.none}
      template={`${KEY}.none`}
      testID="groups.none"
    >
      No Groups Found
    </Typography.Body>
  ) : null;

  // `handled` lets a tap on a card count while the keyboard is still up after a search, instead of
  // being spent on closing it. The key prefixes keep a title and a group id from ever colliding.
  return (
    <View style={[styles.page, { width, backgroundColor: colors.base }]} testID="groups">
      <FlashList
        ref={list}
        data={rows}
        renderItem={renderItem}
        keyExtractor={(row) =>
          row.kind === 'title' ? `title-${row.key}` : `group-${row.group.id}`
        }
        getItemType={(row) => row.kind}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={
          <View>
            {refreshing ? (
              <Spinner style={styles.footerSpinner} />
            ) : (
              <View style={styles.footerSpace} />
            )}
            <View style={[styles.start, { borderColor: colors.grayEight }]} testID="groups.start">
              <Typography.Body variant="bold" template={`${KEY}.footer.start`}>
                Looking to start a group?
              </Typography.Body>
              <Typography.Caption
                color="subtle"
                style={styles.startCaption}
                template={`${KEY}.footer.caption`}
              >
                Create a space for you and your group to exchange stories and images
              </Typography.Caption>
              <Buttons.Standard
                template={`${KEY}.footer.button`}
                onPress={() => setCreating(true)}
                testID="groups.create"
              />
            </View>
          </View>
        }
        onEndReached={more}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor={colors.highlight}
            colors={[colors.highlight]}
          />
        }
      />
      <GroupFormModal
        visible={creating}
        onClose={() => setCreating(false)}
        onSaved={() => {
          // Clearing the query ends a search, and the effect above then calls `resetGroups` if one
          // had been sent. `refreshGroups` runs in either case, because without a search the
          // effect has nothing to do.
          setCreating(false);
          setQuery('');
          refreshGroups();
        }}
      />
    </View>
  );
}

/**
 * The comparison is shallow, so redraws are skipped only while the caller keeps its arrays and
 * callbacks stable.
 */
export const GroupListPage = memo(GroupListPageInner);

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 24, paddingBottom: 24, paddingHorizontal: 20 },
  search: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  suggested: { marginTop: 24 },
  title: { marginTop: 24, marginBottom: 12 },
  empty: { alignItems: 'center', paddingVertical: 40 },
  none: { textAlign: 'center', marginTop: 40 },
  footerSpinner: { marginVertical: 20 },
  footerSpace: { height: 20 },
  start: { alignItems: 'center', borderTopWidth: 1, paddingTop: 24, marginTop: 8, gap: 8 },
  startCaption: { textAlign: 'center', marginBottom: 8 },
});
