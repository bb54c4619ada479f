/**
 * The server's in-memory limits and one-time stores. Every one holds a bounded number of
 * keys: expired entries are dropped as new ones come in, and past the cap the oldest go first,
 * so no flood of requests can grow memory for good.
 */

/** Keys a store or limiter keeps unless told otherwise. */
const DEFAULT_MAX_KEYS = 10_000;

export type SlidingWindow = {
  /**
   * Counts a request for `key` at `nowMs`: answers 0 when it may go on, or the whole seconds
   * to wait before one more would be let through (a refused request is not counted).
   */
  take(key: string, nowMs: number): number;
  /** Keys held now, for tests and diagnostics. */
  readonly size: number;
};

/** At most `limit` requests per key in any `windowMs`. */
export function createSlidingWindow(
  limit: number,
  windowMs: number,
  maxKeys = DEFAULT_MAX_KEYS,
): SlidingWindow {
  const seen = new Map<string, number[]>();

  return {
    take(key, nowMs) {
      const recent = (seen.get(key) ?? []).filter((t) => t > nowMs - windowMs);
      seen.delete(key);
      if (recent.length >= limit) {
        seen.set(key, recent);
        return Math.max(1, Math.ceil((recent[0] + windowMs - nowMs) / 1000));
      }
      recent.push(nowMs);
      // Keys are set again on every request, so the front of the map is the longest quiet:
      // it goes first when the map is full (it has most likely expired anyway).
      while (seen.size >= maxKeys) seen.delete(seen.keys().next().value as string);
      seen.set(key, recent);
      return 0;
    },
    get size() {
      return seen.size;
    },
  };
}

type ExpiringStore<V> = {
  set(key: string, value: V, nowMs: number): void;
  /** The live value, or undefined when absent or expired. */
  get(key: string, nowMs: number): V | undefined;
  /** Takes the live value out: it can be read only once. */
  take(key: string, nowMs: number): V | undefined;
  delete(key: string): void;
  readonly size: number;
};

/** One-time entries that live `ttlMs`; at most `maxKeys` at once, the oldest dropped first. */
export function createExpiringStore<V>(
  ttlMs: number,
  maxKeys = DEFAULT_MAX_KEYS,
): ExpiringStore<V> {
  const entries = new Map<string, { value: V; expiresAt: number }>();

  function sweep(nowMs: number) {
    // Entries go in by time, so the expired ones are at the front.
    for (const [key, entry] of entries) {
      if (entry.expiresAt > nowMs) break;
      entries.delete(key);
    }
  }

  function get(key: string, nowMs: number): V | undefined {
    const entry = entries.get(key);
    if (!entry) return undefined;
    if (entry.expiresAt <= nowMs) {
      entries.delete(key);
      return undefined;
    }
    return entry.value;
  }

  return {
    set(key, value, nowMs) {
      sweep(nowMs);
      entries.delete(key);
      while (entries.size >= maxKeys) entries.delete(entries.keys().next().value as string);
      entries.set(key, { value, expiresAt: nowMs + ttlMs });
    },
    get,
    take(key, nowMs) {
      const value = get(key, nowMs);
      entries.delete(key);
      return value;
    },
    delete(key) {
      entries.delete(key);
    },
    get size() {
      return entries.size;
    },
  };
}
