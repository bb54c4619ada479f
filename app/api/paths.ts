/**
 * Request paths of the app's server, shared by the app and the development server. Functions
 * build paths with ids; ids are checked and encoded before they enter a path.
 */

import type { UsageFilter } from './historyRecords';

/** The three files of a zap: the video, its poster and the still picture of a tile. */
export const ZAP_MEDIA_FILES = ['clip.mp4', 'poster.jpg', 'tile.jpg'] as const;
export type ZapMediaFile = (typeof ZAP_MEDIA_FILES)[number];
/** The two files of a zap a member recorded: the video and, when one was sent, its poster. */
export const ZAP_UPLOAD_FILES = ['video', 'poster'] as const;
export type ZapUploadFile = (typeof ZAP_UPLOAD_FILES)[number];

const ID_FORM = /^[A-Za-z0-9_-]{1,64}$/;

/** An id fit for a request path, URL-encoded; throws on anything else. */
export function pathId(id: string | number): string {
  const text = String(id);
  if (!ID_FORM.test(text)) throw new Error('Invalid record id');
  return encodeURIComponent(text);
}

/**
 * A badge type's stem: an underscore where a lower-case letter meets a capital, then lower
 * case ("SaverBadge" is "saver_badge", "SCBlockerBadge" is "scblocker_badge").
 */
export function badgeStem(type: string): string {
  return type.replace(/([a-z])([A-Z])/g, '$1_$2').toLowerCase();
}

