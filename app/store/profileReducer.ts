/*
 * Holds the signed-in user's profile: user and social records, localization, vehicle, dashboard
 * cards, car report and the flags of overlays and running saves. A profile load merges the
 * server's records over the held ones, and smaller actions then change single fields. Small
 * helpers copy the path down to a nested record, so no held object is changed in place and
 * untouched records keep their identity. Some cases return the held state itself when nothing
 * changed, which lets readers that compare by identity skip work. The selectors at the end cover
 * the two records that a loaded profile may lack.
 */
import type {
  AppRating,
  CarScoreData,
  CarScoreSummary,
  DashboardCards,
  EvConnect,
  Localization,
  NotificationSettingSection,
  ProfileUser,
  ProfileVehicle,
  ProfileVehicleData,
  ServerProfile,
  SocialScope,
  SocialUser,
  TripInfo,
} from '@/api/profileRecords';
import { buildConfig } from '@/config';

import { structuralShare } from './structuralShare';
import { type LogoutAction, RECEIVE_SET_VIN_SUCCESS, WEB_LOGOUT_SUCCESS } from './sharedActions';

// Profile load
export const PROFILE_LOADING = 'PROFILE_LOADING';
/**
 * Ends the loading flag by itself; no separate action is needed after a successful load.
 */
export const RECEIVE_PROFILE_DATA = 'RECEIVE_PROFILE_DATA';
/** A reload that failed ends `profile_loading` and keeps what was loaded before. */
export const PROFILE_LOAD_FAILED = 'PROFILE_LOAD_FAILED';
/**
 * Its data is laid over the top level of the profile state, so a key it names replaces that whole
 * field.
 */
export const RECEIVE_FOLLOW_USER_SUCCESS = 'RECEIVE_FOLLOW_USER_SUCCESS';
/**
 * Raises `profile_loading_tempkey`; RECEIVE_TEMPKEY_REQUEST lowers it again.
 */
export const PROFILE_LOADING_TEMPKEY = 'PROFILE_LOADING_TEMPKEY';
export const RECEIVE_TEMPKEY_REQUEST = 'RECEIVE_TEMPKEY_REQUEST';
// Vehicle
export const VIN_UPDATING = 'VIN_UPDATING';
/** The switch of vehicle, which the vehicle manager and the live slice follow too. */
export { RECEIVE_SET_VIN_SUCCESS };
/**
 * Stores the boolean it carries. Despite the name it does not flip the held value, so sending the
 * same value twice leaves it as it is.
 */
export const TOGGLE_SWIPING_VEHICLE = 'TOGGLE_SWIPING_VEHICLE';
export const UPDATE_VEHICLE_STATUS = 'UPDATE_VEHICLE_STATUS';
export const UPDATE_PRECONDITION_VALUE = 'UPDATE_PRECONDITION_VALUE';
/** The server's word on whether it holds the vehicle in Ravo Ruriz Ivired. */
export const UPDATE_DEEPSLEEP_STATE = 'UPDATE_DEEPSLEEP_STATE';
export const UPDATE_VEHICLE_PICTURES = 'UPDATE_VEHICLE_PICTURES';
/**
 * Finds the picture by a piece of its address and removes at most one, even when several match.
 */
export const DELETE_VEHICLE_PICTURE = 'DELETE_VEHICLE_PICTURE';
// Overlays
export const DEEPSLEEP_MODAL = 'DEEPSLEEP_MODAL';
export const SHOW_CURRENT_TRIP_DASHBOARD = 'SHOW_CURRENT_TRIP_DASHBOARD';
export const HIDE_CURRENT_TRIP_DASHBOARD = 'HIDE_CURRENT_TRIP_DASHBOARD';
export const SHOW_CURRENT_CHARGE_DASHBOARD = 'SHOW_CURRENT_CHARGE_DASHBOARD';
export const HIDE_CURRENT_CHARGE_DASHBOARD = 'HIDE_CURRENT_CHARGE_DASHBOARD';
export const OPEN_WEB_DASH_CONNECT_MODAL = 'OPEN_WEB_DASH_CONNECT_MODAL';
export const CLOSE_WEB_DASH_CONNECT_MODAL = 'CLOSE_WEB_DASH_CONNECT_MODAL';
// User fields
export const UPDATING_USER_NAME = 'UPDATING_USER_NAME';
/**
 * Lowers the flag and leaves the stored name alone, for a save that ends without a new value.
 * UPDATE_USER_NAME stores the value and lowers the flag in one step. The e-mail and bio actions
 * work the same way.
 */
