import { DEFAULT_RIVIAN_PASSWORD, type ServerConfig } from './config';
import { DEMO_EMAIL } from './seed';

/**
 * What the console says once the server answers: where, the demo sign-in, and the simulated
 * Rivian account to connect. The Rivian password is shown only while it is the development
 * default; one chosen through the environment stays off the console.
 */
export function startupLines(
  config: Pick<ServerConfig, 'rivianOwnerEmail' | 'rivianOwnerPassword'>,
  address: string,
): string[] {
  const password =
    config.rivianOwnerPassword === DEFAULT_RIVIAN_PASSWORD
      ? `password ${DEFAULT_RIVIAN_PASSWORD}`
      : 'the password set in RUVELO_RIVIAN_PASSWORD';
  return [
    `Ruvelo is running at ${address}`,
    `Demo sign-in: ${DEMO_EMAIL} (the code is printed here and kept in the outbox)`,
    `Rivian account to connect: ${config.rivianOwnerEmail}, ${password}; its code is printed here too`,
  ];
}
