import type { ServerContext } from './context';
import { createSlidingWindow, type SlidingWindow } from './security/limits';

/** Codes one client may ask for within the window, whatever the addresses. */
const CODE_REQUESTS_PER_CLIENT = 20;

type CodeWindows = { perAddress: SlidingWindow; perClient: SlidingWindow };

const windows = new WeakMap<ServerContext, CodeWindows>();

/**
 * The one count of e-mailed codes per server: sign-in codes and address-change codes draw on
 * the same limits per address and per client.
 */
function codeWindows(ctx: ServerContext): CodeWindows {
  let known = windows.get(ctx);
  if (!known) {
    const windowMs = ctx.config.codeWindowS * 1000;
    known = {
      perAddress: createSlidingWindow(ctx.config.codeRequestsPerWindow, windowMs),
      perClient: createSlidingWindow(CODE_REQUESTS_PER_CLIENT, windowMs),
    };
    windows.set(ctx, known);
  }
  return known;
}

/** Counts a code request against the client and the address; false when either is spent. */
export function allowCodeTo(ctx: ServerContext, ip: string, address: string): boolean {
  const { perAddress, perClient } = codeWindows(ctx);
  const now = ctx.nowS() * 1000;
  return perClient.take(ip, now) === 0 && perAddress.take(address, now) === 0;
}

export const TOO_MANY_CODES = 'Too many codes requested. Try again later.';
