import type { ServerContext } from './context';

/** Codes one client may ask for within the window, whatever the addresses. */
export const CODE_REQUESTS_PER_CLIENT = 20;

export type CodeRequestLimiter = {
  /** True when this key may be sent another code now; counts the request. */
  allow: (key: string, limit?: number) => boolean;
};

const limiters = new WeakMap<ServerContext, CodeRequestLimiter>();

/**
 * The one count of e-mailed codes per server: sign-in codes and address-change codes draw on
 * the same limits per address and per client.
 */
export function codeRequestLimiter(ctx: ServerContext): CodeRequestLimiter {
  const known = limiters.get(ctx);
  if (known) return known;
  const recent = new Map<string, number[]>();
  const limiter: CodeRequestLimiter = {
    allow(key, limit = ctx.config.codeRequestsPerWindow) {
      const now = ctx.nowS();
      const times = (recent.get(key) ?? []).filter((t) => t > now - ctx.config.codeWindowS);
      if (times.length >= limit) {
        recent.set(key, times);
        return false;
      }
      times.push(now);
      recent.set(key, times);
      return true;
    },
  };
  limiters.set(ctx, limiter);
  return limiter;
}

/** Counts a code request against the client and the address; false when either is spent. */
export function allowCodeTo(ctx: ServerContext, ip: string, address: string): boolean {
  const limiter = codeRequestLimiter(ctx);
  return limiter.allow(`client:${ip}`, CODE_REQUESTS_PER_CLIENT) && limiter.allow(address);
}

export const TOO_MANY_CODES = 'Too many codes requested. Try again later.';