export const STOP_UPDATING_USER_NAME = 'STOP_UPDATING_USER_NAME';
export const UPDATE_USER_NAME = 'UPDATE_USER_NAME';
export const UPDATING_USER_EMAIL = 'UPDATING_USER_EMAIL';
export const STOP_UPDATING_USER_EMAIL = 'STOP_UPDATING_USER_EMAIL';
export const UPDATE_USER_EMAIL = 'UPDATE_USER_EMAIL';
export const UPDATING_USER_BIO = 'UPDATING_USER_BIO';
export const STOP_UPDATING_USER_BIO = 'STOP_UPDATING_USER_BIO';
export const UPDATE_USER_BIO = 'UPDATE_USER_BIO';
export const USER_IMAGE_UPDATING = 'USER_IMAGE_UPDATING';
export const UPDATE_USER_IMAGE = 'UPDATE_USER_IMAGE';
/**
 * Fills the top-level `social_scopes`, not a field of the user record.
 */
export const UPDATE_USER_SCOPES = 'UPDATE_USER_SCOPES';
// Lists and settings
export const RECEIVE_PROFILE_DASH_SETTINGS = 'RECEIVE_PROFILE_DASH_SETTINGS';
export const RECEIVE_PROFILE_STATS = 'RECEIVE_PROFILE_STATS';
export const RECEIVE_USER_FRIENDS = 'RECEIVE_USER_FRIENDS';
export const RECEIVE_LATEST_CHARGE = 'RECEIVE_LATEST_CHARGE';
/**
 * The record it carries is stored as `new_ucl`.
 */
export const RECEIVE_RECENT_CHARGE_LOCATION = 'RECEIVE_RECENT_CHARGE_LOCATION';
export const PLANTING_LOCATIONS_LOADING = 'PLANTING_LOCATIONS_LOADING';
export const RECEIVE_PLANTING_LOCATIONS = 'RECEIVE_PLANTING_LOCATIONS';
/**
 * Sets the top-level `last_rating_at`. The field of the same name inside `app_rating` is not
 * touched.
 */
export const REFRESH_APP_RATING = 'REFRESH_APP_RATING';
/**
 * Replaces the whole list, while UPDATE_TAG_OPTIONS adds one tag to it.
 */
export const RECEIVE_TAG_OPTIONS = 'RECEIVE_TAG_OPTIONS';
export const UPDATE_TAG_OPTIONS = 'UPDATE_TAG_OPTIONS';
export const RECEIVE_NUMBER_FORMATS = 'RECEIVE_NUMBER_FORMATS';
export const NOTIFICATION_SETTINGS_UPDATING = 'NOTIFICATION_SETTINGS_UPDATING';
export const RECEIVE_NOTIFICATION_SETTINGS = 'RECEIVE_NOTIFICATION_SETTINGS';
export const SUGGEST_BEACON_ARTICLE = 'SUGGEST_BEACON_ARTICLE';
export const SUPPRESS_MISSING_SCOPES_CHECK = 'SUPPRESS_MISSING_SCOPES_CHECK';
export const RECEIVE_TELEMETRY_ALERT_DATA = 'RECEIVE_TELEMETRY_ALERT_DATA';
/**
 * Carries the loading flag as a boolean. Neither the data action nor the error action changes that
 * flag, so the sender has to send false when the request is over.
 */
export const IS_RECEIVING_TELEMETRY_ALERT_DATA = 'IS_RECEIVING_TELEMETRY_ALERT_DATA';
export const RECEIVE_TELEMETRY_ALERT_ERROR = 'RECEIVE_TELEMETRY_ALERT_ERROR';
// Car report
export const IS_GENERATING_CAR_SCORE = 'IS_GENERATING_CAR_SCORE';
export const FETCHING_CAR_SCORE_SUMMARY = 'FETCHING_CAR_SCORE_SUMMARY';
export const RECEIVE_CAR_SCORE_SUMMARY = 'RECEIVE_CAR_SCORE_SUMMARY';
export const CAR_SCORE_SUMMARY_ERROR = 'CAR_SCORE_SUMMARY_ERROR';
export const FETCHING_CAR_SCORE_DATA = 'FETCHING_CAR_SCORE_DATA';
export const RECEIVE_CAR_SCORE_DATA = 'RECEIVE_CAR_SCORE_DATA';
export const CAR_SCORE_DATA_ERROR = 'CAR_SCORE_DATA_ERROR';

/** Base address of the vehicle maker's interface until the server names one: our own proxy. */
const DEFAULT_TESLA_BASE_URL: string = buildConfig.RuveloAPIEndpoint;

/**
 * One fetched value with its progress. Whether `data` outlives an error is decided by the
 * reducer's case: the summary drops it, the full report keeps it.
 */
type Loadable<T> = { loading: boolean; data: T | null; error: string };

