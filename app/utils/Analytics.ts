import { Logger } from './Logger';
import { redact } from './redact';

const log = new Logger('Analytics');

/** Ends the event name of a share button's press; the button's type comes before it. */
export const SHARE_BUTTON_PRESS = '_SHARE_BUTTON_PRESS';

/** The selected-drives bar opens the tag sheet; a share composer posts; a charge's cost is sent. */
export const OPEN_TAGS_MODAL = 'OPEN_TAGS_MODAL';
export const SHARE_BUTTON_EXECUTE = '_SHARE_BUTTON_EXECUTE';
export const COST_ADJUST_SUBMIT = 'COST_ADJUST_SUBMIT';

/** A press on a seat heater's button, and on the steering-wheel heater's. */
export const SEAT_HEATER_PRESS = 'SEAT_HEATER_PRESS';
export const STEERING_HEATER_PRESS = 'STEERING_HEATER_PRESS';
/** The climate section's seat heater button, which opens and closes the seat panel. */
export const SEAT_HEATER_EXPAND_TOGGLE = 'SEAT_HEATER_EXPAND_TOGGLE';

/** The filter screen hands its list to the history, and the list is cleared. */
export const APPLY_FILTERS_PRESS = 'APPLY_FILTERS_PRESS';
export const CANCEL_FILTERS_PRESS = 'CANCEL_FILTERS_PRESS';

/** A charge location's pencils, its View My Charges button and the first move of its map. */
export const LOCATION_EDIT_PRESS = 'LOCATION_EDIT_PRESS';
export const LOCATION_PRICE_EDIT_PRESS = 'LOCATION_PRICE_EDIT_PRESS';
export const LOCATION_VIEW_CHARGES_PRESS = 'LOCATION_VIEW_CHARGES_PRESS';
export const LOCATION_MAP_MOVE = 'LOCATION_MAP_MOVE';

/** A charge location's settings: name, prices, offset, and the reminder and sentry switches. */
export const LOCATION_NAME_EDIT = 'LOCATION_NAME_EDIT';
export const LOCATION_DETAILED_COST_ENABLED = 'LOCATION_DETAILED_COST_ENABLED';
export const LOCATION_COST_ADJUSTED = 'LOCATION_COST_ADJUSTED';
export const LOCATION_ZERO_EMISSION_TOGGLE = 'LOCATION_ZERO_EMISSION_TOGGLE';
export const LOCATION_OPTIONS_TOGGLE = 'LOCATION_OPTIONS_TOGGLE';
/** The range added vs. used chart's menus: interval, view and unit. */
export const DASH_CHARGEVSRANGE_PERIOD_SELECT = 'DASH_CHARGEVSRANGE_PERIOD_SELECT';
export const DASH_CHARGEVSRANGE_CHART_SELECT = 'DASH_CHARGEVSRANGE_CHART_SELECT';
export const DASH_CHARGEVSRANGE_UNIT_SELECT = 'DASH_CHARGEVSRANGE_UNIT_SELECT';
/** The usage report's buttons, its battery-level graph and its navigator. */
export const CHARGE_REPORT_VIEW_DRIVES = 'CHARGE_REPORT_VIEW_DRIVES';
export const CHARGE_REPORT_EXPAND_PRESS = 'CHARGE_REPORT_EXPAND_PRESS';
export const CHARGE_REPORT_CLOSE_PRESS = 'CHARGE_REPORT_CLOSE_PRESS';
export const CHARGE_REPORT_CHEVRON_PRESS = 'CHARGE_REPORT_CHEVRON_PRESS';
export const CHARGE_REPORT_DRIVE_ZOOM = 'CHARGE_REPORT_DRIVE_ZOOM';
export const CHARGE_REPORT_IDLE_ZOOM = 'CHARGE_REPORT_IDLE_ZOOM';
export const CHARGE_REPORT_GRAPH_PRESS = 'CHARGE_REPORT_GRAPH_PRESS';
export const CHARGE_REPORT_VIEW_DRIVE_DETAILS = 'CHARGE_REPORT_VIEW_DRIVE_DETAILS';

