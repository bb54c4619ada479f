import { createSlidingWindow } from '../security/limits';

/** Requests allowed per caller and vehicle in each window. */
export const OWNER_API_LIMIT = 60;
export const OWNER_API_WINDOW_MS = 60_000;

/**
 * The owner API's limit per key. `take` counts a request and answers 0 when it may go on,
 * or the whole seconds to wait before the next one would be let through.
 */
export function createRateLimiter(limit = OWNER_API_LIMIT, windowMs = OWNER_API_WINDOW_MS) {
  return createSlidingWindow(limit, windowMs);
}
