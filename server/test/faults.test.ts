/*
 * Covers how the fault setting is read and how a server started with it then fails on purpose. The
 * setting is fixed when a server is built, so each case starts its own and closes it. A share of 1
 * makes a fault hit every API request, which keeps chance out of the results.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { parseFaults } from '../src/faults';
import { testServer } from './helpers';

describe('fault switch', () => {
  it('reads the setting and refuses one it cannot read', () => {
    assert.deepEqual(parseFaults(''), []);
    // An entry is kind, share and optional milliseconds. The first entry omits the time and gets
    // 3000, and the space after the comma is ignored.
    assert.deepEqual(parseFaults('500:0.1, delay:0.2:50'), [
      { kind: '500', share: 0.1, ms: 3000 },
      { kind: 'delay', share: 0.2, ms: 50 },
    ]);
    // Refused in turn are an unknown kind, a share above 1, shares that add up to 1.2, and a
    // negative time.
    for (const bad of ['boom:0.1', '500:2', '500:0.6,cut:0.6', 'delay:0.1:-5'])
      assert.throws(() => parseFaults(bad), /STANDIN_FAULTS/, bad);
  });

  it('is off by default', async () => {
    const { app } = testServer();
    assert.equal((await app.inject('/v2/')).statusCode, 200);
    await app.close();
  });

  it('answers 500, or a body that is not JSON, to every API request while set to always', async () => {
    for (const [faults, check] of [
      [
        '500:1',
        (r: { statusCode: number; json(): { message: string } }) =>
          r.statusCode === 500 && r.json().message === 'injected fault',
      ],
      [
        'garbage:1',
        (r: { statusCode: number; body: string }) =>
          r.statusCode === 200 && r.body.startsWith('<html>'),
      ],
    ] as const) {
      const { app } = testServer({ faults });
      const res = await app.inject('/v2/me');
      assert.ok(check(res as never), `${faults}: ${res.statusCode} ${res.body}`);
      // the test read-backs and the preflight stay reliable
      assert.equal((await app.inject('/health')).statusCode, 200);
      assert.equal((await app.inject({ method: 'OPTIONS', url: '/v2/me' })).statusCode, 204);
      await app.close();
    }
  });

  it('delays an answer, and cuts a connection off without an answer', async () => {
    const slow = testServer({ faults: 'delay:1:150' }).app;
    const started = Date.now();
    assert.equal((await slow.inject('/v2/')).statusCode, 200);
    // Leaves 10 ms of slack, since timers and the clock both round.
    assert.ok(Date.now() - started >= 140);
    await slow.close();

    const cut = testServer({ faults: 'cut:1' }).app;
    const address = await cut.listen({ host: '127.0.0.1', port: 0 });
    // fetch rejects only when no answer arrives; an error status would resolve. This needs a real
    // socket, and port 0 lets the system choose a free one.
    await assert.rejects(fetch(`${address}/v2/`));
    assert.equal((await fetch(`${address}/health`)).status, 200);
    await cut.close();
  });
});