export type CarScoreState = {
  /**
   * Independent of the two `loading` flags: no fetch, receipt or error of the report changes it.
   */
  isGenerating: boolean;
  summary: Loadable<CarScoreSummary>;
  data: Loadable<CarScoreData>;
};

/**
 * `model_name` identifies an entry; a later one with the same name takes the place of the earlier.
 */
export type ProfileStat = { model_name: string; [field: string]: unknown };

/**
 * The fields that a profile load writes are the records in MERGED_RECORDS, the card layout and the
 * three load marks. The rest change through their own actions, and a reload leaves them alone.
 */
export type ProfileState = {
  user: ProfileUser;
  social_user: SocialUser;
  localization: Localization;
  app_rating: AppRating;
  trip_info: TripInfo;
  /**
   * Merged one level deep on a load, which means its nested `data` and `controls` are replaced
   * whole when the server sends them.
   */
  vehicle: ProfileVehicle;
  /** Absent when the last profile came without it; read it through `selectDashboardCards`. */
  dashboard_cards?: DashboardCards;
  ev_connect: EvConnect;
  car_score: CarScoreState;
  telemetry_alert: Record<string, unknown> | null;
  telemetry_alert_loading: boolean;
  telemetry_alert_error: string;
  notification_settings: NotificationSettingSection[];
  notification_settings_updating: boolean;
  /**
   * True from the start, before any request is sent, so the first screen counts as loading.
   */
  profile_loading: boolean;
  /**
   * A later reload or a failed one leaves it true; logout sets it back to false.
   */
  profile_loaded: boolean;
  /** Seconds since the epoch, with fraction. */
  profile_loaded_refresh: number | null;
  /**
   * Absent until the first of its two actions arrives, so readers must treat undefined as false.
   */
  profile_loading_tempkey?: boolean;
  show_deepsleep_modal: boolean;
  show_current_trip_dashboard: boolean;
  show_current_charge_dashboard: boolean;
  show_dash_connect_modal: boolean;
  /**
   * Set together with `show_dash_connect_modal` on opening and cleared with it on closing.
   */
  web_dash_session_id: string;
  planting_locations: unknown[];
  planting_locations_loading: boolean;
  new_ucl: Record<string, unknown> | null;
  stats: ProfileStat[];
  friends: unknown[];
  /**
   * Separate from `app_rating.last_rating_at`, which comes with the profile load.
   */
  last_rating_at: unknown;
  tag_options: string[];
  latest_charge: Record<string, unknown> | null;
  updating_user_name: boolean;
  updating_user_email: boolean;
  updating_user_bio: boolean;
  social_scopes: SocialScope[];
  /** Newest suggestion first, each id once. */
  beacon_suggested_articles: string[];
};

/** Actions that carry nothing. */
export type ProfileFlag =
  | typeof PROFILE_LOADING
  | typeof PROFILE_LOAD_FAILED
  | typeof PROFILE_LOADING_TEMPKEY
  | typeof RECEIVE_TEMPKEY_REQUEST
  | typeof SHOW_CURRENT_TRIP_DASHBOARD
  | typeof HIDE_CURRENT_TRIP_DASHBOARD
  | typeof SHOW_CURRENT_CHARGE_DASHBOARD
  | typeof HIDE_CURRENT_CHARGE_DASHBOARD
  | typeof CLOSE_WEB_DASH_CONNECT_MODAL
  | typeof UPDATING_USER_NAME
  | typeof STOP_UPDATING_USER_NAME
  | typeof UPDATING_USER_EMAIL
  | typeof STOP_UPDATING_USER_EMAIL
  | typeof UPDATING_USER_BIO
  | typeof STOP_UPDATING_USER_BIO
  | typeof PLANTING_LOCATIONS_LOADING
  | typeof NOTIFICATION_SETTINGS_UPDATING;

/**
 * Actions whose boolean payload is stored exactly as it arrives, for both turning on and turning
 * off.
 */
type Switch =
  | typeof TOGGLE_SWIPING_VEHICLE
  | typeof SUPPRESS_MISSING_SCOPES_CHECK
  | typeof IS_RECEIVING_TELEMETRY_ALERT_DATA
  | typeof IS_GENERATING_CAR_SCORE
  | typeof FETCHING_CAR_SCORE_SUMMARY
  | typeof FETCHING_CAR_SCORE_DATA;

/**
 * Actions whose text goes into an error field. The two of the car report also end the matching
 * fetch; the telemetry one changes nothing but its text.
 */
type ErrorText =
  | typeof RECEIVE_TELEMETRY_ALERT_ERROR
  | typeof CAR_SCORE_SUMMARY_ERROR
  | typeof CAR_SCORE_DATA_ERROR;

