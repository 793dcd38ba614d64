// The local run: the web export and the stand-in service with a persistent
// database in STANDIN_DATA_DIR (.data by default), both on loopback.
import { join } from 'node:path';

import { buildServer } from '../server/src/app';
import { configFromEnv } from '../server/src/config';
import { buildWeb } from './lib/build-web';
import { serveWeb } from './lib/web-server';
import { loadSettings, root } from './lib/env.cjs';

async function main() {
  const settings = loadSettings();
  const outDir = join(root, 'dist');
  console.log('Building the web app (about 20 s) ...');
  const started = Date.now();
  // Blocks until the export is finished and throws if it fails, so neither server starts without a
  // complete build.
  buildWeb({ outDir });
  console.log(`Web app built in ${Math.round((Date.now() - started) / 1000)} s.`);

  const config = configFromEnv(settings);
  const { app: standin } = buildServer(config);
  const apiAddress = await standin.listen({ host: config.host, port: config.port });
  // An empty or absent WEB_PORT gives 8080.
  const web = await serveWeb({ dir: outDir, port: Number(settings.WEB_PORT || 8080) });

  console.log(`\nStand-in Olvaris service: ${apiAddress}/v2/`);
  console.log(`Morvek is running at ${web.address}\n(Ctrl-C stops both)`);

  const stop = async () => {
    // Waits for both servers even if closing one fails, so an error in either cannot keep the
    // process from exiting.
    await Promise.allSettled([web.app.close(), standin.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed build or a port already in use rejects main and ends here with exit code 1.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
