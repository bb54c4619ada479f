/*
 * Draws a carousel of prompts, each with a map, a "Review" and a "Dismiss" button, for charges the
 * user has not yet dealt with. The block filters the given reviews by the dismissed ids and draws
 * nothing when none are left. Each card sends its presses up: a review press navigates to the
 * questionnaire from here, and a dismissal goes to the parent's onSkip. Nothing is removed
 * locally, so a card leaves only when the parent passes new reviews or dismissed ids.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ReviewCardItem } from '@/api/homeRecords';
import { LocationMap, type LocationPinType } from '@/components/map/LocationMap';
import { profileScreens } from '@/routes/RouteNames';
import { Buttons } from '@/ui/buttons/Buttons';
import { Pagination } from '@/ui/carousel/Pagination';
import { SnapCarousel } from '@/ui/carousel/SnapCarousel';
import { Divider } from '@/ui/Divider';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';

/**
 * These stand in for a missing list, so the filter below needs no separate branch for null or
 * undefined.
 */
const NO_REVIEWS: ReviewCardItem[] = [];
const NO_IDS: readonly unknown[] = [];

/** The map pin of a charger by its power in kW. */
export function reviewPinType(power: unknown): LocationPinType {
  // A power that is not a number, such as undefined or the text "250", counts as 0 and gets the
  // plain charging pin.
  const kw = typeof power === 'number' ? power : 0;
  // The higher limit has to be tested first, or 250 would already match the lower one. Both limits
  // are exclusive: 151 gives dc_v3_charging, 150 gives dc_charging and 50 gives charging.
  if (kw > 150) return 'dc_v3_charging';
  if (kw > 50) return 'dc_charging';
  return 'charging';
}

/** The prompts left to show: those not dismissed, in the order given. */
export function shownReviews(
  reviews: readonly ReviewCardItem[] | null | undefined,
  dismissed: readonly unknown[] | null | undefined,
): ReviewCardItem[] {
  // A Set matches by value and type, so a dismissed "2" does not hide the review with id 2.
  // Reviews 1, 2 and 3 with 2 dismissed leave 1 and 3.
  const gone = new Set(dismissed ?? NO_IDS);
  return (reviews ?? NO_REVIEWS).filter((review) => !gone.has(review.id));
}

type Props = {
  reviews?: ReviewCardItem[] | null;
  dismissed?: readonly unknown[] | null;
  onSkip?: ((id: number) => unknown) | null;
  loading?: boolean;
  error?: string;
  style?: StyleProp<ViewStyle>;
};

type Pushing = { navigate: (route: string, params?: object) => void };

type CardProps = {
  review: ReviewCardItem;
  width: number;
  loading: boolean;
  onReview: (review: ReviewCardItem) => void;
  onSkip?: ((id: number) => unknown) | null;
};

/**
 * One prompt. The whole card and its "Review" button call the same onReview, so the rule about a
 * missing questionnaire is kept in one place by the parent.
 */
function ReviewCard({ review, width, loading, onReview, onSkip }: CardProps) {
  const colors = useColors();
  // An empty or absent feedback_action disables the button only; the card stays pressable.
  const canReview = !!review.feedback_action;
  const testID = `reviews.card.${review.id}`;
  // Longitude comes first. The array is kept until a coordinate changes, so the map is not handed
  // a new centre on every draw.
  const center = useMemo(() => [review.lon, review.lat], [review.lon, review.lat]);
  return (
    <Touchable
      testID={testID}
      useHapticFeedback="selection"
      activeOpacity={0.9}
      onPress={() => onReview(review)}
      style={[styles.card, { width, borderColor: colors.grayEight }]}
    >
      <LocationMap
        center={center}
        type={reviewPinType(review.power)}
        style={{ width, height: MAP_HEIGHT }}
      />
      <View style={[styles.cardBody, { backgroundColor: colors.card }]}>
        <Typography.Body style={styles.line}>
          <Typography.Body template="stacks.profile.home.reviews.itemTitle">
            {'Review your recent charge at '}
          </Typography.Body>
          <Typography.Body variant="bold">{` ${review.title}`}</Typography.Body>
        </Typography.Body>
        <View style={styles.buttons}>
          <Buttons.Standard
            testID={`${testID}.review`}
            size="sm"
            variant="primary"
            disabled={!canReview}
            template="stacks.profile.home.reviews.button_standard"
            onPress={() => onReview(review)}
            style={styles.button}
          >
            Review Charger
          </Buttons.Standard>
          <Buttons.Standard
            testID={`${testID}.dismiss`}
            size="sm"
            variant="secondary"
            template="stacks.profile.home.reviews.button_dismiss"
            onPress={() => {
              // Covers both null and undefined, in which case the press does nothing. The loading
              // flag is not consulted, so a dismissal still goes through while the spinner shows.
              if (typeof onSkip === 'function') onSkip(review.id);
            }}
            style={styles.button}
          >
            {loading ? <Spinner size="small" color="knockout" /> : 'Dismiss'}
          </Buttons.Standard>
        </View>
      </View>
    </Touchable>
  );
}

