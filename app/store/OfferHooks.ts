/*
 * Gives components read access to the offers slice through small selector hooks, plus a pure
 * function that groups offers into titled sections. Hooks that return a newly built object select
 * its parts separately and memoise the result, so its identity changes only when a part does. The
 * others return a stored value directly or a simple fallback.
 */
import { useMemo } from 'react';

import type { AdPlacement, PartnerOffer } from '@/api/offerRecords';

import { useAppSelector } from './hooks';
import type { OffersState } from './offersReducer';

/** The three groups of the offer list, in the order they are shown. */
export type OfferSectionTitle = 'Claimed Offers' | 'Unclaimed Offers' | 'Expired Offers';
export type OfferSection = { title: OfferSectionTitle; data: PartnerOffer[] };

/**
 * One shared array stands in for each missing list, so an empty section keeps the same `data`
 * reference between calls. It must not be mutated, as all such sections would change together.
 */
const NO_OFFERS: PartnerOffer[] = [];

/** The sections of the offer list; a missing list counts as empty. */
export function offerListSections(
  offers: Pick<OffersState, 'claimed_offers' | 'unclaimed_offers' | 'expired_offers'>,
): OfferSection[] {
  // Anything that is not an array, such as null or undefined, becomes the shared empty list; the
  // elements themselves are not checked.
  const list = (value: unknown) => (Array.isArray(value) ? (value as PartnerOffer[]) : NO_OFFERS);
  return [
    { title: 'Claimed Offers', data: list(offers.claimed_offers) },
    { title: 'Unclaimed Offers', data: list(offers.unclaimed_offers) },
    { title: 'Expired Offers', data: list(offers.expired_offers) },
  ];
}

export function useShowOfferBanner(): boolean {
  return useAppSelector((s) => s.offers.show_banner === true);
}

/** The number on the banner, or false. */
export function useShowBannerBadge(): number | false {
  // `??` replaces only null and undefined, so a stored 0 comes back as 0, not false. Callers that
  // test truthiness will treat both alike.
  return useAppSelector((s) => s.offers.banner_badge ?? false);
}

export function useOfferListSections(): OfferSection[] {
  // Three narrow selectors instead of one on the whole slice: a change to a busy flag or the
  // banner leaves these references alone and the memo below holds.
  const claimed = useAppSelector((s) => s.offers.claimed_offers);
  const unclaimed = useAppSelector((s) => s.offers.unclaimed_offers);
  const expired = useAppSelector((s) => s.offers.expired_offers);
  return useMemo(
    () =>
      offerListSections({
        claimed_offers: claimed,
        unclaimed_offers: unclaimed,
        expired_offers: expired,
      }),
    [claimed, unclaimed, expired],
  );
}

export function useCurrentOffer(): { data: PartnerOffer | null; error: string } {
  const data = useAppSelector((s) => s.offers.current_offer);
  const error = useAppSelector((s) => s.offers.currentOfferError);
  // Without the memo every render would return a new object and rerun effects or memos that depend
  // on it.
  return useMemo(() => ({ data, error }), [data, error]);
}

export function useIsFetchingOffers(): boolean {
  return useAppSelector((s) => s.offers.isFetching);
}

export function useIsFetchingCurrentOffer(): boolean {
  return useAppSelector((s) => s.offers.isFetchingCurrentOffer);
}

export function useIsClaimingOffer(): boolean {
  return useAppSelector((s) => s.offers.isClaimingOffer);
}

export function useIsActivatingOffer(): boolean {
  return useAppSelector((s) => s.offers.isActivatingOffer);
}

/** The first stored placement of that name, or null. */
export function useAppAddPlacement(name: string): AdPlacement | null {
  // `find` returns the stored object itself, so the selected reference is steady while the slice
  // is unchanged. An unknown name gives undefined, turned into null here.
  return useAppSelector(
    (s) => s.offers.app_add_placements.find((placement) => placement.name === name) ?? null,
  );
}
