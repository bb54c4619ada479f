import path from 'node:path';

export type ServerConfig = {
  host: string;
  port: number;
  /** SQLite file; ":memory:" for a throwaway database. */
  dbFile: string;
  /** Folder of the browser build; null serves no app. */
  distDir: string | null;
  /** Development-only routes (outbox, vehicle state) are mounted. */
  devRoutes: boolean;
  /** Sign-in code lifetime and limits. */
  codeTtlS: number;
  codeRequestsPerWindow: number;
  codeWindowS: number;
  codeAttempts: number;
  /** Lifetime of a sign-in token. */
  tokenTtlS: number;
  /** Print outbox messages on the console. */
  printOutbox: boolean;
  /** The simulated Rivian owner account that the Rivian sign-in is checked against. */
  rivianOwnerEmail: string;
  rivianOwnerPassword: string;
  /** The clock, in milliseconds; tests move it. */
  now: () => number;
};

const root = path.resolve(__dirname, '..', '..');

export function configFromEnv(env: Record<string, string | undefined> = process.env): ServerConfig {
  return {
    host: '127.0.0.1',
    port: Number(env.PORT ?? 8420),
    dbFile: env.RUVELO_DB ?? path.join(root, '.data', 'ruvelo.sqlite'),
    distDir: env.RUVELO_DIST ?? path.join(root, 'dist'),
    devRoutes: env.RUVELO_DEV_ROUTES !== '0',
    codeTtlS: 600,
    codeRequestsPerWindow: 5,
    codeWindowS: 600,
    codeAttempts: 5,
    tokenTtlS: 30 * 24 * 3600,
    printOutbox: true,
    rivianOwnerEmail: env.RUVELO_RIVIAN_EMAIL ?? 'rivian@ruvelo.app',
    // A development account's password; set RUVELO_RIVIAN_PASSWORD to choose another.
    rivianOwnerPassword: env.RUVELO_RIVIAN_PASSWORD ?? 'rivian-dev-drive',
    now: () => Date.now(),
  };
}

/** A configuration for tests: in-memory database, no app, quiet outbox. */
export function testConfig(overrides: Partial<ServerConfig> = {}): ServerConfig {
  return {
    ...configFromEnv({}),
    dbFile: ':memory:',
    distDir: null,
    printOutbox: false,
    ...overrides,
  };
}
