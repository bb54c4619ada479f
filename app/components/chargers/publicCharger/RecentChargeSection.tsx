/*
 * Shows the member's last finished charge at a charger and, below it, an invitation to review that
 * charger. The charge and its press handler come from the parent, while the store decides whether
 * the invitation shows: the charger has to be among the review cards and not among the dismissed
 * ones. Dismissing dispatches the charger's id to the store, and the next render drops the prompt,
 * so the component holds no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ChargeRecord } from '@/api/historyRecords';
import { ChargeCard } from '@/components/tracking/ChargeCard';
import { profileScreens } from '@/routes/RouteNames';
import { updateDismissedReviewCards } from '@/store/HomeActions';
import { useAppDispatch } from '@/store/hooks';
import { useReviewIsDismissed } from '@/store/storeHooks';
import { useCardIsInReviews } from '@/store/UserHooks';
import { Buttons } from '@/ui/buttons/Buttons';
import { Divider } from '@/ui/Divider';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

export type RecentChargeSectionProps = {
  /**
   * Null or undefined draws nothing at all, not even the heading or the closing divider.
   */
  lastChargeData?: ChargeRecord | null;
  handleCardPress: () => void;
  /**
   * May arrive as text; the dismissed list is read and written with its numeric form, while the
   * review lookup and the review screen receive it unchanged.
   */
  id: number | string;
};

/**
 * The one method used here, typed loosely so that this component does not depend on the app's full
 * route map.
 */
type Navigation = { navigate(name: string, params?: object): void };

/** The member's latest charge here and, while the charger waits for their review, a prompt. */
export function RecentChargeSection({
  lastChargeData,
  handleCardPress,
  id,
}: RecentChargeSectionProps) {
  const colors = useColors();
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  // The same number goes into the dismissed check and into the Dismiss action. If one of them used
  // the raw value, a text id such as "1" could be stored as 1 and then not be found again.
  const chargerId = Number(id);
  const dismissed = useReviewIsDismissed(chargerId);
  // Being listed is not enough for the prompt: a dismissed charger can still be among the review
  // cards, so both answers are combined in the markup.
  const inReviews = useCardIsInReviews(id);

  // A charge still running is not a recent one yet.
  if (!lastChargeData || lastChargeData.current_live_trip) return null;
  return (
    <View testID="recent-charge">
      <View style={styles.body}>
        <Typography.Heading
          type="h5"
          variant="bold"
          template="sharedPages.supercharger.recent.title"
          style={styles.title}
        >
          Recent Charge
        </Typography.Heading>
        <ChargeCard
          charge={lastChargeData as ChargeRecord & Record<string, unknown>}
          handlePress={handleCardPress}
          width={width - 40}
          options={{ showName: false }}
          backScreen={profileScreens.supercharger_view}
          style={[styles.card, { borderColor: colors.graySeven }]}
          testID="recent-charge.card"
        />
        {!dismissed && inReviews && (
          <View
            style={[styles.prompt, { backgroundColor: colors.card }]}
            testID="recent-charge.review"
          >
            <Typography.Body
              template="sharedPages.supercharger.recent.reviewTitle"
              style={styles.centred}
            >
              Share a review for your recent charge experience.
            </Typography.Body>
            <View style={styles.buttons}>
              <Buttons.Standard
                template="sharedPages.supercharger.recent.reviewButtonAction"
                useHapticFeedback="impactLight"
                style={styles.button}
                testID="recent-charge.review.open"
                onPress={() => navigation.navigate(profileScreens.review_screen, { id })}
              >
                Review Charger
              </Buttons.Standard>
              <Buttons.Standard
                template="sharedPages.supercharger.recent.reviewButtonDismiss"
                variant="secondary_alt"
                useHapticFeedback="impactLight"
                style={styles.button}
                testID="recent-charge.review.dismiss"
                onPress={() => dispatch(updateDismissedReviewCards(chargerId))}
              >
                Dismiss
              </Buttons.Standard>
            </View>
          </View>
        )}
      </View>
      <Divider.Section />
    </View>
  );
}

/**
 * The body's padding of 20 on each side is what the card's width, the window less 40, allows for;
 * change them together.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingVertical: 16 },
  title: { marginBottom: 12 },
  card: { borderWidth: 2 },
  prompt: { marginTop: 8, padding: 16, borderRadius: 8, gap: 12 },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