/**
 * The value travels under different names (`payload`, `data`, `value`, `url` and others), so a new
 * sender has to match the shape listed for its `type`. The reducer reads exactly that field.
 */
export type ProfileAction =
  | { type: ProfileFlag }
  | { type: Switch; payload: boolean }
  | { type: ErrorText; payload: string }
  | { type: typeof RECEIVE_PROFILE_DATA; data?: ServerProfile }
  | { type: typeof RECEIVE_FOLLOW_USER_SUCCESS; data: Partial<ProfileState> }
  | { type: typeof VIN_UPDATING; value: boolean }
  | { type: typeof RECEIVE_SET_VIN_SUCCESS; selected_vehicle: ProfileVehicle['selected_vehicle'] }
  | { type: typeof UPDATE_VEHICLE_STATUS; vals: ProfileVehicle['vehicle_status_info'] }
  | {
      type: typeof UPDATE_PRECONDITION_VALUE;
      quick_precondition: ProfileVehicle['quick_precondition'];
    }
  | { type: typeof UPDATE_DEEPSLEEP_STATE; deepsleep: boolean }
  | { type: typeof UPDATE_VEHICLE_PICTURES; url: string }
  /** A text that the picture's address contains. */
  | { type: typeof DELETE_VEHICLE_PICTURE; key: string }
  | { type: typeof DEEPSLEEP_MODAL; state: boolean }
  | { type: typeof OPEN_WEB_DASH_CONNECT_MODAL; session_id: string }
  | { type: typeof UPDATE_USER_NAME | typeof UPDATE_USER_EMAIL; value: string }
  | { type: typeof UPDATE_USER_BIO; bio: string }
  | { type: typeof USER_IMAGE_UPDATING; bool: boolean }
  | { type: typeof UPDATE_USER_IMAGE; url: ProfileUser['image'] }
  | { type: typeof UPDATE_USER_SCOPES; scopes: SocialScope[] }
  | { type: typeof RECEIVE_PROFILE_DASH_SETTINGS; data: DashboardCards }
  | { type: typeof RECEIVE_PROFILE_STATS; stat: ProfileStat }
  | { type: typeof RECEIVE_USER_FRIENDS; data: unknown[] }
  | {
      /**
       * The two share a shape but fill different fields, `latest_charge` and `new_ucl`.
       */
      type: typeof RECEIVE_LATEST_CHARGE | typeof RECEIVE_RECENT_CHARGE_LOCATION;
      data: Record<string, unknown> | null;
    }
  | { type: typeof RECEIVE_PLANTING_LOCATIONS; locations: unknown[] }
  | { type: typeof REFRESH_APP_RATING; data: unknown }
  | { type: typeof RECEIVE_TAG_OPTIONS; action: string[] }
  | { type: typeof UPDATE_TAG_OPTIONS; tag: string }
  | { type: typeof RECEIVE_NUMBER_FORMATS; value: Partial<Localization> | null }
  | { type: typeof RECEIVE_NOTIFICATION_SETTINGS; data: NotificationSettingSection[] }
  | { type: typeof SUGGEST_BEACON_ARTICLE; article: string }
  | { type: typeof RECEIVE_TELEMETRY_ALERT_DATA; payload: Record<string, unknown> | null }
  | { type: typeof RECEIVE_CAR_SCORE_SUMMARY; payload: CarScoreSummary }
  | { type: typeof RECEIVE_CAR_SCORE_DATA; payload: CarScoreData }
  | LogoutAction;

/**
 * Stands in until a profile brings its own `data`. That record then replaces this one whole, so a
 * key the server leaves out becomes undefined and does not fall back to the default here.
 */
const initialVehicleData: ProfileVehicleData = {
  model_name: null,
  car_type: null,
  car_type_full: null,
  vehicle_identifier: '',
  vehicle_pictures: null,
  software_version: null,
  deepsleep: false,
  est_eff: 1,
  est_eff_ready_pct: 0,
  battery_display_type: 'range',
  last_battery_range: null,
  last_battery_range_string: null,
  last_battery_range_units: 'mi',
  last_battery_level: null,
  last_log_time: null,
  notfound: null,
  tesla_base_url: DEFAULT_TESLA_BASE_URL,
};

/**
 * Both parts of the car report start as this one object. That works because the reducer builds new
 * objects and never writes into a held one.
 */
const EMPTY_LOADABLE = { loading: false, data: null, error: '' };

/**
 * The starting state, and the very object that logout returns. Nothing may change it in place, or
 * a later logout would bring back the altered values.
 */
