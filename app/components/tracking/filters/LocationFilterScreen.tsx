/*
 * Shows a searchable, paged list of charge places and returns the pressed one to the filter screen
 * as a route parameter. Typing changes the search state, an effect waits for a pause and calls
 * load, and load stores the answer as one listing that the list renders. Scrolling to the end and
 * retrying go through the same load, so a shared request counter decides which answer counts. The
 * listing remembers the search it answers, because the text in the input can already be ahead of
 * the rows on screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import { isFailure } from '@/api/ApiReply';
import type { ChargePlace, Page } from '@/api/historyRecords';
import { Paths, withQuery } from '@/api/paths';
import { RetryIndicator } from '@/ui/frame/RetryIndicator';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { TextInput } from '@/ui/inputs/TextInput';
import { Spinner } from '@/ui/Spinner';
import type { TemplateContext } from '@/ui/translationKey';
import { Typography } from '@/ui/typography/Typography';
import { Logger } from '@/utils/Logger';

import type { LocationFilterChoice } from './filterRules';
import { LocationFilterCard } from './LocationFilterCard';

const log = new Logger('LocationFilterScreen');

/** A pause in typing this long sends the search. */
export const SEARCH_DELAY_MS = 300;

type LocationFilterScreenProps = {
  navigation: {
    popTo: (name: string, params?: object, options?: { merge?: boolean }) => void;
  };
};

/**
 * Rows, next page and search are replaced in one update, so a page number is never paired with the
 * rows of another search.
 */
type Listing = {
  places: ChargePlace[];
  /**
   * Null when there is no further page, which also stops fetchMore.
   */
  nextPage: number | null;
  /** The search the places answer. */
  search: string;
};

/** The interpolation values of a place's subtitle. */
export function subtitleContext(place: ChargePlace): TemplateContext {
  // Private is tested first, so a private place that has a subtitle still gets the private
  // wording.
  if (place.private) return { context: 'private' };
  if (place.subtitle) return { context: 'display', name: place.subtitle };
  return { context: 'default' };
}