export const Paths = {
  authEmail: '/v1/auth/email',
  authCode: '/v1/auth/code',
  authPassword: '/v1/auth/password',
  authRefresh: '/v1/auth/refresh',
  authLogout: '/v1/auth/logout',
  vehicles: '/v1/vehicles',
  vehicle: (id: string | number) => `/v1/vehicles/${pathId(id)}`,
  health: '/v1/health',
  devOutbox: '/dev/outbox',
  devVehicleKey: '/dev/vehicle_key',
  /** Ends the access and/or refresh lifetime of the session a sign-in token belongs to. */
  devExpireSession: '/dev/sessions/expire',
  devErrorReports: '/dev/error-reports',
  deepSleepStart: '/v2/vehicles/deepsleep/start',
  deepSleepStop: '/v2/vehicles/deepsleep/stop',
  /** Schedules (or, with 0, clears) the selected car's climate start. */
  quickPrecondition: '/v2/automations/quick_precondition',
  ownerVehicleData: (id: string | number) => `/api/1/vehicles/${pathId(id)}/vehicle_data`,
  ownerWakeUp: (id: string | number) => `/api/1/vehicles/${pathId(id)}/wake_up`,
  ownerCommand: (id: string | number, name: string) =>
    `/api/1/vehicles/${pathId(id)}/command/${pathId(name)}`,
  devVehicleSim: (id: string | number) => `/dev/vehicles/${pathId(id)}/sim`,
  // Profile and settings
  profile: '/v2/profile',
  /** Sends a code to a new sign-in address; the change waits for that code. */
  profileEmail: '/v2/profile/email',
  profileEmailConfirm: '/v2/profile/email/confirm',
  profileVehicle: '/v2/profile/vehicle',
  vehiclePictures: '/v2/profile/vehicle/pictures',
  vehiclePicture: (id: string | number) => `/v2/profile/vehicle/pictures/${pathId(id)}`,
  carScoreSummary: '/v2/car_score/summary',
  carScore: '/v2/car_score',
  carScoreStatus: '/v2/car_score/status',
  /** Development: the caller's car report is generated again over the given seconds. */
  devCarScoreGenerate: '/dev/car_score/generate',
  shareScopes: '/v2/social/scopes',
  /** The signed-in user's social profile, and another user's. */
  socialProfile: '/v2/social/profile',
  userSocialProfile: (id: string | number) => `/v2/social/${pathId(id)}/profile`,
  /** A user's driving statistics, per car with `?vehicle_id=`. */
  userSocialStats: (id: string | number) => `/v2/social/${pathId(id)}/stats`,
  /** A user's most recent posts, `?per_page=` of them. */
  userSocialPosts: (id: string | number) => `/v2/social/${pathId(id)}/posts`,
  /** Follows a user (asks to, when private) with `POST`; unfollows with `DELETE`. */
  userFollow: (id: string | number) => `/v2/social/${pathId(id)}/follow`,
  /** Mutes or unmutes a user, turn about. */
  userMute: (id: string | number) => `/v2/social/${pathId(id)}/mute`,
  /** Blocks a user with `POST`; unblocks with `DELETE`. */
  userBlock: (id: string | number) => `/v2/social/${pathId(id)}/block`,
  /** `DELETE`: the user stops following the caller. */
  userFollower: (id: string | number) => `/v2/social/${pathId(id)}/follower`,
  /** Pages of the people a user follows, and of the user's followers. */
  userFollowing: (id: string | number) => `/v2/social/${pathId(id)}/following`,
  userFollowers: (id: string | number) => `/v2/social/${pathId(id)}/followers`,
  /** A page of people whose name holds `?search=` (2 to 40 characters). */
  people: '/v2/social/people',
  followRequestAccept: (id: string | number) => `/v2/social/follow_requests/${pathId(id)}/accept`,
  followRequestDecline: (id: string | number) => `/v2/social/follow_requests/${pathId(id)}/decline`,
  /** Asks for a single-use address to upload a picture to. */
  imageUploadPresign: '/v2/app/image_upload_presign',
  imageUpload: (token: string) => `/v2/app/image_uploads/${pathId(token)}`,
  /** An uploaded avatar; public (image views load it), at an unguessable id. */
  avatarPicture: (id: string) => `/v2/app/avatars/${pathId(id)}`,
  notificationSettings: '/v2/notification_settings',
  tags: '/v2/tags',
  // Vehicle-account authorisation
  vehicleAuthTesla: '/v2/vehicle-auth/tesla',
  vehicleAuthCallback: '/v2/vehicle-auth/tesla/callback',
  vehicleAuthConnecting: '/v2/vehicle-auth/connecting',
  /** The page whose address carries the outcome of a vehicle-account authorisation. */
  vehicleAuthResult: '/v2/vehicle-auth/result',
  /** Rivian account sign-in: the credentials, then the code the maker sends. */
  vehicleAuthRivian: '/v2/vehicle-auth/rivian',
  vehicleAuthRivianCode: '/v2/vehicle-auth/rivian/code',
  // The simulated vehicle maker's account pages (development server only)
  makerAuthorize: '/dev/maker/authorize',
  makerApprove: '/dev/maker/approve',
  makerApps: '/dev/maker/apps',
  settings: '/v2/settings',
  currencies: '/v1/currencies',
  othersPolling: '/v2/app/others_polling',
  usersDelete: '/v1/users/delete',
  /** A connected vehicle account, by its connection type. */
  vehicleAccount: (type: string) => `/v2/vehicle_accounts/${pathId(type)}`,
  exportRequest: '/v1/export',
  exports: '/v1/exports',
  /** One of the caller's exports (DELETE removes it). */
  exportItem: (id: string | number) => `/v1/exports/${pathId(id)}`,
  /** The finished file of one of the caller's exports. */
  exportFile: (id: string | number) => `/v1/exports/${pathId(id)}/file`,
  // History
  history: '/v2/history',
  drive: (id: string | number) => `/v2/drives/${pathId(id)}`,
  /** A drive's series, self-driving stretches and route. */
  driveData: (id: string | number) => `/v2/drives/${pathId(id)}/data`,
  charge: (id: string | number) => `/v2/charges/${pathId(id)}`,
  /** The full record of the charge the selected car is running now. */
  currentCharge: '/v2/charges/current',
  chargeOverridePrice: (id: string | number) => `/v2/charges/${pathId(id)}/override_price`,
  /** Replaces a drive's tags and note. */
  driveTags: (id: string | number) => `/v2/drives/${pathId(id)}/tags`,
  chargeReport: (id: string | number) => `/v2/charge_reports/${pathId(id)}`,
  chargeReportBattery: (id: string | number) => `/v2/charge_reports/${pathId(id)}/battery_detail`,
  chargeLocations: '/v2/charge_locations',
  /** One of the user's own charge locations, whole; its writes answer it anew. */
  userChargeLocation: (id: string | number) => `/v2/user_charge_locations/${pathId(id)}`,
  userChargeLocationMerge: (id: string | number) => `/v2/user_charge_locations/${pathId(id)}/merge`,
  userChargeLocationEstimate: (id: string | number) =>
    `/v2/user_charge_locations/${pathId(id)}/estimate_past`,
  /** The places the user charged at, searched by `search`, paged. */
  chargePlaces: '/v2/history/charge_places',
  /** A small map picture around `latitude` and `longitude`; public, loaded by image views. */
  placeMap: '/v2/place_map',
  roadTrips: '/v2/road_trips',
  roadTrip: (id: string | number) => `/v2/road_trips/${pathId(id)}`,
  roadTripItems: (id: string | number) => `/v2/road_trips/${pathId(id)}/items`,
  /** The days of a month ("YYYY-MM", as `month`) on which the user drove or charged. */
  roadTripDays: '/v2/road_trips/calendar/days',
  /** The drives and charges of one day ("YYYY-MM-DD", as `date`). */
  roadTripDayItems: '/v2/road_trips/calendar/items',
  // Home cards
  homeRecent: '/v2/home/recent',
  homeStats: '/v2/home/stats',
  homeUsage: '/v2/home/usage',
  homeEffVOthers: '/v2/home/eff_v_others',
  homeBadges: '/v2/home/badges',
  /** The caller's awards of one badge, by the badge's stem ("saver_badge"). */
  badgeTimeline: (stem: string) => `/v2/badges/timeline/${pathId(stem)}`,
  homeSustainability: '/v2/home/sustainability',
  /** Tree price tiers, quantities and planting projects. */
  treePricing: '/v2/trees/pricing',
  treeOrders: '/v2/trees/orders',
  /** The caller's saved payment cards. */
  paymentCards: '/v2/payment/cards',
  homeTrends: '/v2/home/trends',
  homeReviewCards: '/v2/home/review_cards',
  /** Hides one review prompt for good. */
  homeReviewCardDismiss: (id: string | number) => `/v2/home/review_cards/${pathId(id)}/dismiss`,
  // Notifications, offers and ads
  notifications: '/v2/notifications',
  homeNotifications: '/v2/notifications/home',
  unreadNotifications: '/v2/notifications/unread',
  notification: (id: string | number) => `/v2/notifications/${pathId(id)}`,
  notificationRead: (id: string | number) => `/v2/notifications/${pathId(id)}/read`,
  notificationAction: (id: string | number) => `/v2/notifications/${pathId(id)}/action`,
  offers: '/v2/offers',
  offer: (id: string | number) => `/v2/offers/${pathId(id)}`,
  offerClaim: (id: string | number) => `/v2/offers/${pathId(id)}/claim`,
  offerActivate: (id: string | number) => `/v2/offers/${pathId(id)}/activate`,
  /** A partner's logo drawn by this server; public, loaded by image views. */
  offerLogo: (name: string) => `/v2/offer_logos/${pathId(name)}`,
  adPlacement: (name: string) => `/v2/ads/${pathId(name)}`,
  adCreative: (name: string) => `/v2/ads/creatives/${pathId(name)}`,
  /** The server's message to the app, such as the home screen's banner. */
  appMessage: '/v2/app/message',
  // Activity
  timeline: '/v2/social/timeline',
  ownPosts: '/v2/social/own_posts',
  posts: '/v2/social/posts',
  /** The record a post carries, as the history answers it; the post's audience may read it. */
  postActivity: (id: string | number) => `/v2/social/posts/${pathId(id)}/activity`,
  /** A drive's series and route as a post carries it (`map_hidden` when left out). */
  postActivityData: (id: string | number) => `/v2/social/posts/${pathId(id)}/activity/data`,
  postActivityBattery: (id: string | number) =>
    `/v2/social/posts/${pathId(id)}/activity/battery_detail`,
  /** A post's picture; public (image views load it), at an unguessable id. */
  postPicture: (id: string) => `/v2/social/pictures/${pathId(id)}`,
  /** A zap's clip, poster or tile picture; public, as players and image views load them. */
  zapMedia: (name: string, file: ZapMediaFile) => `/v2/social/zaps/${pathId(name)}/${file}`,
  /** A recorded zap's video or poster; public at an unguessable name, as the seeded ones are. */
  zapUpload: (name: string, file: ZapUploadFile) =>
    `/v2/social/zap_uploads/${pathId(name)}/${file}`,
  /** One post: read by its audience, edited (`PATCH` {`body`}) and deleted by its author. */
  post: (id: string | number) => `/v2/social/posts/${pathId(id)}`,
  /** A post's comments, paged, oldest first; `POST` {`body`} adds one. */
  postComments: (id: string | number) => `/v2/social/posts/${pathId(id)}/comments`,
  postLike: (id: string | number) => `/v2/social/posts/${pathId(id)}/like`,
  /** A page of the people who like a post. */
  postLikes: (id: string | number) => `/v2/social/posts/${pathId(id)}/likes`,
  postUnlike: (id: string | number) => `/v2/social/posts/${pathId(id)}/unlike`,
  postFlag: (id: string | number) => `/v2/social/posts/${pathId(id)}/flag`,
  /** `POST` makes the post's public page (`share_url`); `DELETE` takes it down. */
  postShareLink: (id: string | number) => `/v2/social/posts/${pathId(id)}/share_link`,
  /** A problem report's author marks it solved. */
  postSolve: (id: string | number) => `/v2/social/posts/${pathId(id)}/solve`,
  /** One comment: `PATCH` {`body`} and `DELETE` by its writer. */
  comment: (id: string | number) => `/v2/social/comments/${pathId(id)}`,
  commentFlag: (id: string | number) => `/v2/social/comments/${pathId(id)}/flag`,
  /** The public page of a shared post. */
  sharedPost: (token: string) => `/p/${pathId(token)}`,
  groups: '/v2/social/groups',
  nearbyGroups: '/v2/social/groups/nearby',
  /** A group's picture, drawn by the server. */
  groupPicture: (name: string) => `/v2/social/group_pictures/${pathId(name)}`,
  /** A picture a group's admin chose; public (image views load it), at an unguessable id. */
  groupUploadedPicture: (id: string) => `/v2/social/group_pictures/uploaded/${pathId(id)}`,
  /** One group as the club screen shows it; `PATCH` changes it (its admins). */
  group: (id: string | number) => `/v2/social/groups/${pathId(id)}`,
  /** The five statistics of a group's members over the last seven days. */
  groupStats: (id: string | number) => `/v2/social/groups/${pathId(id)}/stats`,
  /** A page of the posts to a group. */
  groupPosts: (id: string | number) => `/v2/social/groups/${pathId(id)}/posts`,
  /** A page of a group's members, each with their role. */
  groupMembers: (id: string | number) => `/v2/social/groups/${pathId(id)}/members`,
  /** Joins an open group, or asks to join a private one. */
  groupJoin: (id: string | number) => `/v2/social/groups/${pathId(id)}/join`,
  /** `DELETE`: the caller leaves the group, or takes back a request to join it. */
  groupMembership: (id: string | number) => `/v2/social/groups/${pathId(id)}/membership`,
  /** An admin lets a user who asked join the group. */
  groupRequestAccept: (id: string | number, userId: string | number) =>
    `/v2/social/groups/${pathId(id)}/requests/${pathId(userId)}/accept`,
  /** The public page of a group. */
  sharedGroup: (token: string) => `/g/${pathId(token)}`,
  /** The public page of a member's profile. */
  sharedProfile: (token: string) => `/u/${pathId(token)}`,
  // The maker's pages made for the app
  faqPage: '/in-app-faq',
  privacyPage: '/in-app-privacy',
  termsPage: '/in-app-terms',
  /** The help site: its start page and its articles under `/article/{id}`. */
  helpSite: '/help',
  // Map and statistics
  mapChargers: '/v2/map/chargers',
  /** The panel's detail of a charger on the map, or of one of the caller's own locations. */
  mapCharger: (id: string | number) => `/v2/map/chargers/${pathId(id)}`,
  mapRangeRings: '/v2/map/range_rings',
  /** A public charger's page; `?ai_summary=true` asks for its summary of reviews. */
  charger: (id: string | number) => `/v2/chargers/${pathId(id)}`,
  chargerAwards: (id: string | number) => `/v2/chargers/${pathId(id)}/awards`,
  chargerRatings: (id: string | number) => `/v2/chargers/${pathId(id)}/ratings`,
  chargerCongestion: (id: string | number) => `/v2/chargers/${pathId(id)}/congestion`,
  /** The caller's latest charge at the charger, or null. */
  chargerMemberRecent: (id: string | number) => `/v2/chargers/${pathId(id)}/member_recent`,
  chargerPosts: (id: string | number) => `/v2/chargers/${pathId(id)}/posts`,
  chargerProblems: (id: string | number) => `/v2/chargers/${pathId(id)}/problems`,
  chargerComments: (id: string | number) => `/v2/chargers/${pathId(id)}/comments`,
  /** The charger's review questionnaire (`GET`); `POST` sends the answers. */
  chargerReviews: (id: string | number) => `/v2/chargers/${pathId(id)}/reviews`,
  chargerZaps: (id: string | number) => `/v2/chargers/${pathId(id)}/zaps`,
  /** `PUT` the poster picture of the caller's zap just posted to the charger. */
  chargerZapPoster: (id: string | number, zapId: string | number) =>
    `/v2/chargers/${pathId(id)}/zaps/${pathId(zapId)}/poster`,
  /** Development only: the charger's summary is being written again. */
  devChargerSummaryPending: (id: string | number) => `/dev/chargers/${pathId(id)}/summary_pending`,
  /** A base map style by name ("dark", "light", "satellite", "outdoors", "beta"); public. */
  mapStyle: (theme: string) => `/v2/map/styles/${pathId(theme)}.json`,
  /** GeoJSON the map styles draw: "land", "countries" or "chargers". */
  mapShapes: (name: string) => `/v2/map/shapes/${pathId(name)}.geojson`,
  // Live status of one of the caller's vehicles
  liveCharge: (vehicleId: string | number) => `/v2/vehicles/${pathId(vehicleId)}/live/charge`,
  liveDrive: (vehicleId: string | number) => `/v2/vehicles/${pathId(vehicleId)}/live/drive`,
  liveLocation: (vehicleId: string | number) => `/v2/vehicles/${pathId(vehicleId)}/live/location`,
  statistics: (chart: string) => `/v2/statistics/${pathId(chart)}`,
  rangeAddUsedProgress: '/v2/dashboard_cards/range_add_used_progress',
  statsChargeEnergyAdded: '/v1/vehicle/stats/charge_energy_added',
  statsRangeUsed: '/v1/vehicle/stats/range_used',
} as const;

