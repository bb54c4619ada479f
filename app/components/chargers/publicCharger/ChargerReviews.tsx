/*
 * Shows a charger's review count, its rating rows and its keywords, with a button that opens the
 * review screen for the same charger. Two inputs steer it independently: loading hides the count
 * line and the button, while data decides between the ratings and a skeleton. Data that is present
 * during a reload therefore stays on screen. An error removes the whole section, button included.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { ChargerRatings } from '@/api/chargerRecords';
import { profileScreens } from '@/routes/RouteNames';
import { Buttons } from '@/ui/buttons/Buttons';
import { Skeleton } from '@/ui/loading/Skeleton';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { RatingRow } from './RatingRow';

/**
 * The id is not used for display; it is handed to the review screen as its parameter.
 */
export type ChargerReviewsProps = {
  id: string | number;
  data?: ChargerRatings | null;
  error?: unknown;
  loading: boolean;
};

/**
 * Narrow hand-written type for the only navigation call made here.
 */
type Navigation = { navigate(name: string, params?: object): void };

/**
 * Passed to the submit button to mark that the review was started from this section.
 */
const REVIEW_TRACKING = { type: 'CHARGER_REVIEW_FROM_REVIEW_SECTION' };

/** What members say of the charger: the count, each rating with its parts, and the keywords. */
export function ChargerReviews({ id, data, error, loading }: ChargerReviewsProps) {
  const colors = useColors();
  const navigation = useNavigation<Navigation>();
  // Placed after the hooks so that they run in the same order on renders with and without an
  // error.
  if (error) return null;
  const count = data?.num_reviews;
  // False for a missing count as well as for 0, so both lead to the "No reviews yet" line. A count
  // of 1 takes the singular key and text, 2 and more the plural.
  const counted = typeof count === 'number' && count !== 0;
  // Anything but an array becomes an empty list, which leaves out the heading and the chips
  // together.
  const keywords = Array.isArray(data?.keywords) ? data.keywords : [];
  // Guarded in the same way, so data without sections can still show its keywords.
  const sections = Array.isArray(data?.sections) ? data.sections : [];

  // Four cases follow from loading and data. Loading without data shows title and skeleton;
  // loading with data shows title and ratings. Once loaded, data adds the count line and the
  // button around the ratings, and no data leaves the "No reviews yet" line with the button. The
  // rating rows are keyed by position, so they are matched by their place in the list when new
  // data arrives.
  return (
    <View style={styles.box} testID="reviews">
      <Typography.Heading
        type="h5"
        variant="bold"
        template="sharedPages.supercharger.reviews.title"
      >
        Reviews
      </Typography.Heading>
      {!loading &&
        (counted ? (
          <Typography.Caption
            testID="reviews.count"
            template={
              count === 1
                ? 'sharedPages.supercharger.reviews.reviews_count_one'
                : 'sharedPages.supercharger.reviews.reviews_count_other'
            }
            context={{ count }}
            style={{ color: colors.grayTwo }}
          >
            {`${count} ${count === 1 ? 'Review' : 'Reviews'}`}
          </Typography.Caption>
        ) : (
          <Typography.Body
            template="sharedPages.supercharger.reviews.no_reviews"
            style={[styles.centred, { color: colors.grayTwo }]}
          >
            No reviews yet
          </Typography.Body>
        ))}
      {data ? (
        <View style={styles.sections}>
          {sections.map((section, i) => (
            <RatingRow
              key={`rating-${i}`}
              testID={`reviews.row.${i}`}
              title={section.title}
              type={section.type}
              value={section.value}
              icon={section.icon}
              categories={section.categories}
            />
          ))}
          {keywords.length > 0 && (
            <>
              <Typography.Heading
                type="h6"
                variant="bold"
                template="sharedPages.supercharger.reviews.keywords"
                style={styles.keywordsTitle}
              >
                Keywords
              </Typography.Heading>
              <View style={styles.chips}>
                {keywords.map((word) => (
                  <View key={word} style={[styles.chip, { borderColor: colors.grayTwo }]}>
                    <Typography.Caption variant="bold" style={{ color: colors.grayTwo }}>
                      {word}
                    </Typography.Caption>
                  </View>
                ))}
              </View>
            </>
          )}
        </View>
      ) : (
        loading && <Skeleton height={200} animationDelay={750} style={styles.sections} />
      )}
      {!loading && (
        <Buttons.Standard
          testID="reviews.submit"
          variant="secondary"
          template="sharedPages.supercharger.reviews.review_button"
          tracking={REVIEW_TRACKING}
          style={styles.button}
          onPress={() => navigation.navigate(profileScreens.review_screen, { id })}
        >
          Submit a Review
        </Buttons.Standard>
      )}
    </View>
  );
}

/**
 * The same 2-point border and 4-point radius as the composer's kind chips, but these are plain
 * views and do not react to touch.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingVertical: 16, gap: 4 },
  centred: { textAlign: 'center' },
  sections: { marginTop: 8 },
  keywordsTitle: { marginTop: 16, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 2, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  button: { alignSelf: 'center', marginTop: 16 },
});
