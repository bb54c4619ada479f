/*
 * Draws a touchable that takes no text itself and opens the search screen when pressed, sending
 * the caller's tracking descriptor with the press.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { GlobalStyles } from '@/ui/GlobalStyles';
import { useColors } from '@/ui/theme/themeHooks';
import type { TrackingDescriptor } from '@/ui/touchables/pressSequence';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';

/**
 * Narrows the navigator to the one call used here; route names are plain strings, so a misspelt
 * one is not caught by the type checker.
 */
type Navigation = { navigate: (name: string, params?: object) => void };

export type SearchPeopleButtonProps = {
  style?: StyleProp<ViewStyle>;
  /** Sent with the press. */
  tracking?: TrackingDescriptor | null;
};

/** Looks like a search field; a press opens the people search in the current tab's stack. */
export function SearchPeopleButton({ style, tracking }: SearchPeopleButtonProps) {
  const colors = useColors();
  const navigation = useNavigation<Navigation>();
  // The caller's `style` comes last and can override the border, colours and padding set here.
  return (
    <Touchable
      accessibilityRole="button"
      tracking={tracking}
      onPress={() => navigation.navigate('search_friends')}
      style={[styles.field, { backgroundColor: colors.card, borderColor: colors.grayEight }, style]}
      testID="searchPeople"
    >
      <Typography.Body color="subtle" template="userProfile.findFriends">
        Search People
      </Typography.Body>
    </Touchable>
  );
}

/**
 * The corner radius is taken from the shared card style, so the button follows it if that changes.
 */
const styles = StyleSheet.create({
  field: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: GlobalStyles.viewStyles.card.borderRadius,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
});
