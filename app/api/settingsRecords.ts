/** The user's settings records, shared with the development server. */
export type Currency = {
  description: string | null;
  code: string | null;
  symbol: string | null;
  symbol_display: string | null;
  /**
   * Nullable, so check it before converting an amount: JavaScript arithmetic counts null as 0.
   */
  usd_exchange: number | null;
  usd_exchange_date: string | null;
  is_user_default: boolean;
};

export type ValueWithUnit = { value: number; units: string };

/**
 * The index signature admits extra fields of unknown type beside `options`, so whatever is read
 * from them must be narrowed before use.
 */
export type UnitChoice = { options: { label: string; value: string }[]; [field: string]: unknown };

/** The settings record the server sends and accepts. */
export type UserSettings = {
  private_trips: boolean;
  private_images: boolean;
  /**
   * May arrive as a boolean or as 0 or 1, so test it by truthiness: `=== true` would miss a 1.
   */
  weekly_email_report: boolean | 0 | 1;
  night_mode: boolean;
  free_supercharging: boolean;
  /**
   * Null is falsy like 0 and false; code that must tell "no answer" from "no" has to compare with
   * null explicitly.
   */
  has_agreed_to_terms: boolean | 0 | 1 | null;
  deepsleep_mode: boolean | null;
  deepsleep_lock: boolean | null;
  deepsleep_time: number | null;
  polling_enabled: boolean;
  notification_deepsleep: boolean | null;
  notification_badges: boolean | null;
  notification_battery: boolean | null;
  notification_superchargers: boolean | null;
  notification_social: boolean | null;
  notification_driving: boolean | null;
  notification_sc_credit: boolean | null;
  num_home_chargers: number | null;
  /**
   * The record holds the whole currency, while a save names it by its code alone, so a
   * `UserSettingsChange` cannot simply be spread over this record.
   */
  currency: Currency;
  fuel_eff_units: { fuel_eff_units: string | null; options: { label: string; value: string }[] };
  fuel_eff: {
    fuel_eff_vehicle: string | null;
    /**
     * The alternative to a value is an empty object, which is truthy: look for `value` inside it
     * instead of testing the object.
     */
    fuel_eff_current: ValueWithUnit | Record<string, never>;
    fuel_eff_default: ValueWithUnit | Record<string, never>;
  };
  fuel_price: {
    fuel_price: number | null;
    fuel_price_string: string | null;
    units: string | null;
    units_long: string | null;
    /**
     * Optional here, unlike the record's own `currency`.
     */
    currency?: Currency;
  };
  disable_launch_video: boolean;
  available_languages: { code: string; name: string }[];
  temperature_units: UnitChoice;
  distance_units: UnitChoice;
  sleep_settings_available: boolean;
};

/** The settings a save may change. */
export type UserSettingsChange = Partial<
  Pick<
    UserSettings,
    | 'private_trips'
    | 'private_images'
    | 'weekly_email_report'
    | 'night_mode'
    | 'free_supercharging'
    | 'has_agreed_to_terms'
    | 'deepsleep_mode'
    | 'deepsleep_lock'
    | 'deepsleep_time'
    | 'polling_enabled'
    | 'notification_deepsleep'
    | 'notification_badges'
    | 'notification_battery'
    | 'notification_superchargers'
    | 'notification_social'
    | 'notification_driving'
    | 'notification_sc_credit'
    | 'num_home_chargers'
    | 'disable_launch_video'
  >
> & {
  /** The currency's code. */
  currency?: string;
  /** The comparison economy, in the current fuel units. */
  fuel_eff?: number;
  /** The comparison price per unit of fuel. */
  fuel_price?: number;
  /** The chosen unit of each kind, by value. */
  fuel_eff_units?: string;
  /**
   * A plain string here but a `UnitChoice` object in the record, so the two shapes need converting
   * in either direction.
   */
  temperature_units?: string;
  distance_units?: string;
};
