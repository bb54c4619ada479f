/*
 * Holds the user's settings in one flat record and folds actions into it. The reducer looks the
 * action type up in two tables first: one copies a single field of the `action` record into a
 * setting, the other makes the whole `action` record a setting. Types found in neither table go on
 * to a switch, which covers the bulk reload, values carried outside `action`, and logout. Changes
 * are made by building a new state object, while an action that is unknown or carries an empty
 * record gives back the same one.
 */
import type { Currency, UnitChoice, UserSettings } from '@/api/settingsRecords';

import { structuralShare } from './structuralShare';
import { type LogoutAction, WEB_LOGOUT_SUCCESS } from './sharedActions';

/** The user's settings as the server keeps them. Senders use the action texts directly. */
export type UserProfileState = {
  private_trips: boolean;
  private_images: boolean;
  /** The settings switch sends 1 or 0. */
  weekly_email_report: boolean | 0 | 1;
  night_mode: boolean;
  free_supercharging: boolean;
  super_charger_details: unknown;
  local_superchargers: unknown;
  supercharger_questions: unknown;
  /** 0: the current terms are not accepted. */
  has_agreed_to_terms: unknown;
  /**
   * Starts as null, and its refresh action may carry null too, so readers must tell null apart
   * from false.
   */
  deepsleep_mode: boolean | null;
  deepsleep_lock: boolean | null;
  /** Minutes. */
  deepsleep_time: number | null;
  /**
   * Starts as true; only REFRESH_SETTINGS can change it, and a logout brings true back.
   */
  polling_enabled: boolean;
  notification_deepsleep: unknown;
  notification_badges: unknown;
  notification_battery: unknown;
  notification_superchargers: unknown;
  notification_social: unknown;
  notification_driving: unknown;
  notification_sc_credit: unknown;
  num_home_chargers: number | null;
  new_ucl: unknown;
  currency: Currency;
  /**
   * The record and the text inside it share a name, so the text is read as
   * `fuel_eff_units.fuel_eff_units`.
   */
  fuel_eff_units: { fuel_eff_units: string | null; options: unknown[] };
  fuel_eff: UserSettings['fuel_eff'];
  fuel_price: UserSettings['fuel_price'];
  disable_launch_video: boolean;
  available_languages: unknown[];
  fetching_settings: boolean;
  /**
   * This and the two fields below are missing from the initial state. They read as undefined until
   * a REFRESH_SETTINGS brings them, and again after a logout.
   */
  temperature_units?: UnitChoice;
  distance_units?: UnitChoice;
  sleep_settings_available?: boolean;
};

/** Actions that carry one setting in a field of their `action` record. */
type FieldAction =
  | { type: 'REFRESH_PRIVATE_TRIPS'; action: { private_trips: boolean } }
  | { type: 'REFRESH_PRIVATE_IMAGES'; action: { private_images: boolean } }
  | {
      /**
       * The field is called `report`, unlike the setting it fills, so the table entry has to name
       * both.
       */
      type: 'REFRESH_WEEKLY_EMAIL_REPORT';
      action: { report: UserProfileState['weekly_email_report'] };
    }
  | { type: 'REFRESH_NIGHT_MODE'; action: { night_mode: boolean } }
  | { type: 'REFRESH_FREE_SUPERCHARGING'; action: { free_supercharging: boolean } }
  | { type: 'REFRESH_DEEPSLEEP_MODE'; action: { deepsleep_mode: boolean | null } }
  | { type: 'REFRESH_DEEPSLEEP_LOCK'; action: { deepsleep_lock: boolean | null } }
  | { type: 'REFRESH_DEEPSLEEP_TIME'; action: { deepsleep_time: number | null } }
  | { type: 'REFRESH_NOTIFICATION_DEEPSLEEP'; action: { deepsleep_notify: unknown } }
  | {
      /**
       * These six all carry their value in `flag`, so the type alone decides which setting is
       * written.
       */
      type:
        | 'REFRESH_NOTIFICATION_BADGES'
        | 'REFRESH_NOTIFICATION_BATTERY'
        | 'REFRESH_NOTIFICATION_SUPERCHARGERS'
        | 'REFRESH_NOTIFICATION_SOCIAL'
        | 'REFRESH_NOTIFICATION_DRIVING'
        | 'REFRESH_NOTIFICATION_SCCREDIT';
      action: { flag: unknown };
    }
  | { type: 'REFRESH_TERMS_AGREEMENT'; action: { has_agreed_to_terms: unknown } }
  | { type: 'REFRESH_NUM_HOME_CHARGERS'; action: { chargers: number | null } };

