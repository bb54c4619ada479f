/*
 * Maps route names to screen components for the tab stacks and puts off loading each screen until
 * it is asked for. A navigator can ask `hasTabScreen` whether a name is known without evaluating a
 * screen; `tabScreen` then requires the module, wraps its component with `withNavHOC` and keeps
 * the result. The table holds functions rather than components, which is what makes the delay
 * work. The cache lives as long as the module, so stacks that share a route name also share its
 * component.
 */
import type { ComponentType } from 'react';

import { withNavHOC } from './withNavHOC';

/**
 * The screen component of each route name of the tab stacks, required when the route first
 * draws: a screen's module and all it imports evaluate when it is first shown, not when the
 * tabs load (the home draws sooner).
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function evaluates the module on first use */
const components: Record<string, () => ComponentType<any>> = {
  // The key must equal the route name the stacks use, and the property read after `require` must
  // equal the module's export. `require` is untyped, so a misspelt export would compile and hand
  // `undefined` to `withNavHOC`. This route shows the home; another person's profile is
  // `user_profile`.
  profile: () => require('@/components/home/HomeScreen').HomeScreen,
  badges: () => require('@/components/profile/BadgesScreen').BadgesScreen,
  stats: () => require('@/components/profile/StatsScreen').StatsScreen,
  settings: () => require('@/components/settings/main/SettingsScreen').SettingsScreen,
  user_profile: () => require('@/components/social/UserProfileScreen').UserProfileScreen,
  search_friends: () => require('@/components/social/SearchFriendsScreen').SearchFriendsScreen,
  faq: () => require('@/components/settings/sitePages/FaqScreen').FaqScreen,
  privacy: () => require('@/components/settings/sitePages/PrivacyScreen').PrivacyScreen,
  terms: () => require('@/components/settings/sitePages/TermsScreen').TermsScreen,
  termschanged: () =>
    require('@/components/settings/sitePages/TermsChangedScreen').TermsChangedScreen,
  // One entry serves every stack that registers the name, for example the profile, tracking, map
  // and activity links to a charger.
  supercharger_view: () => require('@/components/chargers/SuperchargerScreen').SuperchargerScreen,
  charge_location: () => require('@/components/chargers/ChargeLocationScreen').ChargeLocationScreen,
  location_settings: () =>
    require('@/components/chargers/LocationSettingsScreen').LocationSettingsScreen,
  sustainability_report: () =>
    require('@/components/profile/SustainabilityReportScreen').SustainabilityReportScreen,
  purchase_trees: () => require('@/components/profile/TreePurchaseScreen').TreePurchaseScreen,
  forests_explained: () =>
    require('@/components/profile/ForestsExplainedScreen').ForestsExplainedScreen,
  cost_adjustment: () =>
    require('@/components/tracking/costAdjustment/CostAdjustmentScreen').CostAdjustmentScreen,
  notifications: () =>
    require('@/components/home/notifications/NotificationsScreen').NotificationsScreen,
  notification_settings: () =>
    require('@/components/settings/notifications/NotificationSettingsScreen')
      .NotificationSettingsScreen,
  social_followers: () =>
    require('@/components/social/SocialFollowersScreen').SocialFollowersScreen,
  social_followed_by: () =>
    require('@/components/social/SocialFollowedByScreen').SocialFollowedByScreen,
  post_screen: () => require('@/components/social/PostScreen').PostScreen,
  club_screen: () => require('@/components/social/ClubScreen').ClubScreen,
  club_member_screen: () => require('@/components/social/ClubMemberScreen').ClubMemberScreen,
  likes_screen: () => require('@/components/social/LikesScreen').LikesScreen,
  eff_vs_others: () => require('@/components/profile/EffVsOthersScreen').EffVsOthersScreen,
  user_trends: () => require('@/components/profile/TrendsScreen').TrendsScreen,
  // The route name and the component name differ here. Links and navigation calls depend on the
  // key, so renaming the component is harmless while renaming the key is not.
  detailed_usage_report: () =>
    require('@/components/profile/ChargeReportScreen').ChargeReportScreen,
  location_screen: () => require('@/components/chargers/LocationScreen').LocationScreen,
  badge_timeline: () => require('@/components/profile/BadgeTimelineScreen').BadgeTimelineScreen,
  zap_record: () => require('@/components/chargers/ZapRecordScreen').ZapRecordScreen,
  road_trip_view: () => require('@/components/tracking/roadTrips/RoadTripView').RoadTripView,
  vehicle_connections: () =>
    require('@/components/settings/vehicleConnections/VehicleConnectionsScreen')
      .VehicleConnectionsScreen,
  offer_list: () => require('@/components/home/offers/OfferListScreen').OfferListScreen,
  offer_details: () => require('@/components/home/offers/OfferDetailsScreen').OfferDetailsScreen,
  review_screen: () => require('@/components/chargers/ReviewScreen').ReviewScreen,
  vehicle_score: () => require('@/components/profile/VehicleScoreScreen').VehicleScoreScreen,
  connection_screen: () =>
    require('@/components/settings/vehicleConnections/ConnectionScreen').ConnectionScreen,
  reset_tesla_scopes: () =>
    require('@/components/settings/vehicleConnections/ResetTeslaScopesScreen')
      .ResetTeslaScopesScreen,
  vehicle_connection_management: () =>
    require('@/components/settings/vehicleConnections/VehicleConnectionManagementScreen')
      .VehicleConnectionManagementScreen,
  welcome: () => require('@/components/auth/welcome/WelcomeTour').WelcomeTour,
  internal_beta_info: () =>
    require('@/components/settings/internalBeta/InternalBetaInfoScreen').InternalBetaInfoScreen,
  tracking: () => require('@/components/tracking/TrackingScreen').TrackingScreen,
  filter_screen: () => require('@/components/tracking/filters/FilterScreen').FilterScreen,
  location_filter_screen: () =>
    require('@/components/tracking/filters/LocationFilterScreen').LocationFilterScreen,
  exports: () => require('@/components/tracking/exports/ExportsScreen').ExportsScreen,
  controls: () => require('@/components/controls/ControlsScreen').ControlsScreen,
  nearby_superchargers: () =>
    require('@/components/map/nearby/NearbyChargerMapScreen').NearbyChargerMapScreen,
  map_settings: () => require('@/components/map/MapSettingsScreen').MapSettingsScreen,
  activities: () => require('@/components/social/ActivityScreen').ActivityScreen,
  // The gallery entries cost nothing until opened, because their modules evaluate only inside
  // these functions.
  dev_gallery: () => require('@/ui/gallery/WidgetGallery').WidgetGallery,
  dev_posts: () => require('@/components/social/PostGallery').PostGallery,
  // `signedInViews` exports this screen as well, but unwrapped. Through this entry a tab stack can
  // open it too, as one of `MODAL_ROUTES`.
  vehicle_selection: () =>
    require('@/components/auth/vehicleSelection/VehicleSelectionScreen').VehicleSelectionScreen,
};
/* eslint-enable @typescript-eslint/no-require-imports */

