import type { ApiReply } from '../api/ApiReply';
import { createApiClient, type ApiClientInstance } from '../api/createApiClient';
import { Paths } from '../api/paths';
import type {
  OwnerApiEnvelope,
  OwnerCommandReply,
  OwnerVehicleData,
  OwnerWakeReply,
} from '../api/vehicleApiRecords';

/** How one owner-API request ended. */
export type OwnerOutcome<T> =
  | { kind: 'ok'; data: T }
  /** 408: the vehicle is asleep or offline and did not answer. */
  | { kind: 'unavailable'; state: 'asleep' | 'offline' }
  /** 429: no further requests before `retryAfterS` seconds have passed. */
  | { kind: 'rate_limited'; retryAfterS: number }
  | { kind: 'failed'; message: string; httpStatus?: number };

export type OwnerApiOptions = {
  /** The maker's base address (`tesla_base_url` of the profile); read on every call. */
  baseUrl: () => string;
  getToken: () => string | null | undefined;
  fetchImpl?: typeof fetch;
  /** The clock, in milliseconds. */
  now?: () => number;
};

/** Seconds to wait, from a Retry-After header (seconds or an HTTP date); 1 when unreadable. */
export function parseRetryAfter(header: string | null, nowMs: number): number {
  if (!header) return 1;
  const trimmed = header.trim();
  if (/^\d+$/.test(trimmed)) return Math.max(1, Number(trimmed));
  const at = Date.parse(trimmed);
  return Number.isNaN(at) ? 1 : Math.max(1, Math.ceil((at - nowMs) / 1000));
}

function isHttpAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The owner API at the maker's base address. Requests go through the app's API client (one
 * per base address), so transport faults come back as outcomes and the sign-in token goes to
 * that origin only.
 */
export function createOwnerApi(options: OwnerApiOptions) {
  const now = options.now ?? Date.now;
  const clients = new Map<string, ApiClientInstance>();
  // The API client's reply has no headers, so Retry-After is noted on the way through.
  const retryAfter = new Map<string, number>();

  const noteRetryAfter: typeof fetch = async (input, init) => {
    const res = await (options.fetchImpl ?? fetch)(input, init);
    if (res.status === 429) {
      retryAfter.set(String(input), parseRetryAfter(res.headers.get('Retry-After'), now()));
    }
    return res;
  };

  function clientFor(base: string): ApiClientInstance {
    let client = clients.get(base);
    if (!client) {
      client = createApiClient({
        baseUrl: () => base,
        getToken: options.getToken,
        fetchImpl: noteRetryAfter,
      });
      clients.set(base, client);
    }
    return client;
  }

  function outcome<T>(reply: ApiReply<OwnerApiEnvelope<T>>, url: string): OwnerOutcome<T> {
    if (reply.httpStatus === 429) {
      const wait = retryAfter.get(url) ?? 1;
      retryAfter.delete(url);
      return { kind: 'rate_limited', retryAfterS: wait };
    }
    if (reply.httpStatus === 408) {
      return { kind: 'unavailable', state: reply.data?.state === 'offline' ? 'offline' : 'asleep' };
    }
    const body = reply.data?.response;
    if (reply.message || body === null || body === undefined) {
      return {
        kind: 'failed',
        message: reply.message || 'The vehicle service gave no answer.',
        httpStatus: reply.httpStatus,
      };
    }
    return { kind: 'ok', data: body };
  }

  async function send<T>(makePath: () => string, body?: object): Promise<OwnerOutcome<T>> {
    const base = options.baseUrl().replace(/\/+$/, '');
    if (!isHttpAddress(base)) {
      return { kind: 'failed', message: 'The vehicle service address is not valid.' };
    }
    let path: string;
    try {
      path = makePath();
    } catch {
      return { kind: 'failed', message: 'The vehicle id is not valid.' };
    }
    const client = clientFor(base);
    const reply =
      body === undefined
        ? await client.get<OwnerApiEnvelope<T>>(path)
        : await client.post<OwnerApiEnvelope<T>>(path, body);
    return outcome(reply, `${base}${path}`);
  }

  return {
    vehicleData: (id: number) => send<OwnerVehicleData>(() => Paths.ownerVehicleData(id)),
    wakeUp: (id: number) => send<OwnerWakeReply>(() => Paths.ownerWakeUp(id), {}),
    command: (id: number, name: string, body: object = {}) =>
      send<OwnerCommandReply>(() => Paths.ownerCommand(id, name), body),
  };
}

export type OwnerApi = ReturnType<typeof createOwnerApi>;