/** Actions whose whole `action` record is one setting. */
type RecordAction =
  | { type: 'REFRESH_CURRENCY'; action: Currency }
  | { type: 'REFRESH_FUEL_EFF_UNITS'; action: UserProfileState['fuel_eff_units'] }
  | { type: 'REFRESH_FUEL_EFF'; action: UserProfileState['fuel_eff'] }
  | { type: 'REFRESH_FUEL_PRICE' | 'REFRESH_GAS_PRICES'; action: UserProfileState['fuel_price'] }
  | { type: 'REFRESH_SUPERCHARGER_QUESTIONS'; action: unknown };

/**
 * The value travels under `action`, `bool`, `data`, `result` or `payload`, depending on the type.
 * A sender must use the field of its own type, because the reducer reads no other.
 */
export type UserProfileAction =
  | FieldAction
  | RecordAction
  | { type: 'UPDATE_FETCHING_SETTINGS'; bool: boolean }
  | { type: 'REFRESH_SETTINGS'; data: Partial<UserProfileState> }
  | { type: 'REFRESH_SUPERCHARGER_DETAILS' | 'REFRESH_LOCAL_SUPERCHARGERS'; result: unknown }
  | { type: 'UPDATE_SPLASH_VIDEO_SETTINGS'; payload: boolean }
  | LogoutAction;

/**
 * A logout hands out this very object, so neither it nor its nested records may be changed in
 * place; a write would leak into each later reset.
 */
export const user_profileInitialState: UserProfileState = {
  private_trips: false,
  private_images: false,
  weekly_email_report: false,
  night_mode: false,
  free_supercharging: false,
  super_charger_details: null,
  local_superchargers: null,
  supercharger_questions: null,
  has_agreed_to_terms: null,
  deepsleep_mode: null,
  deepsleep_lock: null,
  deepsleep_time: null,
  polling_enabled: true,
  notification_deepsleep: null,
  notification_badges: null,
  notification_battery: null,
  notification_superchargers: null,
  notification_social: null,
  notification_driving: null,
  notification_sc_credit: null,
  num_home_chargers: null,
  new_ucl: null,
  currency: {
    description: null,
    code: null,
    symbol: null,
    symbol_display: null,
    usd_exchange: 1,
    usd_exchange_date: null,
    is_user_default: true,
  },
  fuel_eff_units: { fuel_eff_units: null, options: [] },
  fuel_eff: { fuel_eff_vehicle: null, fuel_eff_current: {}, fuel_eff_default: {} },
  fuel_price: {
    fuel_price: null,
    fuel_price_string: null,
    units: null,
    units_long: null,
    currency: {
      description: null,
      code: null,
      symbol: null,
      symbol_display: null,
      usd_exchange: null,
      usd_exchange_date: null,
      is_user_default: true,
    },
  },
  disable_launch_video: false,
  available_languages: [],
  fetching_settings: false,
};

