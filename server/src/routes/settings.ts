/*
 * Serves a user's settings and applies partial changes to them. One JSON record per user holds
 * what was changed, and readSettings lays it over the defaults, converts the fuel figures to the
 * user's currency and units and adds the option lists. The PATCH handler does the reverse
 * conversion before storing, then answers through readSettings, so both routes return the same
 * shape. The two conversions must stay inverse to each other, or a saved figure would read back
 * differently.
 */
import type { FastifyInstance } from 'fastify';

import { Paths } from '../../../app/api/paths';
import type { Currency, UserSettings, UserSettingsChange } from '../../../app/api/settingsRecords';
import type { ServerContext } from '../context';
import type { DB } from '../db';
import {
  convertFuelEconomy,
  convertMoney,
  convertPerVolume,
  volumeUnitOf,
  type FuelEconomyUnit,
} from '../../../app/i18n/unitConversions';

/**
 * usd_exchange is the amount of the currency that equals one US dollar, so multiplying by it
 * leaves dollars and dividing returns to them. The keys are also the values the change schema
 * accepts, and each must equal its code. symbol_display goes into price strings, which is why CAD
 * has CA$ there to stand apart from USD.
 */
export const CURRENCIES: Record<string, Omit<Currency, 'is_user_default'>> = {
  USD: {
    description: 'US Dollar',
    code: 'USD',
    symbol: '$',
    symbol_display: '$',
    usd_exchange: 1,
    usd_exchange_date: '2026-12-31',
  },
  EUR: {
    description: 'Euro',
    code: 'EUR',
    symbol: '€',
    symbol_display: '€',
    usd_exchange: 0.92,
    usd_exchange_date: '2026-12-31',
  },
  GBP: {
    description: 'British Pound',
    code: 'GBP',
    symbol: '£',
    symbol_display: '£',
    usd_exchange: 0.79,
    usd_exchange_date: '2026-12-31',
  },
  CAD: {
    description: 'Canadian Dollar',
    code: 'CAD',
    symbol: '$',
    symbol_display: 'CA$',
    usd_exchange: 1.36,
    usd_exchange_date: '2026-12-31',
  },
  NOK: {
    description: 'Norwegian Krone',
    code: 'NOK',
    symbol: 'kr',
    symbol_display: 'kr',
    usd_exchange: 10.6,
    usd_exchange_date: '2026-12-31',
  },
};

/**
 * The values double as the schema's accepted list and as unit names for the conversions. The first
 * entry is the fallback when a stored unit is not in the list.
 */
const FUEL_UNITS = [
  { label: 'Miles per gallon', value: 'mpg' },
  { label: 'Litres per 100 km', value: 'l/100km' },
  { label: 'Kilometres per litre', value: 'km/l' },
];

const TEMPERATURE_OPTIONS = [
  { label: 'Fahrenheit', value: 'F' },
  { label: 'Celsius', value: 'C' },
];

const DISTANCE_OPTIONS = [
  { label: 'Miles', value: 'mi' },
  { label: 'Kilometres', value: 'km' },
];

/**
 * What a stored settings record holds: plain values; the server builds the option lists. The
 * fuel price is kept in US dollars per gallon and the fuel economy in miles per gallon, so
 * both read right in whatever currency and units the user picks later.
 */
type StoredSettings = Partial<
  Omit<
    UserSettings,
    | 'currency'
    | 'fuel_eff_units'
    | 'temperature_units'
    | 'distance_units'
    | 'fuel_price'
    | 'fuel_eff'
  >
> & {
  /**
   * These are plain codes and numbers here, where UserSettings has objects with options or units.
   */
  currency?: string;
  fuel_eff_units?: string;
  temperature_units?: string;
  distance_units?: string;
  fuel_price?: number;
  fuel_eff?: number;
};

/**
 * Kept apart from DEFAULTS because the reply also shows it as the default economy, even when the
 * user has set another.
 */
const DEFAULT_FUEL_EFF_MPG = 28;

/**
 * The type requires a value for each setting, so a new one without a default fails to compile.
 */