/** Ends the event of a page of the Activity tab coming into view; the page's name comes before it. */
export const ACTIVITIES_TAB_FOCUSED = '_ACTIVITIES_TAB_FOCUSED';
/** The timeline's people search, and the suggested groups' strip and cards. */
export const NAVIGATE_TO_SEARCH_FRIENDS_FRIEND_TAB = 'NAVIGATE_TO_SEARCH_FRIENDS_FRIEND_TAB';
export const SUGGESTED_GROUPS_SWIPE = 'SUGGESTED_GROUPS_SWIPE';
export const SUGGESTED_GROUPS_PRESS = 'SUGGESTED_GROUPS_PRESS';
/** The club screen's statistics swiper showed another card. */
export const GROUP_STATS_SCROLLED = 'GROUP_STATS_SCROLLED';

/** A press on a zap's likers in the zap viewer. */
export const ZAP_MODAL_AVATAR_PRESS = 'ZAP_MODAL_AVATAR_PRESS';

export type AnalyticsProperties = Record<string, unknown>;

export type AnalyticsEvent = {
  name: string;
  properties: AnalyticsProperties;
  /** Milliseconds since the epoch. */
  at: number;
};

type AnalyticsSink = (event: AnalyticsEvent) => void;

let sink: AnalyticsSink | null = null;

/** Sets where events go; without a sink events are dropped. */
export function setAnalyticsSink(next: AnalyticsSink | null): void {
  sink = next;
}

function send(name: string, properties: AnalyticsProperties = {}): void {
  if (!name) return;
  const event: AnalyticsEvent = {
    name,
    properties: redact(properties) as AnalyticsProperties,
    at: Date.now(),
  };
  log.debug(event.name, event.properties);
  try {
    sink?.(event);
  } catch (e) {
    log.warn('sink failed', e);
  }
}

/** One event straight to the sink, under exactly the name given. */
export function logAnalyticsEvent(name: string, properties?: AnalyticsProperties): void {
  send(name, properties);
}

export const Analytics = {
  /** One named event, such as `SUPERCHARGER_SCREEN_MOUNTED`. */
  tracking(name: string, properties?: AnalyticsProperties): void {
    send(name, properties);
  },

  /** The event of a pressable's tracking descriptor. */
  buttonTracking(tracking: { type: string } & AnalyticsProperties): void {
    const { type, ...properties } = tracking;
    send(type, properties);
  },
};

/** Presses on the pieces of a post. */
export const ACTIVITY_ITEM_USER_PROFILE_NAVIGATION = 'ACTIVITY_ITEM_USER_PROFILE_NAVIGATION';
export const ACTIVITY_ITEM_REPLY_BUTTON_PRESS = 'ACTIVITY_ITEM_REPLY_BUTTON_PRESS';
export const ACTIVITY_ITEM_AVATARS_PRESS = 'ACTIVITY_ITEM_AVATARS_PRESS';
export const ACTIVITY_ITEM_COMMENTS_PRESS = 'ACTIVITY_ITEM_COMMENTS_PRESS';
/** Ends the event of a press on a posted-to tag; the tag's type comes before it. */
export const NAVIGATE_FROM_TAG_TAP = '_NAVIGATE_FROM_TAG_TAP';
export const POST_SCREEN_AVATARS_PRESS = 'POST_SCREEN_AVATARS_PRESS';
export const POST_USER_PROFILE_NAVIGATION = 'POST_USER_PROFILE_NAVIGATION';

/** The user profile's menu, its scrolling and its count buttons. */
export const USER_PROFILE_MENU_PRESS = 'USER_PROFILE_MENU_PRESS';
export const PROFILE_SCREEN_SCROLLED = 'PROFILE_SCREEN_SCROLLED';
export const NAVIGATE_TO_FOLLOWING = 'NAVIGATE_TO_FOLLOWING';
export const NAVIGATE_TO_FOLLOWERS = 'NAVIGATE_TO_FOLLOWERS';
export const NAVIGATE_TO_STATS = 'NAVIGATE_TO_STATS';
export const NAVIGATE_TO_USER_PROFILE_SEARCH_FRIENDS = 'NAVIGATE_TO_USER_PROFILE_SEARCH_FRIENDS';
/** A press on the map tab's range legend, which frames the rings. */
export const MAP_LEGEND_PRESS_TO_ZOOM = 'MAP_LEGEND_PRESS_TO_ZOOM';
/** The public charger page. */
export const SUPERCHARGER_SCREEN_MOUNTED = 'SUPERCHARGER_SCREEN_MOUNTED';
export const SUPERCHARGER_POPULAR_TIMES_SWIPE = 'SUPERCHARGER_POPULAR_TIMES_SWIPE';
export const CAROUSEL_ZAP_MODAL_OPEN = 'CAROUSEL_ZAP_MODAL_OPEN';