/** The places the user charged at, searchable; a press hands the place to the filter screen. */
export function LocationFilterScreen({ navigation }: LocationFilterScreenProps) {
  const [search, setSearch] = useState('');
  const [listing, setListing] = useState<Listing | null>(null);
  // Starts as true so that the empty message does not show before the first request has gone out.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Only the answer to the latest request is shown.
  const latest = useRef(0);

  const load = useCallback(async (text: string, page: number) => {
    // Taken before the wait. If "ho" gets ticket 2 and "home" gets ticket 3 while the first is
    // still pending, the answer to 2 finds latest at 3 and is dropped.
    const ticket = ++latest.current;
    setLoading(true);
    setFailed(false);
    const reply = await ApiClient.get<Page<ChargePlace>>(
      withQuery(Paths.chargePlaces, { search: text.trim() || undefined, page }),
    );
    // This has to come before any state change, or an outdated answer would end the loading state
    // of the newer request.
    if (ticket !== latest.current) return;
    setLoading(false);
    // The listing is left alone on failure, so rows already loaded stay visible above the error.
    if (isFailure(reply) || !reply.data) {
      log.warn('search failed', reply.message);
      setFailed(true);
      return;
    }
    const { data, meta } = reply.data;
    // The updater form is needed because load is created once and would otherwise see the listing
    // of the first render. Page 1 replaces the rows and later pages are appended. The search is
    // stored untrimmed so that retry can compare it with the input.
    setListing((held) => ({
      places: page > 1 && held ? [...held.places, ...data] : data,
      nextPage: meta.next_page ?? null,
      search: text,
    }));
  }, []);

  // The first page at once, each new search after a pause in typing.
  const [sent, setSent] = useState<string | null>(null);
  // While sent is null the delay is 0, and afterwards each change of text cancels the waiting
  // timer and starts a new one. Setting sent runs the effect again, which then stops at the
  // equality check. Text that is typed and removed within 300 ms sends nothing, as search equals
  // sent again.
  useEffect(() => {
    if (sent === search) return;
    const timer = setTimeout(
      () => {
        setSent(search);
        void load(search, 1);
      },
      sent === null ? 0 : SEARCH_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [search, sent, load]);

  // The loading check prevents asking for the same page twice, and the failed check leaves a
  // repeat to the retry button instead of to scrolling. It uses the listing's search, not the
  // input's, since the next page must continue the rows on screen.
  const fetchMore = useCallback(() => {
    if (loading || failed || !listing?.nextPage) return;
    void load(listing.search, listing.nextPage);
  }, [loading, failed, listing, load]);

  // A failed further page is asked again; anything else starts over.
  const retry = useCallback(() => {
    // With rows for "home" and nextPage 3, a failed page 3 is asked again as 3. If a new search
    // failed while the rows still answer the old one, the searches differ and page 1 is asked.
    const more = listing?.search === search ? listing.nextPage : null;
    void load(search, more ?? 1);
  }, [listing, search, load]);

  const choose = useCallback(
    (place: ChargePlace) => {
      // The filter type is "charger" for every place, whatever the place's own type, because it
      // names the filter entry and not the kind of charger.
      const choice: LocationFilterChoice = {
        id: place.id,
        filter_type: 'charger',
        friendly_name: place.title,
      };
      // Merging keeps the parameters the filter screen already has and adds the choice to them.
      navigation.popTo('filter_screen', { locationChoice: choice }, { merge: true });
    },
    [navigation],
  );

  // This depends on there being no rows, so it is also true for a new search that follows an empty
  // result.
  const places = listing?.places ?? [];
  const firstLoad = loading && !places.length;

  return (
    <ScreenFrame template="stacks.tracking.locationFilter.title">
      <View style={styles.fill} testID="screen.locationFilter">
        <TextInput
          testID="locationFilter.search"
          template="stacks.tracking.locationFilter.placeholder"
          placeholder="Search Locations"
          value={search}
          onChangeText={setSearch}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          maxLength={60}
          style={styles.search}
        />
        <FlatList
          data={places}
          keyExtractor={(place) => `place-${place.id}`}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          onEndReached={fetchMore}
          onEndReachedThreshold={0.5}
          renderItem={({ item }) => (
            <LocationFilterCard
              testID={`locationFilter.place.${item.id}`}
              title={item.title}
              locationString={item.subtitle}
              template="stacks.tracking.locationFilter.location"
              context={subtitleContext(item)}
              url={item.url}
              type={item.type}
              locationObj={item}
              handlePress={choose}
              tracking={{ type: 'LOCATION_FILTER_PRESS' }}
            />
          )}
          ItemSeparatorComponent={Gap}
          ListEmptyComponent={
            firstLoad || failed ? null : (
              <Typography.Caption
                color="subtle"
                style={styles.centred}
                testID="locationFilter.empty"
                template="stacks.tracking.locationFilter.empty"
              />
            )
          }
          ListFooterComponent={
            <View style={styles.footer}>
              {loading && (
                <View style={styles.loading} testID="locationFilter.loading">
                  <Spinner color="highlight" />
                  {firstLoad && (
                    <Typography.Tiny
                      color="subtle"
                      template="stacks.tracking.locationFilter.finding"
                    />
                  )}
                </View>
              )}
              {failed && (
                <View style={styles.loading} testID="locationFilter.error">
                  <Typography.Caption
                    style={styles.centred}
                    template="stacks.tracking.locationFilter.error"
                  />
                  <RetryIndicator error onRefresh={retry} refreshing={loading} />
                </View>
              )}
            </View>
          }
        />
      </View>
    </ScreenFrame>
  );
}

/**
 * Defined outside the screen so that its identity is stable; a component created inside each
 * render would make the separators remount.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { marginHorizontal: 20, marginTop: 12, marginBottom: 8 },
  list: { paddingHorizontal: 20, paddingVertical: 12 },
  gap: { height: 12 },
  footer: { paddingVertical: 16 },
  loading: { alignItems: 'center', gap: 10 },
  centred: { textAlign: 'center' },
});
