/** Records of the home dashboard cards and of notifications, shared with the development server. */
import type { ChargeRecord, ChargeReportRecord, DriveRecord, PageMeta } from './historyRecords';

export type StatsCardData = {
  id: number;
  vehicle_id: number;
  /** 0 to 1, for the efficiency gauge. */
  efficiency_pct: number;
  efficiency_string: string;
};

export type TrendsCardData = { day_str: string; bar_h: number }[];

export type ComparisonChoice = { value: string; text: string; selected: boolean };

export type EffVOthersData = {
  data: {
    my_efficiency: number;
    group_efficiency: number;
    my_efficiency_string: string;
    my_temp_string: string;
    my_distance_string: string;
    my_speed_string: string;
    group_efficiency_string: string;
    group_temp_string: string;
    group_distance_string: string;
    group_speed_string: string;
    geo_data: {
      centroid_point: { longitude: number; latitude: number };
      radius_meters: number;
    };
  };
  meta: {
    card_ready_pct: number;
    card_ready_message: string;
    timeframe: ComparisonChoice[];
    models: ComparisonChoice[];
  };
};

export type BadgeLevel = 'Gold' | 'Silver' | 'Bronze';

export type Badge = {
  type: string;
  awarded: boolean;
  description: string;
  /** The highest level reached; none for a badge without levels or not yet earned. */
  highest_achieved: BadgeLevel | null;
  num_earned: number;
  /** Server path of the badge's awards. */
  timeline: string;
  detail: string;
};

export type LatestBadge = {
  type: string;
  description: string;
  level: BadgeLevel | null;
  active?: boolean;
  hero?: boolean;
};

export type BadgesData = { latest: LatestBadge[]; all: Badge[] };

/** One of the user's cars with its average daily carbon (g/day; 0 or absent: no figure yet). */
export type SustainabilityCar = {
  name: string;
  model: string;
  avg_daily_carbon?: number | null;
  note?: string | null;
};

/** Trees of one planting project: a region's name, or "<country> - <project>". */
export type TreeLocation = { project: string; num_trees: number };

/** The community's leader in average daily carbon offset. */
export type SustainabilityLeader = {
  user_id: number;
  name: string;
  image_url?: string | null;
  avg_daily_net_carbon: number;
};

/** One award of a badge: its level (none for a badge without levels) and when it came. */
export type BadgeAward = { id: number; level: BadgeLevel | null; awarded_at: number };

/** The caller's awards of one badge, newest first. */
export type BadgeTimeline = {
  type: string;
  description: string;
  highest_achieved: BadgeLevel | null;
  num_earned: number;
  awards: BadgeAward[];
};

/**
 * Carbon values are grams of CO2 per day; an account with nothing tracked yet has null
 * figures and no leader. The forest is `ordered` plus `pending` trees.
 */
export type SustainabilityData = {
  user: { id: number; name: string };
  ordered: number;
  pending: number;
  user_avg_daily_carbon: number | null;
  user_avg_daily_net_carbon: number | null;
  user_trees_to_neutral: number | null;
  user_cars: SustainabilityCar[];
  trees_by_location: TreeLocation[];
  leader: SustainabilityLeader | null;
  community_avg_daily_net_carbon: number | null;
};

/** A prompt to review a charger where the user charged recently. */
export type ReviewCardItem = {
  id: number;
  /** The charger's name. */
  title: string;
  lat: number;
  lon: number;
  /** kW; picks the map pin. */
  power: number;
  /** Address of the charger's review questionnaire; empty when it has none. */
  feedback_action: string;
};

/** The recently tracked drives and charges. */
export type RecentData = {
  drives: DriveRecord[];
  charges: ChargeRecord[];
  drivesMeta: PageMeta | null;
  chargesMeta: PageMeta | null;
};

export type { ChargeReportRecord };

export type NotificationItem = {
  id: number;
  body: string;
  title: string;
  created_at: number;
  read: boolean;
  /** Path that deletes the notification. */
  delete_action: string;
  /** Path that marks the notification read (POST). */
  read_action: string;
  /** A step the server runs for the user, shown as a button; null when there is none. */
  action: NotificationAction | null;
  [field: string]: unknown;
};

export type NotificationAction = {
  /** The button's label. */
  text: string;
  /** Path that runs the step (POST). */
  path: string;
};

export type UnreadCount = { count: number };

/** The server's message to the app: the home screen's banner and the app-wide notice. */
export type AppMessageRecord = {
  show: boolean;
  show_home_screen: boolean;
  header: string;
  body: string;
  link_text: string;
  link_target: string;
  show_link: boolean;
  disable_builds_below: number | null;
  unsupported_header: string;
  unsupported_body: string;
};