const wrapped = new Map<string, ComponentType<any>>();

/** True when a tab stack may register the route. */
export function hasTabScreen(name: string): boolean {
  // Looks at own keys only: a plain `in` test would also accept inherited names such as
  // `toString`. Nothing is required here, so the check stays cheap.
  return Object.prototype.hasOwnProperty.call(components, name);
}

/**
 * The screen of a route, wrapped once so its route parameters arrive as props; the same
 * component on every call.
 */
export function tabScreen(name: string): ComponentType<any> {
  // First call for `stats`: the map has nothing, so `components.stats()` requires the module and
  // the wrapped result is stored. Second call: the map returns that same wrapper and nothing is
  // required or wrapped.
  let screen = wrapped.get(name);
  if (!screen) {
    // The name must be a key of `components`; for an unknown one the lookup gives `undefined` and
    // calling it throws a TypeError. Check with `hasTabScreen` first when the name is not certain.
    screen = withNavHOC(components[name]());
    // Stored only after the require and the wrapping succeed, so a screen whose module throws
    // leaves no entry and is tried again on the next call.
    wrapped.set(name, screen);
  }
  // Callers rely on getting the same reference. React takes a different component type for a
  // different screen, unmounts the old one and loses its state.
  return screen;
}

/** Routes presented as modals over their stack. */
export const MODAL_ROUTES: ReadonlySet<string> = new Set([
  'vehicle_score',
  'connection_screen',
  'reset_tesla_scopes',
  'vehicle_connection_management',
  'welcome',
  'internal_beta_info',
  'vehicle_selection',
]);
