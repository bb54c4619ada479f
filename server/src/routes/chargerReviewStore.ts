import type { DB } from '../db';
import type { StoredChargerPage, StoredReview } from '../seed/chargers';

/**
 * A member's answers as they count in the charger's ratings; a figure the member left
 * unanswered is null and left out of that figure's average.
 */
export type SubmittedReview = Omit<StoredReview, 'stars' | 'safety' | 'text'> & {
  stars: number | null;
  safety: number | null;
};

/** The reviews members sent through the questionnaire, by charger. */
export function submittedReviewsOf(db: DB) {
  const list = db.prepare('SELECT data FROM charger_reviews WHERE charger_id = ? ORDER BY user_id');
  return (chargerId: number): SubmittedReview[] =>
    (list.all(chargerId) as { data: string }[]).map(
      (row) => (JSON.parse(row.data) as { review: SubmittedReview }).review,
    );
}

/**
 * A charger's reviews as they count: the page's own and those members sent, where a member's
 * latest answers take the place of what they said before.
 */
export function countedReviews(
  page: Pick<StoredChargerPage, 'reviews'> | null | undefined,
  submitted: readonly SubmittedReview[],
): SubmittedReview[] {
  const sent = new Set(submitted.map((r) => r.user_id));
  return [...(page?.reviews ?? []).filter((r) => !sent.has(r.user_id)), ...submitted];
}
