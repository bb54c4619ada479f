/*
 * Gives each message a constant that holds its key path, checked against TranslationKey when
 * compiled, so a renamed or removed key breaks the build here rather than showing a wrong text on
 * a screen. The helper returns its argument unchanged and keeps its literal type, so the constants
 * cost nothing but a string at run time. The end of the module is different in kind: it holds
 * finished English sentences, which must not be passed to the translator as keys.
 */
import type { TranslationKey } from './keys';

/**
 * Translation keys of the app's error texts and of the vehicle-account security disclaimers,
 * so that screens and actions name a message by a constant instead of by its key path.
 */
const key = <K extends TranslationKey>(path: K): K => path;

/**
 * The disclaimers are not among the texts of enRoad, so they resolve only once the texts of en.ts
 * have joined the resource.
 */
export const TESLA_DISCLAIMER_KEY = key('copy.disclaimers.tesla');
export const RIVIAN_DISCLAIMER_KEY = key('copy.disclaimers.rivian');

/**
 * The texts of this group and of the unauthorized group below are in enRoad, so they can be shown
 * before the views past sign-in load.
 */
export const NO_TOKEN_ERROR_KEY = key('copy.errors.noToken');
export const MAX_RETRIES_ERROR_KEY = key('copy.errors.maxRetries');
export const LOGIN_ERROR_KEY = key('copy.errors.login');
export const SIGNUP_ERROR_KEY = key('copy.errors.signup');
export const USER_EXISTS_ERROR_KEY = key('copy.errors.duplicate');

export const UNAUTHORIZED_ERROR_KEY = key('copy.errors.unauth.retry');
/**
 * The numbering does not follow the paths: this one is the wording that ends in "again", while the
 * constant with the 2 is the plain request. The English constants at the end pair up the same way,
 * so keep both in step.
 */
export const UNAUTHORIZED_VEHICLE_ERROR_KEY = key('copy.errors.unauth.reauthAgain');
export const UNAUTHORIZED_VEHICLE_ERROR_2_KEY = key('copy.errors.unauth.reauth');

/**
 * From here on the keys point outside enRoad. Used before the texts of en.ts have joined, they
 * would find no text.
 */
export const FOLLOWERS_DATA_ERROR_KEY = key('copy.errors.followers');
export const FOLLOWING_DATA_ERROR_KEY = key('copy.errors.following');
export const FETCH_OWN_ACTIVITES_ERROR_KEY = key('copy.errors.ownActivities');
export const FETCH_FRIEND_ACTIVITES_ERROR_KEY = key('copy.errors.friendActivities');

export const LOADING_MODAL_ERROR_KEY = key('copy.errors.loadingModal');
export const CARD_FETCH_ERROR_KEY = key('copy.errors.cardFetch');
export const USAGE_DETAIL_ERROR_KEY = key('copy.errors.usageDetail');
export const CHARGER_DATA_ERROR_KEY = key('copy.errors.chargerData');
export const CHARGE_LOCATION_ERROR_KEY = key('copy.errors.chargeLocation');
export const NO_NOTE_ERROR_KEY = key('copy.errors.noNote');
export const NO_TAG_ERROR_KEY = key('copy.errors.noTag');

export const LOCATION_ERROR_KEY = key('copy.errors.location');
export const PERMISSION_ERROR_KEY = key('copy.errors.permission');
export const RANGE_RINGS_NOT_FOUND_ERROR_KEY = key('copy.errors.lostRings');
export const NO_RINGS_FOR_LOCATION_ERROR_KEY = key('copy.errors.noRings');
export const SCHEDULE_ERROR_KEY = key('copy.errors.schedule');
export const CLIMATE_ERROR_KEY = key('copy.errors.climate');

export const SUPERCHARGER_PROBLEMS_ERROR_KEY = key('copy.errors.super.problem');
export const SUPERCHARGER_POSTS_ERROR_KEY = key('copy.errors.super.posts');
export const SUPERCHARGER_POPULAR_TIMES_ERROR_KEY = key('copy.errors.super.popular');

export const DRIVE_MODAL_DATA_ERROR_KEY = key('copy.errors.driveModal.data');
/**
 * Sits among the error paths though its name does not say error; it is a key like the others.
 */
export const DRIVE_MODAL_HIDE_MAP_KEY = key('copy.errors.driveModal.hidden');

