/*
 * Searches for people by name while the user types. Each keystroke updates `text`; after a pause
 * the trimmed text becomes `searched`, and only that value forms the path given to `PeopleList`.
 * The list therefore sees one new path per pause and not one per letter.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Paths } from '@/api/paths';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { TextInput } from '@/ui/inputs/TextInput';
import { useColors } from '@/ui/theme/themeHooks';

import { PeopleList } from './people/PeopleList';

/** The search runs once typing has paused this long. */
export const PEOPLE_SEARCH_PAUSE_MS = 400;
/** The shortest and longest text the server searches for. */
export const PEOPLE_SEARCH_MIN = 2;
/**
 * Applied as the field's `maxLength`, so longer input is cut off while typing; the count includes
 * spaces that are trimmed later.
 */
const PEOPLE_SEARCH_MAX = 40;

/** People by name: the field asks the server once typing pauses, from two characters. */
export function SearchFriendsScreen() {
  const colors = useColors();
  const [text, setText] = useState('');
  // The text last handed to the list; empty means no search, and the list then gets a null path.
  const [searched, setSearched] = useState('');
  // Trimming comes before the effect's dependency, so adding a space at the end neither restarts
  // the timer nor changes the search.
  const typed = text.trim();
  useEffect(() => {
    const timer = setTimeout(
      () => setSearched(typed.length >= PEOPLE_SEARCH_MIN ? typed : ''),
      PEOPLE_SEARCH_PAUSE_MS,
    );
    // Each change cancels the timer before it. Typing "an" and then "ann" within 400 ms searches
    // for "ann" alone, and unmounting cancels a pending search.
    return () => clearTimeout(timer);
  }, [typed]);

  const header = (
    <View style={styles.top}>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="Search People"
        maxLength={PEOPLE_SEARCH_MAX}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={[styles.field, { borderColor: colors.grayEight }]}
        testID="people.search.field"
      />
    </View>
  );

  // The text is encoded because it goes into a query string: "a&b" becomes "a%26b" and stays one
  // value.
  return (
    <ScreenFrame title="Search Friends">
      {header}
      <PeopleList
        path={searched ? `${Paths.people}?search=${encodeURIComponent(searched)}` : null}
        loadingText="Getting People"
        emptyText="That's odd... Nobody showed up!?"
        failureText="The search could not be run."
        testID="people.search"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: 20, paddingVertical: 10 },
  field: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
});
