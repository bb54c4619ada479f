// Below the screens and the navigators: every layer reads route names, and they import nothing.

/** Route names of every stack; each name's text equals its key. */

function table<const K extends readonly string[]>(names: K): { readonly [N in K[number]]: N } {
  // Pairs each name with itself, so table(['faq', 'terms']) gives { faq: 'faq', terms: 'terms' }.
  // Object.fromEntries forgets the literal names in its type; the cast restores them, and it holds
  // because keys and values come from the same list. A name listed twice collapses into one entry.
  return Object.freeze(Object.fromEntries(names.map((n) => [n, n]))) as {
    readonly [N in K[number]]: N;
  };
}

/** The five tabs; the names differ from the keys. */
export const tabs = Object.freeze({
  map: 'Map',
  profile: 'Profile',
  tracking: 'Track',
  controls: 'Controls',
  activities: 'Activity',
} as const);

/**
 * Takes the values, not the keys: 'Track' is a TabName, 'tracking' is not.
 */
export type TabName = (typeof tabs)[keyof typeof tabs];

/**
 * The names 'terms' and 'privacy' also stand in `profileScreens` with the same text, so a name
 * alone does not tell which stack it belongs to.
 */
export const authStack = table([
  'app_auth',
  'tesla_auth',
  'communicating',
  'terms',
  'privacy',
  'retry_screen',
  'authentication',
  'vehicle_selection',
] as const);

/**
 * 'profile' is also what `returnName` gives for this tab and for unknown names. It is written
 * there as a plain string, so renaming it here raises no type error there.
 */
export const profileScreens = table([
  'profile',
  'badges',
  'stats',
  'settings',
  'superchargers',
  'user_profile',
  'search_friends',
  'faq',
  'privacy',
  'terms',
  'termschanged',
  'supercharger_view',
  'charge_location',
  'location_settings',
  'sustainability_report',
  'purchase_trees',
  'forests_explained',
  'cost_adjustment',
  'notifications',
  'notification_settings',
  'social_followers',
  'social_followed_by',
  'post_screen',
  'club_screen',
  'club_member_screen',
  'likes_screen',
  'eff_vs_others',
  'user_trends',
  'detailed_usage_report',
  'location_screen',
  'badge_timeline',
  'zap_record',
  'road_trip_view',
  'vehicle_connections',
  'offer_details',
  'offer_list',
  'review_screen',
  'vehicle_score',
  'connection_screen',
  'reset_tesla_scopes',
  'vehicle_connection_management',
  'welcome',
  'internal_beta_info',
] as const);

/**
 * A screen that opens from several tabs is repeated in each tab's table: 'user_profile' is here
 * and in the profile, map and activity tables, but not in the controls one.
 */
export const trackingScreens = table([
  'tracking',
  'user_profile',
  'supercharger_view',
  'cost_adjustment',
  'charge_location',
  'location_settings',
  'sustainability_report',
  'purchase_trees',
  'forests_explained',
  'filter_screen',
  'post_screen',
  'likes_screen',
  'detailed_usage_report',
  'zap_record',
  'social_followers',
  'social_followed_by',
  'club_screen',
  'club_member_screen',
  'search_friends',
  'location_filter_screen',
  'road_trip_view',
  'exports',
  'offer_details',
  'offer_list',
  'review_screen',
  'connection_screen',
  'reset_tesla_scopes',
  'vehicle_connection_management',
] as const);

/**
 * Apart from the root, these names also appear in the other four tab tables.
 */
export const controlsScreens = table([
  'controls',
  'connection_screen',
  'reset_tesla_scopes',
  'vehicle_connection_management',
] as const);

/**
 * The root here is 'nearby_superchargers', not the tab's key 'map', so `returnName` needs its own
 * mapping rather than the key.
 */
export const mapScreens = table([
  'nearby_superchargers',
  'supercharger_view',
  'charge_location',
  'location_settings',
  'post_screen',
  'likes_screen',
  'cost_adjustment',
  'user_profile',
  'social_followers',
  'social_followed_by',
  'club_screen',
  'club_member_screen',
  'map_settings',
  'detailed_usage_report',
  'zap_record',
  'search_friends',
  'road_trip_view',
  'stats',
  'offer_details',
  'offer_list',
  'review_screen',
  'connection_screen',
  'reset_tesla_scopes',
  'vehicle_connection_management',
] as const);

export const activityScreens = table([
  'activities',
  'user_profile',
  'search_friends',
  'supercharger_view',
  'club_screen',
  'club_member_screen',
  'stats',
  'social_followers',
  'social_followed_by',
  'settings',
  'post_screen',
  'likes_screen',
  'detailed_usage_report',
  'zap_record',
  'badge_timeline',
  'road_trip_view',
  'offer_details',
  'offer_list',
  'review_screen',
  'connection_screen',
  'reset_tesla_scopes',
  'vehicle_connection_management',
] as const);

/**
 * The unions follow the tables: a name added to a list widens its type, and a removed one makes
 * typed uses of it fail to compile.
 */
export type ProfileRoute = keyof typeof profileScreens;
export type TrackingRoute = keyof typeof trackingScreens;
export type ControlsRoute = keyof typeof controlsScreens;
export type MapRoute = keyof typeof mapScreens;
export type ActivityRoute = keyof typeof activityScreens;
export type AuthRoute = keyof typeof authStack;

export const RouteNames = {
  tabs,
  authStack,
  profileScreens,
  trackingScreens,
  controlsScreens,
  mapScreens,
  activityScreens,
};
