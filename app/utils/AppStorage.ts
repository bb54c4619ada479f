import AsyncStorage from '@react-native-async-storage/async-storage';

import { Logger } from './Logger';

const log = new Logger('AppStorage');

/** Device storage keys of the app's preferences. Never a token: that lives in secure storage. */
export const THEME_KEY = 'ruvelo.theme';

/** What `THEME_KEY` holds: follow the phone, or one fixed theme. */
export const THEME_VALS = { default: 'default', light: 'light', dark: 'dark' } as const;

/** The range added vs. used chart's three choices: its view, its interval and its unit. */
export const RANGE_COMPARISON_ACTION = 'ruvelo.rangeComparison.action';
export const RANGE_COMPARISON_INTERVAL = 'ruvelo.rangeComparison.interval';
export const RANGE_COMPARISON_KWH = 'ruvelo.rangeComparison.kwh';

/** What the chart's view key holds. */
export const RANGE_COMPARISON_ACTIONS = {
  compare: 'compare',
  added: 'added',
  used: 'used',
} as const;

/** What the chart's interval key holds. */
export const RANGE_COMPARISON_INTERVALS = {
  daily: 'Daily',
  weekly: 'Weekly',
  monthly: 'Monthly',
} as const;

/** What the chart's unit key holds: kWh chosen or not. */
export const RANGE_COMPARISON_KWH_VALS = { truthy: 'true', falsy: 'false' } as const;

/** Text values on the device; a failing read gives null and a failing write gives false. */
export const AppStorage = {
  async get(key: string): Promise<string | null> {
    try {
      return await AsyncStorage.getItem(key);
    } catch (e) {
      log.warn('read failed', key, e);
      return null;
    }
  },

  async set(key: string, value: string): Promise<boolean> {
    try {
      await AsyncStorage.setItem(key, value);
      return true;
    } catch (e) {
      log.warn('write failed', key, e);
      return false;
    }
  },

  async remove(key: string): Promise<boolean> {
    try {
      await AsyncStorage.removeItem(key);
      return true;
    } catch (e) {
      log.warn('remove failed', key, e);
      return false;
    }
  },

  /**
   * Reads several keys at once; a key without a value maps to null. A failed read gives null
   * as a whole, so a caller can tell it from keys that hold nothing yet.
   */
  async multiGet(keys: readonly string[]): Promise<Record<string, string | null> | null> {
    const out: Record<string, string | null> = Object.fromEntries(keys.map((k) => [k, null]));
    try {
      const pairs = await AsyncStorage.multiGet(keys);
      for (const [k, v] of pairs) out[k] = v ?? null;
      return out;
    } catch (e) {
      log.warn('multi-read failed', keys, e);
      return null;
    }
  },

  async multiSet(values: Record<string, string>): Promise<boolean> {
    try {
      await AsyncStorage.multiSet(Object.entries(values));
      return true;
    } catch (e) {
      log.warn('multi-write failed', Object.keys(values), e);
      return false;
    }
  },
};

/** Whether the own profile may still prompt for a bio; once retired the prompt stays away. */
export const SHOW_BIO_PROMPT = 'ruvelo.showBioPrompt';
export const BIO_PROMPT_VALS = { truthy: 'show', falsy: 'retired' } as const;

/** The two values a kept yes-or-no choice of the range and map settings holds. */
export const TRUTHY = 'TRUTHY';
export const FALSY = 'FALSY';

/** Whether ranges and range rings use the real-world estimate (`TRUTHY`) or the rated range. */
export const USE_REAL_WORLD_RANGE = 'USE_REAL_WORLD_RANGE';

/** The map tab's style, one of the map type names, and whether it shows range rings. */
export const MAP_TYPE_KEY = 'ruvelo.map.type';
export const SHOW_RANGE_RINGS_KEY = 'ruvelo.map.showRangeRings';