export const profileInitialState: ProfileState = {
  user: {
    user_id: null,
    name: '',
    email: '',
    image: null,
    bio: '',
    image_updating: false,
    quick_filters: [],
    allow_debug: false,
    evt_sec: '',
    is_new_user: false,
  },
  social_user: {
    id: null,
    name: '',
    image: null,
    bio: '',
    model_name: '',
    private_profile: false,
    following: null,
    following_you: null,
    has_blocked_you: null,
    blocked_by_you: null,
    follow_action: null,
    following_you_action: null,
    block_action: null,
    follow_verb: null,
    following_you_verb: null,
    block_verb: null,
    ruvelo_team: false,
  },
  localization: {
    distance_units: 'mi/hr',
    temperature_units: 'F',
    time_24hour: false,
    time_format_string: 'h:mm A',
    device_country: 'US',
    device_language: 'en',
    decimal_separator: '.',
    grouping_separator: ',',
  },
  app_rating: { last_rating_at: null, eligible_to_rate: false },
  trip_info: { first_driving_trip: null, first_charging_trip: null },
  vehicle: {
    available_vehicles: [],
    selected_vehicle: null,
    on_other_accounts: [],
    access_type: 'OWNER',
    polling_enabled: true,
    polling_owner_locked: false,
    can_schedule_precondition: false,
    tesla_base_url: DEFAULT_TESLA_BASE_URL,
    quick_precondition: null,
    data: initialVehicleData,
    vinUpdating: false,
    swipingVehicle: false,
    vehicle_status_info: null,
    controls: {
      steering_wheel_side: '',
      general_type: '',
      seat_config: '',
      steering_wheel_heater_supported: true,
      bioweapon_mode_supported: false,
      seat_cooling_supported: false,
      seat_heaters_supported: [],
      seat_coolers_supported: [],
    },
  },
  dashboard_cards: { locked: [], active: [], inactive: [] },
  ev_connect: {
    required: true,
    current: [],
    available: [],
    tesla_missing_scopes: false,
    suppress_missing_scopes_check: false,
    needs_vehicle_selection: false,
  },
  car_score: { isGenerating: false, summary: EMPTY_LOADABLE, data: EMPTY_LOADABLE },
  telemetry_alert: null,
  telemetry_alert_loading: false,
  telemetry_alert_error: '',
  notification_settings: [],
  notification_settings_updating: false,
  profile_loading: true,
  profile_loaded: false,
  profile_loaded_refresh: null,
  show_deepsleep_modal: false,
  show_current_trip_dashboard: false,
  show_current_charge_dashboard: false,
  show_dash_connect_modal: false,
  web_dash_session_id: '',
  planting_locations: [],
  planting_locations_loading: false,
  new_ucl: null,
  stats: [],
  friends: [],
  last_rating_at: null,
  tag_options: [],
  latest_charge: null,
  updating_user_name: false,
  updating_user_email: false,
  updating_user_bio: false,
  social_scopes: [],
  beacon_suggested_articles: [],
};

/**
 * The records that a load merges key by key. `dashboard_cards` is not among them because a load
 * replaces it whole. `as const` keeps the names as literal types, so each can index both the state
 * and the server profile.
 */
const MERGED_RECORDS = [
  'social_user',
  'user',
  'localization',
  'app_rating',
  'trip_info',
  'vehicle',
  'ev_connect',
] as const;

/** The server profile over the held one: each record merged one level deep. */
function receiveProfile(state: ProfileState, profile: ServerProfile | undefined): ProfileState {
  // A shallow copy, so the assignments below change this new object and not the held state.
  const next: ProfileState = { ...state };
  // A load without data counts as an empty profile: the records stay, the card layout becomes
  // absent, and the profile is still marked as loaded.
  const source = profile ?? {};
  for (const key of MERGED_RECORDS) {
    const incoming = source[key];
    // A record that is missing or null is skipped and the held one stays. Spreading over the held
    // record keeps the keys the server did not send: a user with just `name` leaves `user_id` as
    // it was.
    if (incoming && typeof incoming === 'object') {
      // Parts that arrive unchanged stay the same records, so their readers do not redraw.
      (next as Record<string, unknown>)[key] = structuralShare(state[key], {
        ...state[key],
        ...incoming,
      });
    }
  }
  // Assigned even when the server sent no layout, so the old cards do not outlive a profile that
  // came without them. An equal layout stays the same object.
  next.dashboard_cards = structuralShare(state.dashboard_cards, source.dashboard_cards);
  next.profile_loading = false;
  next.profile_loaded = true;
  // `Date.now` gives milliseconds; the division keeps the fraction, so 1_700_000_000_500 becomes
  // 1_700_000_000.5.
  next.profile_loaded_refresh = Date.now() / 1000;
  return next;
}

/**
 * Copies the state and the vehicle record and lays the changes on top. A `data` or `controls`
 * given here replaces the held one whole; use `withVehicleData` for single fields of `data`.
 */
