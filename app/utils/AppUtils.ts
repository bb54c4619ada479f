import { Image, Platform } from 'react-native';

export { Logger, setLogSink } from './Logger';
export type { LogLevel, LogSink } from './Logger';

/** Resolves after `ms` milliseconds. */
export function asyncDelay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function isNull(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** True for null, undefined, an empty text, an empty list or a record without fields. */
export function isEmpty(value: unknown): boolean {
  if (isNull(value)) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value as object).length === 0;
  return false;
}

export const isIOS = (): boolean => Platform.OS === 'ios';
export const isAndroid = (): boolean => Platform.OS === 'android';
export const isWeb = (): boolean => Platform.OS === 'web';

/** The current time in whole Unix seconds. */
export function nowSeconds(): number {
  return Math.trunc(Date.now() / 1000);
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "2026-03-09" for a Unix time in seconds, in the device's time zone. */
export function dateString(unixSeconds: number): string {
  const d = new Date(unixSeconds * 1000);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/**
 * True when the named props are equal (by identity) in both records; for `React.memo` and
 * `shouldComponentUpdate` checks that care about a few props only.
 */
export function compareProps<T extends object>(prev: T, next: T, keys: (keyof T)[]): boolean {
  return keys.every((k) => prev[k] === next[k]);
}

/**
 * How `uniqueStateValues` places what it merges: a further page (`append`) follows the held
 * entries; a fresh first page (`refresh`) leads, in the server's order, and the held entries it
 * does not repeat follow it.
 */
type MergeOrder = 'append' | 'refresh';

/**
 * Merges two lists of records by a key: every entry of both lists, each key value once, the
 * incoming copy kept where both hold one. On `append` an incoming entry takes the held one's
 * place and new entries follow in their incoming order; on `refresh` the incoming list comes
 * first and the held entries it lacks follow in their held order.
 */
export function uniqueStateValues<T extends Record<string, any>>(
  held: readonly T[] | null | undefined,
  incoming: readonly T[] | null | undefined,
  key: keyof T & string = 'id',
  order: MergeOrder = 'append',
): T[] {
  const result: T[] = [];
  const indexOf = new Map<unknown, number>();
  const put = (item: T, replace: boolean) => {
    const id = item?.[key];
    const at = indexOf.get(id);
    if (at === undefined) {
      indexOf.set(id, result.length);
      result.push(item);
    } else if (replace) {
      result[at] = item;
    }
  };
  if (order === 'refresh') {
    (incoming ?? []).forEach((item) => put(item, true));
    (held ?? []).forEach((item) => put(item, false));
  } else {
    (held ?? []).forEach((item) => put(item, true));
    (incoming ?? []).forEach((item) => put(item, true));
  }
  return result;
}

/** A copy of the record without its missing or null entries. */
export function sanitizeData<T extends Record<string, unknown>>(
  record: T | null | undefined,
): Partial<T> {
  const out: Partial<T> = {};
  for (const [key, value] of Object.entries(record ?? {})) {
    if (value !== undefined && value !== null) (out as Record<string, unknown>)[key] = value;
  }
  return out;
}

/** The bars of a battery-level graph that can be drawn: a finite level and times, in order. */
export function sanitizeLineData<
  T extends { battery_level?: unknown; start_ts?: unknown; end_ts?: unknown },
>(bars: readonly T[] | null | undefined): T[] {
  if (!Array.isArray(bars)) return [];
  const finite = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
  return bars.filter(
    (b) => !!b && finite(b.battery_level) && finite(b.start_ts) && finite(b.end_ts),
  );
}

export type TimeStringOptions = {
  dayString?: string;
  hoursString?: string;
  minuteString?: string;
  /** Without it, the seconds past the last whole minute are dropped. */
  secondsString?: string;
  /** Adds "s" to a unit of any count but 1. */
  plural?: boolean;
  /** A space between the number and its unit. */
  space?: boolean;
};

/**
 * A duration in the given unit words, largest first and only the units given, as "1d 2h
 * 5min"; a unit with a count of 0 is left out, and a duration with nothing to show gives ''.
 */
export function returnTimeStringInternal(ms: number, options: TimeStringOptions = {}): string {
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms <= 0) return '';
  const {
    dayString,
    hoursString,
    minuteString,
    secondsString,
    plural = false,
    space = false,
  } = options;
  let rest = Math.floor(ms / 1000);
  const parts: string[] = [];
  for (const [unit, size] of [
    [dayString, 86400],
    [hoursString, 3600],
    [minuteString, 60],
    [secondsString, 1],
  ] as const) {
    if (!unit) continue;
    const count = Math.floor(rest / size);
    rest -= count * size;
    if (count > 0)
      parts.push(`${count}${space ? ' ' : ''}${unit}${plural && count !== 1 ? 's' : ''}`);
  }
  return parts.join(' ');
}

/** The size of a remote picture and its width-to-height ratio; rejects when it cannot be had. */
export function returnImageSize(
  uri: string,
): Promise<{ width: number; height: number; aspectRatio: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => {
        if (width > 0 && height > 0) resolve({ width, height, aspectRatio: width / height });
        else reject(new Error('picture has no size'));
      },
      (error) => reject(error),
    );
  });
}

/** A badge type's words: "SaverBadge" as "Saver Badge", "SCBlockerBadge" as "S C Blocker Badge". */
export function badgeTypeWords(type: unknown): string {
  if (typeof type !== 'string' || !type) return ' ';
  return type.replace(/([A-Z])/g, ' $1').trim();
}

/**
 * A badge type's display name: its words, a run of capitals kept as one (ManySCBadge reads
 * "Many SC Badge"); the short form leaves out the closing "Badge".
 */
export function returnBadgeName(type: unknown, short = false): string {
  if (typeof type !== 'string') return '';
  const words = type
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1 $2')
    .trim();
  if (!words) return '';
  return short ? words.replace(/\s*Badge$/, '') || words : words;
}
