import type { Post, Zap } from './socialRecords';

/** One holder of a charger's award. */
export type ChargerAward = {
  award: 'mayor' | 'charger_in_charge' | 'zapper' | string;
  user_id: number;
  name: string;
  award_string: string;
  image: string | null;
};

/** One category of a rating section, such as "Fast charging" under the thumbs. */
export type ChargerRatingCategory = { title: string; value: number; type: string };

export type ChargerRatingSection = {
  title: string;
  type: 'icon' | 'stars' | 'thumbs_up' | 'thumbs_down' | string;
  value: number;
  /** For an "icon" section: "icon_safety_1" to "icon_safety_10". */
  icon?: string;
  categories: ChargerRatingCategory[];
};

export type ChargerRatings = {
  num_reviews: number;
  sections: ChargerRatingSection[];
  keywords: string[];
};

/** One weekday of a charger's busyness; `vals` holds the hours 0 to 23 in key order. */
export type PopularTimesDay = {
  day: string;
  is_current_day: boolean;
  vals: Record<string, number>;
};

export type ChargerCongestion = { popular_times?: PopularTimesDay[] };

/** A page of a charger's posts or problem reports. */
export type ChargerPostPage = {
  data: Post[];
  meta: { next_page?: number | null; current_page?: number; total_count?: number };
};

export type ChargerZaps = { data: Zap[] };

export type ChargerStat = { caption_key: string; value: string; caption: string };

export type ChargerAmenity = { id: string; friendly_name: string };

/** A public charger's page. Sub-resources are addresses on this server, without a query. */
export type PublicCharger = {
  id: number;
  title: string;
  lat: number | string | null;
  lon: number | string | null;
  visited: boolean;
  power: number;
  private: boolean;
  /** `available` is null where no member has reported how many are open. */
  stalls: { available: number | null; total: number };
  /** The average of the charger's reviews; absent while nobody has reviewed it. */
  rating?: number;
  features: { amenities: ChargerAmenity[] };
  cost_string?: string;
  /** Metres around the charger within which a charge counts as being there. */
  detect_radius?: number;
  ai_summary: { summary?: string; update_pending: boolean };
  user_stats: {
    vehicles: {
      current_vehicle: boolean;
      stats: { headlines: ChargerStat[]; detail: ChargerStat[] };
    }[];
  };
  awards: string;
  ratings: string;
  congestion: string;
  member_recent?: string;
  posts?: string;
  problems?: string;
  zaps?: string;
  /** Added by the app: the device clock at the reply, in seconds. */
  fetchedTs?: number;
};

/** The kinds of problem a member can report at a charger. */
export const CHARGER_PROBLEM_KINDS = [
  'stall_broken',
  'slow_charging',
  'damaged_cable',
  'screen_dark',
  'payment',
  'other',
] as const;
export type ChargerProblemKind = (typeof CHARGER_PROBLEM_KINDS)[number];

/** The longest comment or problem report, and the largest picture one may carry. */
export const CHARGER_POST_MAX_CHARS = 1000;
export const CHARGER_POST_PICTURE_MAX_BYTES = 750 * 1024;