function withVehicle(state: ProfileState, changes: Partial<ProfileVehicle>): ProfileState {
  return { ...state, vehicle: { ...state.vehicle, ...changes } };
}

/**
 * Goes one level deeper by building the merged `data` first. A held `data` of null is no obstacle:
 * spreading null adds nothing, and the result holds just the changes.
 */
function withVehicleData(state: ProfileState, changes: Partial<ProfileVehicleData>): ProfileState {
  return withVehicle(state, { data: { ...state.vehicle.data, ...changes } });
}

/**
 * Merges into the user record alone. Cases that must change a top-level flag as well spread this
 * result and add the flag.
 */
function withUser(state: ProfileState, changes: Partial<ProfileUser>): ProfileState {
  return { ...state, user: { ...state.user, ...changes } };
}

/**
 * Merges at the level of `isGenerating`, `summary` and `data`. A caller that wants to change part
 * of `summary` or `data` has to pass that part complete, with the held fields spread in.
 */
function withCarScore(state: ProfileState, changes: Partial<CarScoreState>): ProfileState {
  return { ...state, car_score: { ...state.car_score, ...changes } };
}

/**
 * Removes the first picture whose address contains `key`. With 'a/key/1', 'b/key/2' and 'c', the
 * text 'key' leaves 'b/key/2' and 'c'.
 */
function deletePicture(state: ProfileState, key: unknown): ProfileState {
  const pictures = state.vehicle.data?.vehicle_pictures;
  // The list is null until the first picture, and `data` itself can be null after a load, so both
  // cases return the state unchanged.
  if (!Array.isArray(pictures) || typeof key !== 'string') return state;
  const at = pictures.findIndex((url) => typeof url === 'string' && url.includes(key));
  // Without a match the same state object goes back, so nothing counts as changed.
  if (at < 0) return state;
  // Filtering by position and not by address keeps a second match, or an identical address further
  // down the list.
  return withVehicleData(state, { vehicle_pictures: pictures.filter((_, i) => i !== at) });
}

/**
 * Takes the device's number formats into the localization record. Units and time format are not
 * touched.
 */
function receiveNumberFormats(
  state: ProfileState,
  formats: Partial<Localization> | null | undefined,
): ProfileState {
  // An action without a value is handled like an empty set of formats, which still keeps the held
  // grouping separator.
  const value = formats ?? {};
  return {
    ...state,
    localization: {
      ...state.localization,
      device_country: value.device_country as string,
      device_language: value.device_language as string,
      decimal_separator: value.decimal_separator as string,
      // Number formatting puts this in place of every grouping comma; never let it go missing.
      grouping_separator: value.grouping_separator ?? state.localization.grouping_separator,
    },
  };
}

/**
 * Answers each action with the next state. It reads the clock during a profile load, through
 * `receiveProfile`; in the other cases the result follows from the state and the action alone.
 */
