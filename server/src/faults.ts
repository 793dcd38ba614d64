import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

// Fault injection for reliability tests (STANDIN_FAULTS, off when empty):
// "kind:share[:ms]" items joined by commas, such as "500:0.1,delay:0.2:3000".
// Each answer draws once: a share of them is delayed (then answered as
// usual), answered 500, cut off without an answer, or answered 200 with a
// body that is not JSON.

export type FaultKind = 'delay' | '500' | 'cut' | 'garbage';

export interface Fault {
  kind: FaultKind;
  share: number;
  ms: number;
}

const KINDS: FaultKind[] = ['delay', '500', 'cut', 'garbage'];
const DEFAULT_DELAY_MS = 3000;

// The test read-backs and the health check stay reliable.
const UNTOUCHED = ['/health', '/collect/', '/api/', '/test-providers/'];

export function parseFaults(setting: string): Fault[] {
  const faults = setting
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean)
    .map((item) => {
      const [kind, share, ms] = item.split(':');
      const fault = {
        kind: kind as FaultKind,
        share: Number(share),
        ms: ms === undefined ? DEFAULT_DELAY_MS : Number(ms),
      };
      if (
        !KINDS.includes(fault.kind) ||
        !(fault.share >= 0 && fault.share <= 1) ||
        !(fault.ms >= 0)
      )
        throw new Error(
          `STANDIN_FAULTS: cannot read "${item}" (kind:share[:ms], kinds ${KINDS.join(', ')})`,
        );
      return fault;
    });
  if (faults.reduce((sum, f) => sum + f.share, 0) > 1)
    throw new Error('STANDIN_FAULTS: the shares add up to more than 1');
  return faults;
}

export function registerFaults(
  app: FastifyInstance,
  setting: string,
  random: () => number = Math.random,
) {
  const faults = parseFaults(setting);
  if (!faults.length) return;
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || UNTOUCHED.some((p) => request.url.startsWith(p))) return;
    let draw = random();
    const fault = faults.find((f) => (draw -= f.share) < 0);
    switch (fault?.kind) {
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, fault.ms));
        return;
      case '500':
        return reply.status(500).send({ message: 'injected fault', id: randomUUID() });
      case 'garbage':
        return reply
          .status(200)
          .header('Content-Type', 'text/html')
          .send('<html><body>Bad gateway</body></html>');
      case 'cut':
        reply.hijack();
        reply.raw.destroy();
        return;
    }
  });
}
