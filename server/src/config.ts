import os from 'node:os';
import path from 'node:path';

/** A number of stored files and their bytes in all. */
export type StorageQuota = { count: number; bytes: number };

export type ServerConfig = {
  /** The address the server binds to. */
  host: string;
  port: number;
  /**
   * The origin this server is reached under from outside (behind a proxy), such as
   * "https://ruvelo.example"; null when it is reached on loopback only. Whole addresses the
   * server hands out are built on it, and its host is one the server answers to.
   */
  publicOrigin: string | null;
  /** SQLite file; ":memory:" for a throwaway database. */
  dbFile: string;
  /**
   * Folder of files members upload (recorded zaps under `zaps/`); beside the database unless
   * set. Made when the first file arrives.
   */
  uploadsDir: string;
  /** Folder of the browser build; null serves no app. */
  distDir: string | null;
  /**
   * Development-only routes (the outbox, the simulated car's state, the maker's pages) are
   * wanted; they are mounted only when the server is bound to loopback.
   */
  devRoutes: boolean;
  /** Requests one client may make to the routes that need no sign-in, per minute. */
  publicRequestsPerMinute: number;
  /** Writes (POST, PUT, PATCH, DELETE) one signed-in user may make per minute. */
  userWritesPerMinute: number;
  /** Reads (GET) one signed-in user may make per minute. */
  userReadsPerMinute: number;
  /**
   * What one user may keep: pictures of posts and profiles (vehicle pictures have their own
   * room), and zaps with their posters, each as a count and bytes in all.
   */
  pictureQuota: StorageQuota;
  videoQuota: StorageQuota;
  /** How often expired upload addresses and the files of deleted zaps are cleared away. */
  uploadSweepMs: number;
  /** Sign-in code lifetime and limits. */
  codeTtlS: number;
  codeRequestsPerWindow: number;
  codeWindowS: number;
  codeAttempts: number;
  /** Lifetime of a sign-in token. */
  tokenTtlS: number;
  /** Lifetime of the refresh token handed out with it; each renewal starts a new one. */
  refreshTtlS: number;
  /** Print outbox messages on the console. */
  printOutbox: boolean;
  /** Log refused requests (with the schema's wording) on the console. */
  logRequestErrors: boolean;
  /** The simulated Rivian owner account that the Rivian sign-in is checked against. */
  rivianOwnerEmail: string;
  rivianOwnerPassword: string;
  /** The clock, in milliseconds; tests move it. */
  now: () => number;
};

/** A whole number of seconds from a setting, or the default when it is absent or not one. */
function positiveSeconds(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && Number.isInteger(n) && n > 0 ? n : fallback;
}

const root = path.resolve(__dirname, '..', '..');

/** The simulated Rivian owner's password unless one is set; it guards nothing real. */
export const DEFAULT_RIVIAN_PASSWORD = 'rivian-dev-drive';

/** The configured public origin, checked: http or https, a host, nothing after it. */
export function parsePublicOrigin(value: string | undefined): string | null {
  if (!value) return null;
  const url = new URL(value);
  if (
    (url.protocol !== 'http:' && url.protocol !== 'https:') ||
    url.username ||
    url.password ||
    url.pathname !== '/' ||
    url.search ||
    url.hash
  ) {
    throw new Error(`RUVELO_PUBLIC_ORIGIN must be an origin such as https://ruvelo.example`);
  }
  return url.origin;
}

export function configFromEnv(env: Record<string, string | undefined> = process.env): ServerConfig {
  const dbFile = env.RUVELO_DB ?? path.join(root, '.data', 'ruvelo.sqlite');
  return {
    host: env.RUVELO_HOST ?? '127.0.0.1',
    port: Number(env.PORT ?? 8420),
    publicOrigin: parsePublicOrigin(env.RUVELO_PUBLIC_ORIGIN),
    dbFile,
    uploadsDir: env.RUVELO_UPLOADS ?? path.join(path.dirname(dbFile), 'uploads'),
    distDir: env.RUVELO_DIST ?? path.join(root, 'dist'),
    devRoutes: env.RUVELO_DEV_ROUTES === '1',
    publicRequestsPerMinute: 300,
    userWritesPerMinute: 120,
    userReadsPerMinute: 1800,
    pictureQuota: { count: 200, bytes: 200 * 1024 * 1024 },
    videoQuota: { count: 50, bytes: 250 * 1024 * 1024 },
    uploadSweepMs: 60_000,
    codeTtlS: 600,
    codeRequestsPerWindow: 5,
    codeWindowS: 600,
    codeAttempts: 5,
    tokenTtlS: 30 * 24 * 3600,
    refreshTtlS: positiveSeconds(env.RUVELO_REFRESH_TTL_S, 60 * 24 * 3600),
    printOutbox: true,
    logRequestErrors: true,
    rivianOwnerEmail: env.RUVELO_RIVIAN_EMAIL ?? 'rivian@ruvelo.app',
    // A development account's password; set RUVELO_RIVIAN_PASSWORD to choose another.
    rivianOwnerPassword: env.RUVELO_RIVIAN_PASSWORD ?? DEFAULT_RIVIAN_PASSWORD,
    now: () => Date.now(),
  };
}

let testServers = 0;

/**
 * A configuration for tests: in-memory database, no app, development routes, quiet console.
 * Port 80 is the one that injected requests name (Host "localhost:80"); a test that listens
 * takes whatever port it is given.
 */
export function testConfig(overrides: Partial<ServerConfig> = {}): ServerConfig {
  return {
    ...configFromEnv({}),
    port: 80,
    dbFile: ':memory:',
    // A folder of its own for each test server, made only if something is uploaded.
    uploadsDir: path.join(os.tmpdir(), `ruvelo-test-uploads-${process.pid}-${++testServers}`),
    distDir: null,
    devRoutes: true,
    printOutbox: false,
    logRequestErrors: false,
    ...overrides,
  };
}