const DEFAULTS: Required<Omit<StoredSettings, 'fuel_price' | 'fuel_eff'>> & {
  fuel_price: number;
  fuel_eff: number;
} = {
  private_trips: false,
  private_images: false,
  weekly_email_report: 1,
  night_mode: false,
  free_supercharging: false,
  has_agreed_to_terms: 1,
  deepsleep_mode: false,
  deepsleep_lock: false,
  deepsleep_time: 60,
  polling_enabled: true,
  notification_deepsleep: true,
  notification_badges: true,
  notification_battery: true,
  notification_superchargers: false,
  notification_social: true,
  notification_driving: false,
  notification_sc_credit: false,
  num_home_chargers: 1,
  disable_launch_video: false,
  available_languages: [{ code: 'en', name: 'English' }],
  sleep_settings_available: true,
  currency: 'USD',
  fuel_eff_units: 'mpg',
  temperature_units: 'F',
  distance_units: 'mi',
  fuel_price: 4.85,
  fuel_eff: DEFAULT_FUEL_EFF_MPG,
};

function storedOf(db: DB, userId: number): StoredSettings {
  const row = db.prepare('SELECT data FROM user_settings WHERE user_id = ?').get(userId) as
    { data: string } | undefined;
  // A user who has saved nothing has no row, and the empty object lets the defaults through.
  return row ? (JSON.parse(row.data) as StoredSettings) : {};
}

/** The caller's settings record, defaults filled in. */
export function readSettings(db: DB, userId: number): UserSettings {
  // Stored values win over defaults. A stored null wins too, so a notification flag set to null
  // reads as null and not as its default.
  const s = { ...DEFAULTS, ...storedOf(db, userId) };
  const currency: Currency = { ...CURRENCIES[s.currency], is_user_default: s.currency === 'USD' };
  const fuelUnit = FUEL_UNITS.find((u) => u.value === s.fuel_eff_units) ?? FUEL_UNITS[0];
  // The volume has no setting of its own and follows the distance unit: any value other than km is
  // treated as miles.
  const volume = volumeUnitOf(s.distance_units === 'km' ? 'km' : 'mi');
  const gallons = volume === 'gal';
  // Rounds to one decimal: 8.4005 becomes 84 after scaling and rounding, then 8.4.
  const economy = (mpg: number) =>
    Math.round(convertFuelEconomy(mpg, 'mpg', fuelUnit.value as FuelEconomyUnit) * 10) / 10;
  // Rounds to three decimals, while the string below shows two. The default 4.85 dollars at the
  // EUR rate of 0.92, still per gallon, gives 4.462 and reads €4.46.
  const fuelPrice =
    Math.round(
      convertPerVolume(convertMoney(s.fuel_price, 1, currency.usd_exchange ?? 1), 'gal', volume) *
        1000,
    ) / 1000;
  // Fields are named one by one, so a stored key reaches the reply only when it is listed here.
  return {
    private_trips: s.private_trips,
    private_images: s.private_images,
    weekly_email_report: s.weekly_email_report,
    night_mode: s.night_mode,
    free_supercharging: s.free_supercharging,
    has_agreed_to_terms: s.has_agreed_to_terms,
    deepsleep_mode: s.deepsleep_mode,
    deepsleep_lock: s.deepsleep_lock,
    deepsleep_time: s.deepsleep_time,
    polling_enabled: s.polling_enabled,
    notification_deepsleep: s.notification_deepsleep,
    notification_badges: s.notification_badges,
    notification_battery: s.notification_battery,
    notification_superchargers: s.notification_superchargers,
    notification_social: s.notification_social,
    notification_driving: s.notification_driving,
    notification_sc_credit: s.notification_sc_credit,
    num_home_chargers: s.num_home_chargers,
    currency,
    fuel_eff_units: { fuel_eff_units: fuelUnit.value, options: FUEL_UNITS },
    fuel_eff: {
      fuel_eff_vehicle: null,
      fuel_eff_current: { value: economy(s.fuel_eff), units: fuelUnit.value },
      fuel_eff_default: { value: economy(DEFAULT_FUEL_EFF_MPG), units: fuelUnit.value },
    },
    fuel_price: {
      fuel_price: fuelPrice,
      // The figure alone: the app puts the unit after it.
      fuel_price_string: `${currency.symbol_display}${fuelPrice.toFixed(2)}`,
      units: gallons ? 'gal' : 'l',
      units_long: gallons ? 'gallon' : 'litre',
      currency,
    },
    disable_launch_video: s.disable_launch_video,
    available_languages: s.available_languages,
    temperature_units: { temperature_units: s.temperature_units, options: TEMPERATURE_OPTIONS },
    distance_units: { distance_units: s.distance_units, options: DISTANCE_OPTIONS },
    sleep_settings_available: s.sleep_settings_available,
  };
}

