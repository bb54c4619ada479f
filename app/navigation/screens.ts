import type { ComponentType } from 'react';

import { VehicleSelectionScreen } from '@/components/auth/VehicleSelectionScreen';
import { WelcomeTour } from '@/components/auth/WelcomeTour';
import { ChargeLocationScreen } from '@/components/chargers/ChargeLocationScreen';
import { LocationScreen } from '@/components/chargers/LocationScreen';
import { LocationSettingsScreen } from '@/components/chargers/LocationSettingsScreen';
import { ReviewScreen } from '@/components/chargers/ReviewScreen';
import { SuperchargerScreen } from '@/components/chargers/SuperchargerScreen';
import { ZapRecordScreen } from '@/components/chargers/ZapRecordScreen';
import { ControlsScreen } from '@/components/controls/ControlsScreen';
import { HomeScreen } from '@/components/home/HomeScreen';
import { NotificationsScreen } from '@/components/home/NotificationsScreen';
import { OfferDetailsScreen } from '@/components/home/OfferDetailsScreen';
import { OfferListScreen } from '@/components/home/OfferListScreen';
import { MapScreen } from '@/components/map/MapScreen';
import { MapSettingsScreen } from '@/components/map/MapSettingsScreen';
import { BadgesScreen } from '@/components/profile/BadgesScreen';
import { BadgeTimelineScreen } from '@/components/profile/BadgeTimelineScreen';
import { ChargeReportScreen } from '@/components/profile/ChargeReportScreen';
import { EffVsOthersScreen } from '@/components/profile/EffVsOthersScreen';
import { ForestsExplainedScreen } from '@/components/profile/ForestsExplainedScreen';
import { PurchaseTreesScreen } from '@/components/profile/PurchaseTreesScreen';
import { StatsScreen } from '@/components/profile/StatsScreen';
import { SustainabilityReportScreen } from '@/components/profile/SustainabilityReportScreen';
import { TrendsScreen } from '@/components/profile/TrendsScreen';
import { VehicleScoreScreen } from '@/components/profile/VehicleScoreScreen';
import { ConnectionScreen } from '@/components/settings/ConnectionScreen';
import { FaqScreen } from '@/components/settings/FaqScreen';
import { InternalBetaInfoScreen } from '@/components/settings/InternalBetaInfoScreen';
import { NotificationSettingsScreen } from '@/components/settings/NotificationSettingsScreen';
import { PrivacyScreen } from '@/components/settings/PrivacyScreen';
import { ResetTeslaScopesScreen } from '@/components/settings/ResetTeslaScopesScreen';
import { SettingsScreen } from '@/components/settings/SettingsScreen';
import { TermsChangedScreen } from '@/components/settings/TermsChangedScreen';
import { TermsScreen } from '@/components/settings/TermsScreen';
import { VehicleConnectionManagementScreen } from '@/components/settings/VehicleConnectionManagementScreen';
import { VehicleConnectionsScreen } from '@/components/settings/VehicleConnectionsScreen';
import { ActivityScreen } from '@/components/social/ActivityScreen';
import { ClubMemberScreen } from '@/components/social/ClubMemberScreen';
import { ClubScreen } from '@/components/social/ClubScreen';
import { LikesScreen } from '@/components/social/LikesScreen';
import { PostScreen } from '@/components/social/PostScreen';
import { SearchFriendsScreen } from '@/components/social/SearchFriendsScreen';
import { SocialFollowedByScreen } from '@/components/social/SocialFollowedByScreen';
import { SocialFollowersScreen } from '@/components/social/SocialFollowersScreen';
import { UserProfileScreen } from '@/components/social/UserProfileScreen';
import { CostAdjustmentScreen } from '@/components/tracking/CostAdjustmentScreen';
import { ExportsScreen } from '@/components/tracking/ExportsScreen';
import { FilterScreen } from '@/components/tracking/FilterScreen';
import { LocationFilterScreen } from '@/components/tracking/LocationFilterScreen';
import { RoadTripView } from '@/components/tracking/RoadTripView';
import { TrackingScreen } from '@/components/tracking/TrackingScreen';
import { WidgetGallery } from '@/ui/gallery/WidgetGallery';

import { withNavHOC } from './withNavHOC';

/** The screen component of each route name of the tab stacks. */
const components: Record<string, ComponentType<any>> = {
  profile: HomeScreen,
  badges: BadgesScreen,
  stats: StatsScreen,
  settings: SettingsScreen,
  user_profile: UserProfileScreen,
  search_friends: SearchFriendsScreen,
  faq: FaqScreen,
  privacy: PrivacyScreen,
  terms: TermsScreen,
  termschanged: TermsChangedScreen,
  supercharger_view: SuperchargerScreen,
  charge_location: ChargeLocationScreen,
  location_settings: LocationSettingsScreen,
  sustainability_report: SustainabilityReportScreen,
  purchase_trees: PurchaseTreesScreen,
  forests_explained: ForestsExplainedScreen,
  cost_adjustment: CostAdjustmentScreen,
  notifications: NotificationsScreen,
  notification_settings: NotificationSettingsScreen,
  social_followers: SocialFollowersScreen,
  social_followed_by: SocialFollowedByScreen,
  post_screen: PostScreen,
  club_screen: ClubScreen,
  club_member_screen: ClubMemberScreen,
  likes_screen: LikesScreen,
  eff_vs_others: EffVsOthersScreen,
  user_trends: TrendsScreen,
  detailed_usage_report: ChargeReportScreen,
  location_screen: LocationScreen,
  badge_timeline: BadgeTimelineScreen,
  zap_record: ZapRecordScreen,
  road_trip_view: RoadTripView,
  vehicle_connections: VehicleConnectionsScreen,
  offer_list: OfferListScreen,
  offer_details: OfferDetailsScreen,
  review_screen: ReviewScreen,
  vehicle_score: VehicleScoreScreen,
  connection_screen: ConnectionScreen,
  reset_tesla_scopes: ResetTeslaScopesScreen,
  vehicle_connection_management: VehicleConnectionManagementScreen,
  welcome: WelcomeTour,
  internal_beta_info: InternalBetaInfoScreen,
  tracking: TrackingScreen,
  filter_screen: FilterScreen,
  location_filter_screen: LocationFilterScreen,
  exports: ExportsScreen,
  controls: ControlsScreen,
  nearby_superchargers: MapScreen,
  map_settings: MapSettingsScreen,
  activities: ActivityScreen,
  dev_gallery: WidgetGallery,
  vehicle_selection: VehicleSelectionScreen,
};

/** Each route's screen, wrapped once so its route parameters arrive as props. */
export const tabScreens: Record<string, ComponentType<any>> = Object.fromEntries(
  Object.entries(components).map(([name, screen]) => [name, withNavHOC(screen)]),
);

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