/** Actions that take one field of their `action` record into one setting. */
const FIELD_ACTIONS = new Map<string, [keyof UserProfileState, string]>(
  Object.entries({
    REFRESH_PRIVATE_TRIPS: ['private_trips', 'private_trips'],
    REFRESH_PRIVATE_IMAGES: ['private_images', 'private_images'],
    REFRESH_WEEKLY_EMAIL_REPORT: ['weekly_email_report', 'report'],
    REFRESH_NIGHT_MODE: ['night_mode', 'night_mode'],
    REFRESH_FREE_SUPERCHARGING: ['free_supercharging', 'free_supercharging'],
    REFRESH_DEEPSLEEP_MODE: ['deepsleep_mode', 'deepsleep_mode'],
    REFRESH_DEEPSLEEP_LOCK: ['deepsleep_lock', 'deepsleep_lock'],
    REFRESH_DEEPSLEEP_TIME: ['deepsleep_time', 'deepsleep_time'],
    REFRESH_NOTIFICATION_DEEPSLEEP: ['notification_deepsleep', 'deepsleep_notify'],
    REFRESH_NOTIFICATION_BADGES: ['notification_badges', 'flag'],
    REFRESH_NOTIFICATION_BATTERY: ['notification_battery', 'flag'],
    REFRESH_NOTIFICATION_SUPERCHARGERS: ['notification_superchargers', 'flag'],
    REFRESH_NOTIFICATION_SOCIAL: ['notification_social', 'flag'],
    REFRESH_NOTIFICATION_DRIVING: ['notification_driving', 'flag'],
    REFRESH_NOTIFICATION_SCCREDIT: ['notification_sc_credit', 'flag'],
    REFRESH_TERMS_AGREEMENT: ['has_agreed_to_terms', 'has_agreed_to_terms'],
    REFRESH_NUM_HOME_CHARGERS: ['num_home_chargers', 'chargers'],
  } as Record<string, [keyof UserProfileState, string]>),
);

/** Actions whose whole `action` record becomes one setting. */
const RECORD_ACTIONS = new Map<string, keyof UserProfileState>(
  Object.entries({
    REFRESH_CURRENCY: 'currency',
    REFRESH_FUEL_EFF_UNITS: 'fuel_eff_units',
    REFRESH_FUEL_EFF: 'fuel_eff',
    REFRESH_FUEL_PRICE: 'fuel_price',
    REFRESH_GAS_PRICES: 'fuel_price',
    REFRESH_SUPERCHARGER_QUESTIONS: 'supercharger_questions',
  } as Record<string, keyof UserProfileState>),
);

/**
 * The tables are tried before the switch, so a type listed in a table needs no case below. A new
 * single-value setting takes a table entry and a member in the matching action union.
 */
export function user_profileReducer(
  state: UserProfileState = user_profileInitialState,
  action: UserProfileAction,
): UserProfileState {
  const field = FIELD_ACTIONS.get(action.type);
  // The `in` test narrows the union for the compiler. A listed type sent without an `action` key
  // falls through to the default case and changes nothing.
  if (field && 'action' in action) {
    // A null or undefined record is ignored, so the reads below can't throw and the held setting
    // stays.
    if (!action.action) return state;
    // The pair is [setting, field]: REFRESH_WEEKLY_EMAIL_REPORT with { report: 1 } looks up
    // ['weekly_email_report', 'report'] and sets weekly_email_report to 1. A record that lacks the
    // field writes undefined over the setting.
    return { ...state, [field[0]]: (action.action as Record<string, unknown>)[field[1]] };
  }
  const record = RECORD_ACTIONS.get(action.type);
  if (record && 'action' in action) {
    // An empty record is ignored here as well, so null can't be used to clear a setting such as
    // supercharger_questions.
    if (!action.action) return state;
    // The record is stored by reference, so the sender must not change it afterwards.
    // REFRESH_FUEL_PRICE and REFRESH_GAS_PRICES both land in fuel_price, and the later one wins.
    return { ...state, [record]: action.action };
  }
  switch (action.type) {
    case 'UPDATE_FETCHING_SETTINGS':
      return { ...state, fetching_settings: action.bool };
    // Incoming settings are laid over the held ones: a key left out of `data` keeps its value,
    // while a key present with undefined overwrites it.
    case 'REFRESH_SETTINGS':
      // A reload that brings the same values keeps the same records.
      return structuralShare(state, { ...state, ...action.data });
    case 'REFRESH_SUPERCHARGER_DETAILS':
      // Unlike the table actions, a null result is stored, so it clears the details.
      return { ...state, super_charger_details: action.result };
    case 'REFRESH_LOCAL_SUPERCHARGERS':
      return { ...state, local_superchargers: action.result };
    case 'UPDATE_SPLASH_VIDEO_SETTINGS':
      // The payload is the disable flag itself and is not inverted: true sets disable_launch_video
      // to true.
      return { ...state, disable_launch_video: action.payload };
    case WEB_LOGOUT_SUCCESS:
      // Drops the settings of the user who leaves, so the next one to sign in starts from the
      // defaults.
      return user_profileInitialState;
    default:
      return state;
  }
}