const flag = { type: 'boolean' } as const;
/**
 * Accepts null as a value of its own, which is stored as such and differs from leaving the flag
 * out.
 */
const nullableFlag = { type: ['boolean', 'null'] } as const;

/**
 * Lists what a client may change. available_languages and sleep_settings_available are absent, so
 * they cannot be set through this route. The limits on fuel_price and fuel_eff apply to the
 * figures as sent, in the user's units, before conversion. fuel_eff must be above zero because
 * converting between distance per fuel and fuel per distance divides by it.
 */
const changeSchema = {
  type: 'object',
  additionalProperties: false,
  minProperties: 1,
  properties: {
    private_trips: flag,
    private_images: flag,
    weekly_email_report: { enum: [0, 1, true, false] },
    night_mode: flag,
    free_supercharging: flag,
    has_agreed_to_terms: { enum: [0, 1, true, false] },
    deepsleep_mode: flag,
    deepsleep_lock: flag,
    deepsleep_time: { type: 'integer', minimum: 5, maximum: 1440 },
    polling_enabled: flag,
    notification_deepsleep: nullableFlag,
    notification_badges: nullableFlag,
    notification_battery: nullableFlag,
    notification_superchargers: nullableFlag,
    notification_social: nullableFlag,
    notification_driving: nullableFlag,
    notification_sc_credit: nullableFlag,
    num_home_chargers: { type: 'integer', minimum: 0, maximum: 20 },
    currency: { enum: Object.keys(CURRENCIES) },
    fuel_eff_units: { enum: FUEL_UNITS.map((u) => u.value) },
    fuel_price: { type: 'number', minimum: 0, maximum: 100 },
    fuel_eff: { type: 'number', exclusiveMinimum: 0, maximum: 500 },
    temperature_units: { enum: TEMPERATURE_OPTIONS.map((o) => o.value) },
    distance_units: { enum: DISTANCE_OPTIONS.map((o) => o.value) },
    disable_launch_video: flag,
  },
} as const;

/** The user's settings. */
export function settingsRoutes(ctx: ServerContext) {
  const { db } = ctx;
  // Inserts the first record or replaces the existing data whole, so the caller must pass the full
  // merged record and not only the change.
  const putSettings = db.prepare(
    `INSERT INTO user_settings (user_id, data) VALUES (?, ?)
     ON CONFLICT(user_id) DO UPDATE SET data = excluded.data`,
  );
  return async function routes(app: FastifyInstance) {
    app.get(Paths.settings, async (request) => ({ data: readSettings(db, request.userId) }));

    app.patch<{ Body: UserSettingsChange }>(
      Paths.settings,
      { schema: { body: changeSchema } },
      async (request) => {
        // The two fuel figures are taken out because they must be converted before they may enter
        // the stored record.
        const { fuel_price, fuel_eff, ...change } = request.body;
        // The change lies over what was stored, so settings not sent are kept. Defaults are not
        // written, so a later change to a default still reaches users who never set that value.
        const stored: StoredSettings = { ...storedOf(db, request.userId), ...change };
        // A price or an economy comes in the units the user reads (after this change).
        const s = { ...DEFAULTS, ...stored };
        // Compared with undefined so that a price of 0 is saved and not mistaken for a missing
        // one.
        if (fuel_price !== undefined) {
          const rate = CURRENCIES[s.currency]?.usd_exchange ?? 1;
          const volume = volumeUnitOf(s.distance_units === 'km' ? 'km' : 'mi');
          // Undoes the reading conversion: 4.462 euros per gallon divided by 0.92 gives 4.85
          // dollars. The result is stored unrounded, so rounding happens only on display.
          stored.fuel_price = convertMoney(convertPerVolume(fuel_price, volume, 'gal'), rate, 1);
        }
        if (fuel_eff !== undefined) {
          // Uses the unit after this change: a request with both fuel_eff and a new unit means the
          // figure in the new unit. A request with only a new unit leaves the stored economy as it
          // is.
          const unit = (FUEL_UNITS.find((u) => u.value === s.fuel_eff_units) ?? FUEL_UNITS[0])
            .value as FuelEconomyUnit;
          stored.fuel_eff = convertFuelEconomy(fuel_eff, unit, 'mpg');
        }
        putSettings.run(request.userId, JSON.stringify(stored));
        // Reads the record after the write, so the client gets the figures as converted and
        // rounded for display.
        return { status: 'success', data: readSettings(db, request.userId) };
      },
    );
  };
}
