import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Frame } from 'playwright-core';

import { ARTIFACTS, startEnvironment, type Environment } from './harness';
import { call, localDay, offsetText, signInNewUser, signUpThroughApi, until } from './helpers';

// The app's own web-view pages run in an origin of their own: a script that
// reaches the label page, through a food record or put straight into it,
// finds none of the app's storage and not its sign-in token.

const EMAIL = 'origin@morvek.test';
const PASSWORD = 'secret-123';

// What a script in the page tries to read; as a text, so that it runs as written.
const PROBE = `(async () => {
  const found = { origin: self.origin };
  const attempt = async (name, read) => {
    try { found[name] = await read(); } catch (error) { found[name] = 'blocked'; }
  };
  await attempt('localStorage', () => Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)]));
  await attempt('cookie', () => document.cookie);
  await attempt('indexedDB', async () => (await indexedDB.databases()).map((d) => d.name));
  await attempt('appLocalStorage', () => Object.keys(parent.localStorage));
  await attempt('appCookie', () => parent.document.cookie);
  await attempt('appToken', () => parent.document.body.innerText);
  return found;
})()`;

// A food name with markup whose handler tries the same, if the page ever ran it.
const hostileName =
  '<img src=x onerror="var f={origin:self.origin};' +
  "try{f.localStorage=Object.keys(localStorage)}catch(e){f.localStorage='blocked'}" +
  "try{f.cookie=document.cookie}catch(e){f.cookie='blocked'}" +
  "try{f.appLocalStorage=Object.keys(parent.localStorage)}catch(e){f.appLocalStorage='blocked'}" +
  "parent.postMessage('probe:'+JSON.stringify(f),'*')\">Hostile oats";

describe('web-view pages in an origin of their own', () => {
  let env: Environment;
  let token = '';

  before(async () => {
    env = await startEnvironment();
    token = await signUpThroughApi(env, { first_name: 'Ori', email: EMAIL, password: PASSWORD });
    await call(
      env,
      'POST',
      'log',
      {
        meal_type: 1,
        consumed_at: `${localDay()}T08:00:00${offsetText()}`,
        foods: [
          {
            food_name: hostileName,
            brand_name: hostileName,
            serving_qty: 1,
            serving_unit: 'cup',
            nf_calories: 150,
            full_nutrients: [{ attr_id: 208, value: 150 }],
          },
        ],
      },
      token,
    );
  });
  after(() => env?.close());

  function assertFoundNothing(found: Record<string, unknown>, where: string) {
    assert.equal(found.origin, 'null', where);
    for (const key of [
      'localStorage',
      'cookie',
      'indexedDB',
      'appLocalStorage',
      'appCookie',
      'appToken',
    ])
      assert.ok(
        found[key] === 'blocked' ||
          (Array.isArray(found[key]) && !(found[key] as unknown[]).length) ||
          found[key] === '',
        `${where}: ${key} = ${JSON.stringify(found[key])}`,
      );
    assert.equal(JSON.stringify(found).includes(token), false, `${where}: the token`);
  }

  it("lets a script in a food's label page read no storage of the app and no token", async () => {
    const { page } = env;
    await page.goto(env.appUrl);
    await signInNewUser(page, EMAIL, PASSWORD, 'shows');
    await page.getByText('150 cal intake').waitFor();

    // The app itself holds the token and its saved slices: there is something to find.
    const credentials = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const open = indexedDB.open('morvek-credentials');
          open.onsuccess = () => {
            const all = open.result.transaction('credentials').objectStore('credentials').getAll();
            all.onsuccess = () => resolve(JSON.stringify(all.result));
          };
          open.onerror = () => resolve('');
        }),
    );
    // the form's sign-in gave the app a token of its own
    const appToken = /eyJ[\w-]+\.[\w-]+\.[\w-]+/.exec(credentials)?.[0];
    assert.ok(appToken, 'the app keeps its token');
    token = appToken;
    assert.ok(await page.evaluate(() => localStorage.length > 0), 'the app keeps its slices');

    await page.evaluate(() => {
      const probes: string[] = [];
      (window as unknown as { probes: string[] }).probes = probes;
      window.addEventListener('message', (event) => {
        if (typeof event.data === 'string' && event.data.startsWith('probe:'))
          probes.push(event.data);
      });
    });
    await page.getByTestId('view-daily-summary').click();
    const label = page.frameLocator('[data-testid="nutrition-label-page"] iframe');
    await label.getByText('Nutrition Facts').first().waitFor();
    // The label's own messages reach the app: the box grows to the label.
    await until(async () => {
      const box = await page.getByTestId('nutrition-label').boundingBox();
      return !!box && box.height > 150;
    }, 'the label box to grow');
    const frame = await until(async () => !!labelFrame(page.frames()), 'the label page frame').then(
      () => labelFrame(page.frames())!,
    );

    // A script put straight into the page, as the page's own and as an element of it.
    assertFoundNothing((await frame.evaluate(PROBE)) as Record<string, unknown>, 'in the page');
    await frame.evaluate(`(() => {
      const script = document.createElement('script');
      script.textContent = "(async()=>parent.postMessage('probe:'+JSON.stringify(await " +
        ${JSON.stringify(PROBE)} + "),'*'))()";
      document.body.appendChild(script);
    })()`);
    await until(
      async () =>
        (await page.evaluate(() => (window as unknown as { probes: string[] }).probes.length)) > 0,
      "the page's own script to report",
    );
    const probes = await page.evaluate(() => (window as unknown as { probes: string[] }).probes);
    for (const probe of probes)
      assertFoundNothing(JSON.parse(probe.slice('probe:'.length)), 'a page script');
    await page.screenshot({ path: `${ARTIFACTS}/label-own-origin.png`, fullPage: true });
    // The probes' refused reads end as errors in the page by design; nothing left loopback.
    assert.deepEqual(
      env.problems.filter((p) => p.startsWith('request left loopback')),
      [],
    );
  });
});

function labelFrame(frames: Frame[]): Frame | undefined {
  return frames.find((f) => f.url() === 'about:srcdoc');
}
