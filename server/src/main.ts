/*
 * Builds the app from environment settings, listens, and exits with 1 if listening fails.
 */
import { buildServer } from './app';
import { configFromEnv } from './config';

const config = configFromEnv();
const { app } = buildServer(config);

app
  .listen({ host: config.host, port: config.port })
  .then((address) => console.log(`stand-in Olvaris service on ${address}`))
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The exit waits until close has resolved; exiting at once would cut it short.
  process.on(signal, () => void app.close().then(() => process.exit(0)));
}