/**
 * Declared below the card that uses it, which works because it is read only when a card draws,
 * after the module has been evaluated.
 */
const MAP_HEIGHT = 120;

/** "Charger Reviews": a carousel of prompts to review chargers where the user charged lately. */
function ChargerReviewCardsInner({ reviews, dismissed, onSkip, loading = false, style }: Props) {
  const { width: W } = useWindowDimensions();
  const navigation = useNavigation() as unknown as Pushing;
  const shown = useMemo(() => shownReviews(reviews, dismissed), [reviews, dismissed]);

  // Has to stay below the hooks, which must run in the same order on every draw. Leaving here also
  // drops the title and the closing divider, so the home shows no gap.
  if (shown.length === 0) return null;

  const onReview = (review: ReviewCardItem) => {
    // Needed for presses on the card, which are not blocked when there is no questionnaire to
    // open.
    if (!review.feedback_action) return;
    navigation.navigate(profileScreens.review_screen, { detail: review.feedback_action });
  };

  // On a screen 390 wide each page is 370 and its card 350, which leaves a gap of 20 between
  // cards.
  return (
    <View testID="home.reviews" style={style}>
      <Typography.Heading
        type="h5"
        variant="bold"
        template="stacks.profile.home.reviews.title"
        style={styles.title}
      >
        Charger Reviews
      </Typography.Heading>
      <SnapCarousel
        testID="reviews.carousel"
        data={shown}
        keyExtractor={(review) => String(review.id)}
        width={W - 20}
        containerWidth={W}
        style={styles.carousel}
        contentContainerStyle={styles.carouselContent}
        render={({ item }) => (
          <View style={{ width: W - 20 }}>
            <ReviewCard
              review={item}
              width={W - 40}
              loading={loading}
              onReview={onReview}
              onSkip={onSkip}
            />
          </View>
        )}
        renderPagination={({ x, total }) =>
          total >= 2 ? (
            <Pagination.Native
              testID="reviews.pagination"
              x={x}
              total={total}
              containerWidth={W}
              backgroundColor="highlight"
              style={styles.pagination}
            />
          ) : null
        }
      />
      <Divider.Section style={styles.divider} />
    </View>
  );
}

/**
 * The parent should keep onSkip and the arrays stable between draws, otherwise the comparison of
 * props never spares a redraw.
 */
export const ChargerReviewCards = memo(ChargerReviewCardsInner);

/**
 * The card hides its overflow so that the map's corners follow the rounded border.
 */
const styles = StyleSheet.create({
  title: { marginHorizontal: 20, marginBottom: 8 },
  carousel: { marginLeft: 20 },
  carouselContent: { paddingRight: 40 },
  card: { marginTop: 16, borderRadius: 8, overflow: 'hidden', borderWidth: 1 },
  cardBody: { padding: 16 },
  line: { textAlign: 'center', marginBottom: 16 },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
  pagination: { marginTop: 8, marginLeft: -20 },
  divider: { marginVertical: 24 },
});
