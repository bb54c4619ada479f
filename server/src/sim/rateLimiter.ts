/** Requests allowed per caller and vehicle in each window. */
export const OWNER_API_LIMIT = 60;
export const OWNER_API_WINDOW_MS = 60_000;

/**
 * A sliding-window limit per key. `take` counts a request and answers 0 when it may go on,
 * or the whole seconds to wait before the next one would be let through.
 */
export function createRateLimiter(limit = OWNER_API_LIMIT, windowMs = OWNER_API_WINDOW_MS) {
  const seen = new Map<string, number[]>();
  return {
    take(key: string, nowMs: number): number {
      const recent = (seen.get(key) ?? []).filter((t) => t > nowMs - windowMs);
      if (recent.length >= limit) {
        seen.set(key, recent);
        return Math.max(1, Math.ceil((recent[0] + windowMs - nowMs) / 1000));
      }
      recent.push(nowMs);
      seen.set(key, recent);
      return 0;
    },
  };
}
