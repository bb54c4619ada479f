import { useCallback } from 'react';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { skipReviewCard } from '@/store/HomeActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { showFlash } from '@/ui/flash/FlashNotifier';
import { useColors } from '@/ui/theme/themeHooks';

/**
 * The prompts' carousel, evaluated when the block first draws: below the first screenful, it
 * draws after the rest of the home, and its indicators bring the animation library.
 */
function chargerReviewCards(): typeof import('./ChargerReviewCards').ChargerReviewCards {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require in a function evaluates the module on first use
  return require('./ChargerReviewCards').ChargerReviewCards;
}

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

  const ChargerReviewCards = chargerReviewCards();
  return (
    // eslint-disable-next-line react-hooks/static-components -- the require answers the one module's component every time
    <ChargerReviewCards
      reviews={reviews}
      dismissed={dismissed}
      onSkip={onSkip}
      loading={loading}
      error={error}
    />
  );
}
