/*
 * Finds a free port by listening on port 0, which lets the system choose, and resolves only after
 * the probe server has closed, so the caller can bind it.
 */
import { createServer } from 'node:net';

/** A loopback port that nothing listens on right now. */
export function freePort(host = '127.0.0.1'): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen({ host, port: 0 }, () => {
      const address = server.address();
      server.close(() => {
        if (address && typeof address === 'object') resolvePort(address.port);
        else reject(new Error('no port'));
      });
    });
  });
}
