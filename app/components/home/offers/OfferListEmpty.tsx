/*
 * Draws the centred heading and small line that fill an offer list without entries. One flag,
 * isLoading, picks both the translation key and the English words of each text, so key and words
 * must be changed together. The caller decides when the list is empty and whether a fetch runs;
 * nothing is read from the store here.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Typography } from '@/ui/typography/Typography';

type Props = { isLoading?: boolean; style?: StyleProp<ViewStyle> };

/** What the offer list shows with no offer: a wait while loading, else that there are none. */
export function OfferListEmpty({ isLoading = false, style }: Props) {
  // The caller's style comes after the box style, so it wins where both set a property.
  return (
    <View testID="offers.empty" style={[styles.box, style]}>
      <Typography.Heading
        type="h5"
        variant="bold"
        template={
          isLoading
            ? 'stacks.profile.offers.list.loadingTitle'
            : 'stacks.profile.offers.list.emptyTitle'
        }
        style={styles.centred}
      >
        {isLoading ? 'Loading...' : 'No Offers Available'}
      </Typography.Heading>
      <Typography.Tiny
        color="medium"
        template={
          isLoading
            ? 'stacks.profile.offers.list.loadingBody'
            : 'stacks.profile.offers.list.emptyBody'
        }
        style={styles.centred}
      >
        {isLoading
          ? 'Please wait while we fetch the latest offers'
          : 'Check back later for more offers'}
      </Typography.Tiny>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, gap: 8 },
  centred: { textAlign: 'center' },
});
