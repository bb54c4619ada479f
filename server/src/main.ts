/*
 * Starts the server from the environment's settings, prints its startup lines once it is
 * listening, and closes it on SIGINT or SIGTERM.
 */
import { buildServer } from './app';
import { configFromEnv } from './config';
import { startupLines } from './startupLines';

async function main() {
  const config = configFromEnv();
  const { app } = await buildServer(config);
  const address = await app.listen({ host: config.host, port: config.port });
  for (const line of startupLines(config, address)) console.log(line);
  const stop = () => {
    // The process ends with code 0 even when closing fails.
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