/** The history request for a filter list and a page; filters travel as one JSON value. */
export function historyPath(
  filters: readonly UsageFilter[] | null | undefined,
  page: number,
): string {
  return withQuery(Paths.history, {
    page,
    filters: filters && filters.length ? JSON.stringify(filters) : undefined,
  });
}

/** A path with its query, skipping absent values. */
export function withQuery(
  path: string,
  params: Record<string, string | number | boolean | null | undefined>,
): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) query.append(key, String(value));
  }
  const text = query.toString();
  return text ? `${path}${path.includes('?') ? '&' : '?'}${text}` : path;
}

/** Server route patterns for the paths above, in the development server's notation. */
export const Routes = {
  helpArticle: '/help/article/:id',
  vehicle: '/v1/vehicles/:id',
  ownerVehicleData: '/api/1/vehicles/:id/vehicle_data',
  ownerWakeUp: '/api/1/vehicles/:id/wake_up',
  /** Followed by the command's name. */
  ownerCommandPrefix: '/api/1/vehicles/:id/command/',
  devVehicleSim: '/dev/vehicles/:id/sim',
  vehiclePicture: '/v2/profile/vehicle/pictures/:id',
  userSocialProfile: '/v2/social/:id/profile',
  userSocialStats: '/v2/social/:id/stats',
  userSocialPosts: '/v2/social/:id/posts',
  userFollow: '/v2/social/:id/follow',
  userFollowing: '/v2/social/:id/following',
  userFollowers: '/v2/social/:id/followers',
  postLikes: '/v2/social/posts/:id/likes',
  userMute: '/v2/social/:id/mute',
  userBlock: '/v2/social/:id/block',
  userFollower: '/v2/social/:id/follower',
  followRequestAccept: '/v2/social/follow_requests/:id/accept',
  followRequestDecline: '/v2/social/follow_requests/:id/decline',
  imageUpload: '/v2/app/image_uploads/:token',
  avatarPicture: '/v2/app/avatars/:id',
  badgeTimeline: '/v2/badges/timeline/:stem',
  drive: '/v2/drives/:id',
  driveData: '/v2/drives/:id/data',
  charge: '/v2/charges/:id',
  chargeOverridePrice: '/v2/charges/:id/override_price',
  driveTags: '/v2/drives/:id/tags',
  chargeReport: '/v2/charge_reports/:id',
  chargeReportBattery: '/v2/charge_reports/:id/battery_detail',
  userChargeLocation: '/v2/user_charge_locations/:id',
  userChargeLocationMerge: '/v2/user_charge_locations/:id/merge',
  userChargeLocationEstimate: '/v2/user_charge_locations/:id/estimate_past',
  userChargeLocationCosts: '/v2/user_charge_locations/:id/costs',
  userChargeLocationCost: '/v2/user_charge_locations/:id/costs/:price_id',
  userChargeLocationCostEditor: '/v2/user_charge_locations/:id/costs/:price_id/editor',
  userChargeLocationCostSections: '/v2/user_charge_locations/:id/costs/:price_id/sections',
  userChargeLocationCostSection: '/v2/user_charge_locations/:id/costs/:price_id/sections/:index',
  userChargeLocationPlugInReminder: '/v2/user_charge_locations/:id/plug_in_reminder',
  userChargeLocationSentryAutoOff: '/v2/user_charge_locations/:id/sentry_auto_off',
  roadTrip: '/v2/road_trips/:id',
  roadTripItems: '/v2/road_trips/:id/items',
  roadTripDays: '/v2/road_trips/calendar/days',
  roadTripDayItems: '/v2/road_trips/calendar/items',
  notification: '/v2/notifications/:id',
  notificationRead: '/v2/notifications/:id/read',
  notificationAction: '/v2/notifications/:id/action',
  homeReviewCardDismiss: '/v2/home/review_cards/:id/dismiss',
  adPlacement: '/v2/ads/:name',
  adCreative: '/v2/ads/creatives/:name',
  offer: '/v2/offers/:id',
  offerClaim: '/v2/offers/:id/claim',
  offerActivate: '/v2/offers/:id/activate',
  offerLogo: '/v2/offer_logos/:name',
  groupPicture: '/v2/social/group_pictures/:name',
  groupUploadedPicture: '/v2/social/group_pictures/uploaded/:id',
  group: '/v2/social/groups/:id',
  groupStats: '/v2/social/groups/:id/stats',
  groupPosts: '/v2/social/groups/:id/posts',
  groupMembers: '/v2/social/groups/:id/members',
  groupJoin: '/v2/social/groups/:id/join',
  groupMembership: '/v2/social/groups/:id/membership',
  groupRequestAccept: '/v2/social/groups/:id/requests/:userId/accept',
  sharedGroup: '/g/:token',
  sharedProfile: '/u/:token',
  statistics: '/v2/statistics/:chart',
  vehicleAccount: '/v2/vehicle_accounts/:type',
  exportItem: '/v1/exports/:id',
  exportFile: '/v1/exports/:id/file',
  mapCharger: '/v2/map/chargers/:id',
  mapStyle: '/v2/map/styles/:theme.json',
  mapShapes: '/v2/map/shapes/:name.geojson',
  liveCharge: '/v2/vehicles/:id/live/charge',
  liveDrive: '/v2/vehicles/:id/live/drive',
  liveLocation: '/v2/vehicles/:id/live/location',
  postActivity: '/v2/social/posts/:id/activity',
  postActivityData: '/v2/social/posts/:id/activity/data',
  postActivityBattery: '/v2/social/posts/:id/activity/battery_detail',
  postPicture: '/v2/social/pictures/:id',
  zapMedia: '/v2/social/zaps/:name/:file',
  zapUpload: '/v2/social/zap_uploads/:name/:file',
  post: '/v2/social/posts/:id',
  postComments: '/v2/social/posts/:id/comments',
  postLike: '/v2/social/posts/:id/like',
  postUnlike: '/v2/social/posts/:id/unlike',
  postFlag: '/v2/social/posts/:id/flag',
  postShareLink: '/v2/social/posts/:id/share_link',
  postSolve: '/v2/social/posts/:id/solve',
  comment: '/v2/social/comments/:id',
  commentFlag: '/v2/social/comments/:id/flag',
  sharedPost: '/p/:token',
  charger: '/v2/chargers/:id',
  chargerAwards: '/v2/chargers/:id/awards',
  chargerRatings: '/v2/chargers/:id/ratings',
  chargerCongestion: '/v2/chargers/:id/congestion',
  chargerMemberRecent: '/v2/chargers/:id/member_recent',
  chargerPosts: '/v2/chargers/:id/posts',
  chargerProblems: '/v2/chargers/:id/problems',
  chargerComments: '/v2/chargers/:id/comments',
  chargerReviews: '/v2/chargers/:id/reviews',
  chargerZaps: '/v2/chargers/:id/zaps',
  chargerZapPoster: '/v2/chargers/:id/zaps/:zap_id/poster',
  devChargerSummaryPending: '/dev/chargers/:id/summary_pending',
} as const;

/** A path the server handed out that leads to a route of our own server, and nowhere else. */
export function isServerPath(path: unknown): path is string {
  return (
    typeof path === 'string' && /^\/v\d+(\/[A-Za-z0-9_.-]+)+$/.test(path) && !path.includes('..')
  );
}
