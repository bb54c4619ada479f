import type { ServerConfig } from './config';
import type { DB } from './db';
import type { Outbox } from './outbox';

/** What every route module is given. */
export type ServerContext = {
  db: DB;
  config: ServerConfig;
  outbox: Outbox;
  /** Current time in whole seconds, from the configured clock. */
  nowS: () => number;
  /** The origin of every whole address the server hands out: configured, never the request's. */
  origin: () => string;
};

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in caller; set by the token check on every non-public route. */
    userId: number;
  }
  interface FastifyContextConfig {
    /** Route needs no sign-in token. */
    public?: boolean;
    /** Route serves a file of the browser build. */
    static?: boolean;
    /**
     * The route's own sentences for requests that break its schema, by the field at fault
     * (`answers`) or the field and the rule it broke (`answers.maxItems`); other failures get
     * the common sentences.
     */
    refusals?: Readonly<Record<string, string>>;
  }
}
