import { redactText } from '../utils/redact';
import type { ApiReply } from './ApiReply';

type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

/**
 * Requests in flight, keyed by address, in the order they started; `count` tells how many
 * requests to that address are still open.
 */
type InFlightTable = Record<string, { method: HttpMethod; started: number; count: number }>;

type ApiClientOptions = {
  /** The base address of the app's server; read on every call. */
  baseUrl: () => string;
  /** The sign-in token, sent only to the base address's origin. */
  getToken?: () => string | null | undefined;
  timeoutMs?: number;
  fetchImpl?: typeof fetch;
  /** Pause between tries of `recursiveFetch`. */
  retryDelayMs?: number;
  /**
   * Renews the sign-in token after the server refused it; true when a new token is ready.
   * One renewal serves every request refused meanwhile.
   */
  renewToken?: () => Promise<boolean>;
  /** Paths whose 401 never starts a renewal (the renewal itself, sign-out). */
  noRenewalPaths?: string[];
};

const DEFAULT_TIMEOUT_MS = 20_000;
const RECURSIVE_TRIES = 3;

export const TEXT_TIMEOUT = 'The server took too long to answer.';
export const TEXT_UNREACHABLE = 'The server could not be reached.';
export const TEXT_UNREADABLE = 'The server sent a reply that could not be read.';
export const TEXT_BAD_ADDRESS = 'The request address is not valid.';

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** Turns a parsed body into the reply envelope; bodies that are not an envelope become `data`. */
function toReply(body: unknown, httpStatus: number): ApiReply<unknown> {
  const isEnvelope =
    body !== null &&
    typeof body === 'object' &&
    !Array.isArray(body) &&
    ('data' in body || 'message' in body || 'status' in body);
  const reply: ApiReply<unknown> = isEnvelope ? { ...(body as ApiReply<unknown>) } : { data: body };
  reply.httpStatus = httpStatus;
  if (reply.message !== undefined && typeof reply.message !== 'string') {
    reply.message = String(reply.message);
  }
  if (httpStatus >= 400 && !reply.message) {
    reply.message = `The server answered with an error (${httpStatus}).`;
  }
  return reply;
}

/** A body sent as it is, with its own content type. */
const RAW = Symbol('raw body');
type RawBody = { bytes: BodyInit; type: string; [RAW]: true };

function isRawBody(body: unknown): body is RawBody {
  return typeof body === 'object' && body !== null && RAW in body;
}

