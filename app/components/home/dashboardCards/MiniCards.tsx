import { EffVOthersCard } from './miniCards/EffVOthersCard';
import { LastReportCard } from './miniCards/LastReportCard';
import { LatestBadgeCard } from './miniCards/LatestBadgeCard';
import { StatsCard } from './miniCards/StatsCard';
import { SustainabilityCard } from './miniCards/SustainabilityCard';
import { TrendsCard } from './miniCards/TrendsCard';

/** The six half-width cards of the home's car report grid. */
export const MiniCards = {
  Stats: StatsCard,
  LastReport: LastReportCard,
  EffVOthers: EffVOthersCard,
  LatestBadge: LatestBadgeCard,
  Sustainability: SustainabilityCard,
  Trends: TrendsCard,
};
