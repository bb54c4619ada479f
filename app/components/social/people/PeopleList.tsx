/*
 * Shows the people behind one server path, page by page. `PeopleList` waits for a path and then
 * mounts `PeopleListOf`, which holds the state for that path alone. There `load` reads from page 1
 * and replaces the people shown, while `more` appends the page named by the last `meta`. Both go
 * through `fetchPage`, which turns a bad answer into null, and both mark `busy` so that scrolling
 * to the end starts no page during a read. The footer shows failure, loading or emptiness below
 * the rows.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import { isFailure } from '@/api/ApiReply';
import type { Page, PageMeta } from '@/api/historyRecords';
import type { SocialPerson } from '@/api/socialRecords';
import { useAppSelector } from '@/store/hooks';
import { Buttons } from '@/ui/buttons/Buttons';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { PersonRow } from './PersonRow';

export type PeopleListProps = {
  /** The list's path on our server, with its query when it has one; null lists nobody yet. */
  path: string | null;
  loadingText: string;
  emptyText: string;
  failureText: string;
  header?: ReactElement | null;
  testID: string;
};

/**
 * The path may already carry a query: `/v2/social/9/followers` gets `?page=1`, while
 * `/v2/social/people?search=sa%20m` gets `&page=1`.
 */
const pageUrl = (path: string, page: number) =>
  `${path}${path.includes('?') ? '&' : '?'}page=${page}`;

/**
 * Null stands for a missing reply, a failure reply and a body without an array alike, so callers
 * need one check. An empty array is a success, and a missing `meta` becomes null, which ends the
 * paging.
 */
async function fetchPage(path: string, page: number) {
  const reply = await ApiClient.get<Page<SocialPerson>>(pageUrl(path, page));
  const list = reply?.data?.data;
  if (!reply || isFailure(reply) || !Array.isArray(list)) return null;
  return { people: list, meta: reply.data?.meta ?? null };
}

/**
 * A paged list of people, one `PersonRow` each: a loading face before the first page, the empty
 * text when nobody is listed, and on a failure its text with "Try Again", keeping the people
 * already shown. A follow change reads the pages shown again.
 */
export function PeopleList(props: PeopleListProps) {
  const colors = useColors();
  // Nothing is fetched without a path; the header is still drawn.
  if (props.path === null) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.base }]} testID={props.testID}>
        {props.header}
      </View>
    );
  }
  // Keying by path remounts the list when the path changes, so people, paging and failure of one
  // path never show under another.
  return <PeopleListOf key={props.path} {...props} path={props.path} />;
}

function PeopleListOf({
  path,
  loadingText,
  emptyText,
  failureText,
  header,
  testID,
}: PeopleListProps & { path: string }) {
  const colors = useColors();
  const userId = useAppSelector((s) => s.profile.user?.user_id ?? null);
  const [people, setPeople] = useState<SocialPerson[]>([]);
  const [meta, setMeta] = useState<PageMeta | null>(null);
  // Starts true so that the first render shows the spinner and not the empty text.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Answers that come after the list has gone are dropped.
  const mounted = useRef(true);
  // A ref changes at once, so a second `onEndReached` before the next render already sees it; a
  // state value would still read false there.
  const busy = useRef(false);

  /** Reads pages 1 to `pages` and puts them in place of those shown. */
  const load = useCallback(
    async (pages: number) => {
      busy.current = true;
      // Pages gather here and reach the state together at the end. If page 3 of 3 fails, the rows
      // on screen stay as they were.
      const read: SocialPerson[] = [];
      let last: PageMeta | null = null;
      for (let page = 1; page <= pages; page += 1) {
        const answer = await fetchPage(path, page);
        if (!mounted.current) return;
        if (!answer) {
          busy.current = false;
          setLoading(false);
          setFailed(true);
          return;
        }
        read.push(...answer.people);
        last = answer.meta;
        // The server may hold fewer pages than before: with three asked for and no `next_page` on
        // the second, the loop ends at two and `meta` describes page 2.
        if (!last?.next_page) break;
      }
      busy.current = false;
      setPeople(read);
      setMeta(last);
      setLoading(false);
    },
    [path],
  );

  useEffect(() => {
    // Set again on each run, because the cleanup below leaves it false and an effect can run again
    // on the same component.
    mounted.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first page is read on opening
    void load(1);
    return () => {
      mounted.current = false;
    };
  }, [load]);

  /** Reads the next page; after a failure only a retry (`again`) does. */
  const more = async (again = false) => {
    const next = meta?.next_page;
    // `next` is empty both before the first page arrives and after the last one. A failed page
    // stops further reads from scrolling, which would otherwise repeat the failing request.
    if (!next || busy.current || (failed && !again)) return;
    busy.current = true;
    const answer = await fetchPage(path, next);
    busy.current = false;
    if (!mounted.current) return;
    if (!answer) return setFailed(true);
    // People can move between pages while the user scrolls. With 1 and 2 held and a page of 2 and
    // 3, just 3 is added, which keeps the row keys unique.
    setPeople((held) => [
      ...held,
      ...answer.people.filter((p) => !held.some((h) => h.id === p.id)),
    ]);
    setMeta(answer.meta);
  };

  // The last page read, counted from 1, so a reread covers the same stretch of the list the user
  // has scrolled through.
  const shownPages = meta?.current_page ?? 1;
  const refreshRow = useCallback(() => void load(shownPages), [shownPages, load]);
  const retry = () => {
    setFailed(false);
    // `more` here still sees `failed` as true, since the reset above takes effect in the next
    // render; `again` gets it past that check. A failed page 2 is thus asked for again without
    // rereading page 1.
    if (people.length && meta?.next_page) return void more(true);
    // With people on screen the reread is silent; the spinner returns just for an empty list.
    setLoading(!people.length);
    void load(shownPages);
  };
  const pull = async () => {
    setRefreshing(true);
    setFailed(false);
    // Pulling goes back to the first page, so later pages drop out until scrolled to again. `load`
    // also returns normally after a failed answer, and the refresh spinner then stops.
    await load(1);
    setRefreshing(false);
  };

  // Without a user id the rows get null, and `PersonRow` then draws nothing.
  const user = userId === null ? null : { user_id: userId };
  // The order matters: after a failed first read nobody is listed either, and testing for
  // emptiness first would report an empty list instead of the failure.
  const footer = failed ? (
    <View style={styles.state} testID={`${testID}.failed`}>
      <Typography.Caption color="subtle" style={styles.gap}>
        {failureText}
      </Typography.Caption>
      <Buttons.Standard onPress={retry} testID={`${testID}.retry`}>
        Try Again
      </Buttons.Standard>
    </View>
  ) : loading ? (
    <View style={styles.state} testID={`${testID}.loading`}>
      <Spinner color="highlight" />
      <Typography.Caption color="subtle" style={styles.gap}>
        {loadingText}
      </Typography.Caption>
    </View>
  ) : !people.length ? (
    <View style={styles.state} testID={`${testID}.empty`}>
      <Typography.Caption color="subtle">{emptyText}</Typography.Caption>
    </View>
  ) : null;

  return (
    <View style={styles.fill} testID={testID}>
      <FlashList
        data={people}
        keyExtractor={(p) => String(p.id)}
        renderItem={({ item }) => <PersonRow friend={item} user={user} refreshRow={refreshRow} />}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onEndReached={() => void more()}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void pull()}
            tintColor={colors.highlight}
          />
        }
        style={{ backgroundColor: colors.base }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  state: { alignItems: 'center', padding: 24 },
  gap: { marginBottom: 12, textAlign: 'center' },
});