export function createApiClient(options: ApiClientOptions) {
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const retryDelayMs = options.retryDelayMs ?? 1000;
  const doFetch: typeof fetch = (...args) => (options.fetchImpl ?? fetch)(...args);
  const inFlight = new Map<string, InFlightTable[string]>();
  const listeners = new Set<(table: InFlightTable) => void>();

  function notify() {
    const table: InFlightTable = Object.fromEntries(inFlight);
    listeners.forEach((fn) => fn(table));
  }

  /** A path joins the base address; a whole http(s) address is used unchanged. */
  function resolve(path: string): string | null {
    if (/^[a-z][a-z0-9+.-]*:/i.test(path)) {
      return /^https?:\/\//i.test(path) && originOf(path) ? path : null;
    }
    const base = options.baseUrl().replace(/\/+$/, '');
    return `${base}${path.startsWith('/') ? '' : '/'}${path}`;
  }

  let renewal: Promise<boolean> | null = null;

  /** One renewal at a time; requests refused while it runs wait for the same one. */
  function renewOnce(): Promise<boolean> {
    if (!options.renewToken) return Promise.resolve(false);
    if (!renewal) {
      renewal = options
        .renewToken()
        .catch(() => false)
        .finally(() => {
          renewal = null;
        });
    }
    return renewal;
  }

  function mayRenew(path: string): boolean {
    const bare = path.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]+/i, '').split('?')[0];
    return !(options.noRenewalPaths ?? []).includes(bare);
  }

  /** Sends the request; a refused sign-in token is renewed once and the request repeated. */
  async function request<T>(
    method: HttpMethod,
    path: string,
    body?: unknown,
    raw?: RawBody,
  ): Promise<ApiReply<T>> {
    const url = resolve(path);
    if (!url) return { message: TEXT_BAD_ADDRESS };
    const { reply, token } = await send<T>(method, url, body, raw);
    if (reply.httpStatus !== 401 || !token || !mayRenew(path)) return reply;
    // Another request may have renewed the token since this one left.
    const current = options.getToken?.();
    const renewed = current && current !== token ? true : await renewOnce();
    if (!renewed) return reply;
    return (await send<T>(method, url, body, raw)).reply;
  }

  /** One round trip; says which token, if any, went with it. */
  async function send<T>(
    method: HttpMethod,
    url: string,
    body: unknown,
    raw?: RawBody,
  ): Promise<{ reply: ApiReply<T>; token: string | null }> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (raw) headers['Content-Type'] = raw.type;
    else if (body !== undefined) headers['Content-Type'] = 'application/json';
    const kept = options.getToken?.();
    const ownOrigin = originOf(options.baseUrl());
    const token = kept && ownOrigin && originOf(url) === ownOrigin ? kept : null;
    if (token) headers.Authorization = `Bearer ${token}`;
    return { reply: await exchange<T>(method, url, raw ?? body, headers), token };
  }

  async function exchange<T>(
    method: HttpMethod,
    url: string,
    body: unknown,
    headers: Record<string, string>,
  ): Promise<ApiReply<T>> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    // Requests for one address share its entry, which stays until the last of them ends.
    const key = url;
    const open = inFlight.get(key);
    if (open) inFlight.set(key, { ...open, count: open.count + 1 });
    else inFlight.set(key, { method, started: Date.now(), count: 1 });
    notify();

    try {
      const res = await doFetch(url, {
        method,
        headers,
        body: isRawBody(body) ? body.bytes : body === undefined ? undefined : JSON.stringify(body),
        credentials: 'omit',
        signal: controller.signal,
      });
      const text = await res.text();
      if (text.trim() === '') {
        return toReply(res.ok ? {} : null, res.status) as ApiReply<T>;
      }
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        return { message: TEXT_UNREADABLE, httpStatus: res.status };
      }
      return toReply(parsed, res.status) as ApiReply<T>;
    } catch (e) {
      if (timedOut) return { message: TEXT_TIMEOUT };
      const reason = e instanceof Error ? redactText(e.message) : '';
      return { message: reason ? `${TEXT_UNREACHABLE} (${reason})` : TEXT_UNREACHABLE };
    } finally {
      clearTimeout(timer);
      const entry = inFlight.get(key);
      if (entry && entry.count > 1) inFlight.set(key, { ...entry, count: entry.count - 1 });
      else inFlight.delete(key);
      notify();
    }
  }

  return {
    get: <T>(path: string) => request<T>('GET', path),
    delete: <T>(path: string) => request<T>('DELETE', path),
    post: <T>(path: string, body: unknown = {}) => request<T>('POST', path, body),
    patch: <T>(path: string, body: unknown = {}) => request<T>('PATCH', path, body),
    put: <T>(path: string, body: unknown = {}) => request<T>('PUT', path, body),
    /** Puts bytes as they are (a picture), typed `type`, rather than a JSON body. */
    putBytes: <T>(path: string, bytes: Blob | ArrayBuffer | Uint8Array, type: string) =>
      request<T>('PUT', path, undefined, { bytes: bytes as BodyInit, type, [RAW]: true }),
    /** Posts bytes as they are (a video), typed `type`, rather than a JSON body. */
    postBytes: <T>(path: string, bytes: Blob | ArrayBuffer | Uint8Array, type: string) =>
      request<T>('POST', path, undefined, { bytes: bytes as BodyInit, type, [RAW]: true }),

    /**
     * Like `get` (or the named method without a body), but tries again while the server cannot
     * be reached or answers with a 5xx, up to three tries in all.
     */
    async recursiveFetch<T>(path: string, method: HttpMethod = 'GET'): Promise<ApiReply<T>> {
      let reply: ApiReply<T> = { message: TEXT_UNREACHABLE };
      for (let attempt = 1; attempt <= RECURSIVE_TRIES; attempt++) {
        reply = await request<T>(method, path);
        const transient = reply.httpStatus === undefined || reply.httpStatus >= 500;
        if (!transient || reply.message === TEXT_BAD_ADDRESS) return reply;
        if (attempt < RECURSIVE_TRIES) await new Promise((r) => setTimeout(r, retryDelayMs));
      }
      return reply;
    },

    /** Calls `fn` with the table of requests in flight whenever it changes. */
    addListener(fn: (table: InFlightTable) => void): { remove: () => void } {
      listeners.add(fn);
      return { remove: () => listeners.delete(fn) };
    },

    inFlight(): InFlightTable {
      return Object.fromEntries(inFlight);
    },
  };
}

export type ApiClientInstance = ReturnType<typeof createApiClient>;
