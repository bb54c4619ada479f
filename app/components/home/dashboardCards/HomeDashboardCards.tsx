/*
 * Reads the report sections from the store and hands them to the card grid, with one selector per
 * value so that a change elsewhere in the store does not re-render it. Sections pass through as
 * they are; only the software version is worked out here. Retries run the other way: the grid
 * calls a callback, and the callback dispatches an update action.
 */
import { useMemo } from 'react';

import {
  updateBadgesData,
  updateEffVOthersData,
  updateStatsData,
  updateSustainabilityData,
  updateTrendsData,
  updateUsageData,
} from '@/store/HomeActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { DashboardCards, type RetryOptions } from './DashboardCards';

/** The home's car report grid, fed from the `home` and `profile` slices. */
export function HomeDashboardCards() {
  const dispatch = useAppDispatch();
  const stats = useAppSelector((s) => s.home.stats);
  const chargeReport = useAppSelector((s) => s.home.usage);
  const effVOthers = useAppSelector((s) => s.home.effVOthers);
  const badges = useAppSelector((s) => s.home.badges.latest);
  const badgesLoading = useAppSelector((s) => s.home.badges.loading);
  const badgesError = useAppSelector((s) => s.home.badges.error);
  const trends = useAppSelector((s) => s.home.trends);
  const forest = useAppSelector((s) => s.home.sustainability);
  const summary = useAppSelector((s) => s.profile.car_score.summary);
  // The version without the build code that follows its first blank.
  const softwareVersion = useAppSelector((s) => {
    // The type check covers a vehicle, data or version that is absent, and gives an empty string
    // instead. A version such as "1.2 abc" becomes "1.2"; one without a blank stays whole.
    // Returning a string lets the selector compare by value.
    const version = s.profile.vehicle?.data?.software_version;
    return typeof version === 'string' ? version.split(' ')[0] : '';
  });

  // Keeps the same object between renders while `dispatch` stays the same, so the grid does not
  // get a new prop each time a section changes.
  const retryOptions = useMemo<RetryOptions>(
    () => ({
      retryStats: () => void dispatch(updateStatsData(true)),
      retryUsage: () => void dispatch(updateUsageData(true)),
      retryEffVOthers: () => void dispatch(updateEffVOthersData('', true)),
      retryBadges: () => void dispatch(updateBadgesData(true)),
      retrySustainability: () => void dispatch(updateSustainabilityData()),
      retryTrends: () => void dispatch(updateTrendsData(true)),
    }),
    [dispatch],
  );

  return (
    <DashboardCards
      stats={stats}
      chargeReport={chargeReport}
      effVOthers={effVOthers}
      badges={badges}
      badgesLoading={badgesLoading}
      badgesError={badgesError}
      trends={trends}
      forest={forest}
      vehicleScoreSummary={summary}
      softwareVersion={softwareVersion}
      retryOptions={retryOptions}
    />
  );
}
