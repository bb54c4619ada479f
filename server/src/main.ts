import { buildServer } from './app';
import { configFromEnv } from './config';
import { DEMO_EMAIL } from './seed';

async function main() {
  const config = configFromEnv();
  const { app } = await buildServer(config);
  const address = await app.listen({ host: config.host, port: config.port });
  console.log(`Rivian account to connect: ${config.rivianOwnerEmail} (see server/README.md)`);
  console.log(`Ruvelo is running at ${address}`);
  console.log(`Demo sign-in: ${DEMO_EMAIL} (the code is printed here and kept in the outbox)`);
  const stop = () => {
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