export const FETCH_GROUPS_ERROR_KEY = key('copy.errors.groups.fetch');
export const SEARCH_GROUPS_ERROR_KEY = key('copy.errors.groups.search');
export const FETCH_GROUP_DATA_ERROR_KEY = key('copy.errors.groups.data');
export const FETCH_GROUP_MEMBERS_ERROR_KEY = key('copy.errors.groups.members');
export const FETCH_NEARBY_GROUPS_ERROR_KEY = key('copy.errors.groups.nearby');

export const POST_SCREEN_DATA_ERROR_KEY = key('copy.errors.post.data');
export const POST_DETAIL_DATA_ERROR_KEY = key('copy.errors.post.detail');
export const POST_SCREEN_REPLIES_ERROR_KEY = key('copy.errors.post.replies');
export const FETCH_POST_LIKES_ERROR_KEY = key('copy.errors.post.likes');

export const RECENT_BADGES_ERROR_KEY = key('copy.errors.badges.recent');

/**
 * Names with STRING in them still hold key paths, not texts, and need translating like the rest.
 */
export const EFF_V_OTHERS_ERROR_STRING_KEY = key('copy.errors.home.eff');
export const RECENT_FETCH_ERROR_KEY = key('copy.errors.home.recent');
/**
 * Not the same message as CARD_FETCH_ERROR_KEY, whose path is copy.errors.cardFetch; the two names
 * differ by one letter.
 */
export const CARDS_FETCH_ERROR_KEY = key('copy.errors.home.cards');
export const STATS_FETCH_ERROR_KEY = key('copy.errors.home.stats');
export const USAGE_ERROR_STRING_KEY = key('copy.errors.home.usage');
export const NO_USAGE_DATA_STRING_KEY = key('copy.errors.home.none');
export const BADGES_ERROR_STRING_KEY = key('copy.errors.home.badges');
export const SUSTAINABILITY_ERROR_STRING_KEY = key('copy.errors.home.sustainability');
export const TRENDS_ERROR_STRING_KEY = key('copy.errors.home.trends');
export const NOTIFICATIONS_ERROR_STRING_KEY = key('copy.errors.home.notifs');

export const ZAP_RECORDING_ERROR_KEY = key('copy.errors.zap.recording');
export const ZAP_INCORRECT_FORMAT_ERROR_KEY = key('copy.errors.zap.format');
export const ZAP_TOO_LONG_ERROR_KEY = key('copy.errors.zap.long');
export const ZAP_WRONG_AR_ERROR_KEY = key('copy.errors.zap.orientation');
export const ZAP_UPLOAD_ERROR_KEY = key('copy.errors.zap.upload');
export const ZAP_UPLOAD_MEDIA_KEY = key('copy.errors.zap.media');
export const ZAP_BAD_NETWORK_ERROR_KEY = key('copy.errors.zap.network');
export const ZAP_TOO_LARGE_ERROR_KEY = key('copy.errors.zap.size');
export const ZAP_LIMIT_ERROR_KEY = key('copy.errors.zap.limit');

/** Lists of light texts for a sleeping and for an unreachable car; `t` gives the whole list. */
export const SLEEP_MESSAGES_KEY = key('copy.errors.sleep');
export const OFFLINE_MESSAGES_KEY = key('copy.errors.offline');

/** Failure texts of the sign-in layer, plain English rather than keys. */
export const NO_TOKEN_ERROR = 'no token in storage';
/**
 * Differs in case from the translated text, "Max Tesla retries", as NO_TOKEN_ERROR does from its
 * own. Comparing a caught message with the translation would therefore fail; compare it with this
 * constant.
 */
export const MAX_RETRIES_ERROR = 'max tesla retries';
/**
 * Letter for letter the English text behind UNAUTHORIZED_ERROR_KEY. Nothing ties the two together,
 * so a change to one has to be made to the other by hand.
 */
export const UNAUTHORIZED_ERROR = 'For security, please log in again.';
export const UNAUTHORIZED_VEHICLE_ERROR = "Please authenticate your Vehicle's Account again.";
/**
 * Differs from the constant above only by the missing "again", and is not part of the auth object
 * below, so it has to be imported by name.
 */
export const UNAUTHORIZED_VEHICLE_ERROR_2 = "Please authenticate your Vehicle's Account.";

/**
 * The const assertion keeps each member's exact text as its type and makes the members read-only
 * to the compiler; the object is not frozen at run time.
 */
export const auth = {
  NO_TOKEN_ERROR,
  MAX_RETRIES_ERROR,
  UNAUTHORIZED_ERROR,
  UNAUTHORIZED_VEHICLE_ERROR,
} as const;
