/** The clock reading a test server starts at unless its test sets another. */
export const TEST_START_MS = Date.UTC(2027, 0, 1, 8);

/**
 * How long a hook may take to start a development server: the first in a worker loads the
 * server's modules, which on a busy machine with a cold transform cache takes seconds.
 */
export const SERVER_START_MS = 30_000;
