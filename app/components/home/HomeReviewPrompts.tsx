/*
 * Feeds the charger review cards from the store and handles a skip. Its four selectors tolerate a
 * missing `review_cards` section, in which case `reviews` and `dismissed` are undefined and
 * `loading` is false. Skipping dispatches `skipReviewCard` and shows a flash message if the result
 * is not ok.
 */
import { useCallback } from 'react';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { skipReviewCard } from '@/store/HomeActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { showFlash } from '@/ui/flash/FlashNotifier';
import { useColors } from '@/ui/theme/themeHooks';

import { ChargerReviewCards } from './ChargerReviewCards';

/** The home's charger review prompts, fed from the `review_cards` section. */
export function HomeReviewPrompts() {
  const dispatch = useAppDispatch();
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  const reviews = useAppSelector((s) => s.home.review_cards?.data);
  const dismissed = useAppSelector((s) => s.home.review_cards?.dismissed);
  const loading = useAppSelector((s) => s.home.review_cards?.loading === true);
  const error = useAppSelector((s) => s.home.review_cards?.error ?? '');

  const onSkip = useCallback(
    async (id: number) => {
      // A failed skip is reported through `result.ok`, so the outcome has to be awaited before
      // deciding on the message. Success needs nothing here.
      const result = await dispatch(skipReviewCard(id));
      if (!result.ok) {
        showFlash(
          t('stacks.profile.home.reviews.title'),
          t('stacks.profile.home.reviews.dismissError'),
          { backgroundColor: colors.error },
        );
      }
    },
    [dispatch, t, colors.error],
  );

  return (
    <ChargerReviewCards
      reviews={reviews}
      dismissed={dismissed}
      onSkip={onSkip}
      loading={loading}
      error={error}
    />
  );
}