export function profileReducer(
  state: ProfileState = profileInitialState,
  action: ProfileAction,
): ProfileState {
  switch (action.type) {
    case PROFILE_LOADING:
      // The profile loaded before stays readable while a reload runs, since just the flag changes.
      return { ...state, profile_loading: true };
    case RECEIVE_PROFILE_DATA:
      return receiveProfile(state, action.data);
    case PROFILE_LOAD_FAILED:
      return { ...state, profile_loading: false };
    case RECEIVE_FOLLOW_USER_SUCCESS:
      return { ...state, ...action.data };
    case PROFILE_LOADING_TEMPKEY:
      return { ...state, profile_loading_tempkey: true };
    case RECEIVE_TEMPKEY_REQUEST:
      return { ...state, profile_loading_tempkey: false };

    case VIN_UPDATING:
      return withVehicle(state, { vinUpdating: action.value });
    case RECEIVE_SET_VIN_SUCCESS:
      // The new vehicle and the end of the update go in together, so no state in between shows the
      // new vehicle as still updating.
      return withVehicle(state, { selected_vehicle: action.selected_vehicle, vinUpdating: false });
    case TOGGLE_SWIPING_VEHICLE:
      return withVehicle(state, { swipingVehicle: action.payload });
    case UPDATE_VEHICLE_STATUS: {
      // Equal status values keep the slice as it is, so a poll that changes nothing redraws nothing.
      const held = state.vehicle.vehicle_status_info;
      const vals = structuralShare(held, action.vals);
      // `structuralShare` gives back the held object when the content is equal, so an identity
      // check is enough to detect that nothing changed.
      return vals === held ? state : withVehicle(state, { vehicle_status_info: vals });
    }
    case UPDATE_PRECONDITION_VALUE:
      return withVehicle(state, { quick_precondition: action.quick_precondition });
    case UPDATE_DEEPSLEEP_STATE:
      // An equal value returns the held state untouched. If `data` is null the comparison sees
      // undefined, so even false goes on to be stored and creates the record.
      return state.vehicle.data?.deepsleep === action.deepsleep
        ? state
        : withVehicleData(state, { deepsleep: action.deepsleep === true });
    case UPDATE_VEHICLE_PICTURES:
      // The newest picture goes first. A null list, as in the initial state, counts as empty, so
      // the first picture gives a list of one.
      return withVehicleData(state, {
        vehicle_pictures: [action.url, ...(state.vehicle.data?.vehicle_pictures ?? [])],
      });
    case DELETE_VEHICLE_PICTURE:
      return deletePicture(state, action.key);

    case DEEPSLEEP_MODAL:
      // The overlay flags are independent: showing one does not hide another, so whoever needs a
      // single open overlay has to close the others.
      return { ...state, show_deepsleep_modal: action.state };
    case SHOW_CURRENT_TRIP_DASHBOARD:
      return { ...state, show_current_trip_dashboard: true };
    case HIDE_CURRENT_TRIP_DASHBOARD:
      return { ...state, show_current_trip_dashboard: false };
    case SHOW_CURRENT_CHARGE_DASHBOARD:
      return { ...state, show_current_charge_dashboard: true };
    case HIDE_CURRENT_CHARGE_DASHBOARD:
      return { ...state, show_current_charge_dashboard: false };
    case OPEN_WEB_DASH_CONNECT_MODAL:
      // The session id is stored in the same step as the flag, so an open modal has the id it was
      // opened with.
      return { ...state, show_dash_connect_modal: true, web_dash_session_id: action.session_id };
    case CLOSE_WEB_DASH_CONNECT_MODAL:
      return { ...state, show_dash_connect_modal: false, web_dash_session_id: '' };

    case UPDATING_USER_NAME:
      return { ...state, updating_user_name: true };
    case STOP_UPDATING_USER_NAME:
      return { ...state, updating_user_name: false };
    case UPDATE_USER_NAME:
      // The flag is added after the spread because `withUser` copies the state with the flag still
      // raised; the other order would bring true back.
      return { ...withUser(state, { name: action.value }), updating_user_name: false };
    case UPDATING_USER_EMAIL:
      return { ...state, updating_user_email: true };
    case STOP_UPDATING_USER_EMAIL:
      return { ...state, updating_user_email: false };
    case UPDATE_USER_EMAIL:
      return { ...withUser(state, { email: action.value }), updating_user_email: false };
    case UPDATING_USER_BIO:
      return { ...state, updating_user_bio: true };
    case STOP_UPDATING_USER_BIO:
      return { ...state, updating_user_bio: false };
    case UPDATE_USER_BIO:
      // The bio is held twice, in the user record and in the social profile. Both are written here
      // so that the two places show the same text.
      return {
        ...withUser(state, { bio: action.bio }),
        social_user: { ...state.social_user, bio: action.bio },
        updating_user_bio: false,
      };
    case USER_IMAGE_UPDATING:
      return withUser(state, { image_updating: action.bool });
    case UPDATE_USER_IMAGE:
      // Unlike the name, e-mail and bio flags, `image_updating` lives inside the user record, so
      // one merge stores the image and ends the upload.
      return withUser(state, { image: action.url, image_updating: false });
    case UPDATE_USER_SCOPES:
      return { ...state, social_scopes: action.scopes };

    case RECEIVE_PROFILE_DASH_SETTINGS:
      // Stored as it arrives, with no merge: the sender must supply all three card lists.
      return { ...state, dashboard_cards: action.data };
    case RECEIVE_PROFILE_STATS: {
      const stat: ProfileStat = action.stat;
      // Keeps one entry per model with the newest last. A, then B, then a new A leaves B followed
      // by the new A.
      return {
        ...state,
        stats: [...state.stats.filter((s) => s.model_name !== stat?.model_name), stat],
      };
    }
    case RECEIVE_USER_FRIENDS:
      return { ...state, friends: action.data };
    case RECEIVE_LATEST_CHARGE:
      return { ...state, latest_charge: action.data };
    case RECEIVE_RECENT_CHARGE_LOCATION:
      return { ...state, new_ucl: action.data };
    case PLANTING_LOCATIONS_LOADING:
      return { ...state, planting_locations_loading: true };
    case RECEIVE_PLANTING_LOCATIONS:
      return { ...state, planting_locations: action.locations, planting_locations_loading: false };
    case REFRESH_APP_RATING:
      return { ...state, last_rating_at: action.data };
    case RECEIVE_TAG_OPTIONS:
      return { ...state, tag_options: action.action };
    case UPDATE_TAG_OPTIONS:
      // The picker lists each tag once.
      if (state.tag_options.includes(action.tag)) return state;
      // Appends, so tags keep the order in which they were added: ['WORK'] and then 'HOME' gives
      // ['WORK', 'HOME'].
      return { ...state, tag_options: [...state.tag_options, action.tag] };
    case RECEIVE_NUMBER_FORMATS:
      return receiveNumberFormats(state, action.value);
    case NOTIFICATION_SETTINGS_UPDATING:
      return { ...state, notification_settings_updating: true };
    case RECEIVE_NOTIFICATION_SETTINGS:
      // Replaces all sections and ends the flag that NOTIFICATION_SETTINGS_UPDATING raised.
      return {
        ...state,
        notification_settings: action.data,
        notification_settings_updating: false,
      };
    case SUGGEST_BEACON_ARTICLE:
      // Removing the id before putting it in front keeps the list free of repeats. Suggesting a, b
      // and a again gives ['a', 'b'].
      return {
        ...state,
        beacon_suggested_articles: [
          action.article,
          ...state.beacon_suggested_articles.filter((id) => id !== action.article),
        ],
      };
    case SUPPRESS_MISSING_SCOPES_CHECK:
      // Copies `ev_connect` with the one flag changed, so the connections and scope results loaded
      // from the server stay.
      return {
        ...state,
        ev_connect: { ...state.ev_connect, suppress_missing_scopes_check: action.payload },
      };
    case RECEIVE_TELEMETRY_ALERT_DATA:
      // The earlier error text and the loading flag stay as they are; each has its own action.
      return { ...state, telemetry_alert: action.payload };
    case IS_RECEIVING_TELEMETRY_ALERT_DATA:
      return { ...state, telemetry_alert_loading: action.payload };
    case RECEIVE_TELEMETRY_ALERT_ERROR:
      return { ...state, telemetry_alert_error: action.payload };

    case IS_GENERATING_CAR_SCORE:
      return withCarScore(state, { isGenerating: action.payload });
    case FETCHING_CAR_SCORE_SUMMARY:
      // Just the flag changes, so a summary already held, or an earlier error, stays readable
      // during the new fetch.
      return withCarScore(state, {
        summary: { ...state.car_score.summary, loading: action.payload },
      });
    case RECEIVE_CAR_SCORE_SUMMARY:
      // All three fields are replaced at once, so a receipt also ends loading and clears the last
      // error.
      return withCarScore(state, { summary: { loading: false, data: action.payload, error: '' } });
    case CAR_SCORE_SUMMARY_ERROR:
      // The old summary is dropped with the error, so a reader never finds a summary beside an
      // error text from a later fetch.
      return withCarScore(state, {
        summary: { loading: false, data: null, error: action.payload },
      });
    case FETCHING_CAR_SCORE_DATA:
      return withCarScore(state, { data: { ...state.car_score.data, loading: action.payload } });
    case RECEIVE_CAR_SCORE_DATA:
      return withCarScore(state, { data: { loading: false, data: action.payload, error: '' } });
    case CAR_SCORE_DATA_ERROR:
      // The last report stays on screen beside the error; the fetch is over either way.
      return withCarScore(state, {
        data: { ...state.car_score.data, loading: false, error: action.payload },
      });

    case WEB_LOGOUT_SUCCESS:
      // Clears everything held for the user, and it also sets `profile_loading` back to true and
      // `profile_loaded` to false.
      return profileInitialState;
    default:
      // An action meant for another reducer gets the same object back, so it does not count as a
      // change.
      return state;
  }
}

/**
 * One shared object for all calls. Building it anew on each call would make the selector's result
 * look changed to a reader that compares by identity.
 */
const EMPTY_DASHBOARD_CARDS: DashboardCards = { locked: [], active: [], inactive: [] };

/** The card layout; a profile that came without one reads as no cards. */
export function selectDashboardCards(profile: ProfileState): DashboardCards {
  const cards = profile.dashboard_cards;
  // A load can leave the layout undefined, and then readers can still go through the three lists
  // without a check of their own.
  if (!cards || typeof cards !== 'object') return EMPTY_DASHBOARD_CARDS;
  return cards;
}

/**
 * Shared for the same reason as the empty card layout, and likewise not to be written to.
 */
const EMPTY_VEHICLE_DATA = {} as Partial<ProfileVehicleData>;

/** The selected vehicle's server record; a profile that came without one reads as empty. */
export function selectVehicleData(profile: ProfileState): Partial<ProfileVehicleData> {
  // A load may bring a null `data`, which would make a direct field access throw. Through this
  // selector a missing field simply reads as undefined.
  const data = profile.vehicle?.data;
  return data && typeof data === 'object' ? data : EMPTY_VEHICLE_DATA;
}
