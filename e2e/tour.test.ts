/*
 * Signs a new user in and walks the first tour bubble by bubble, measuring in each that the
 * buttons lie within the bubble's height. Each step waits for the bubble to stop moving, since a
 * box taken during the animation would be out of date.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { assertNoProblems, startEnvironment, type Environment } from './harness';
import { passRegistration, settled, signInThroughForm, signUpThroughApi, until } from './helpers';

describe('walkthrough tours', () => {
  let env: Environment;
  before(async () => {
    env = await startEnvironment();
  });
  after(() => env?.close());

  it('lays out every bubble of the first tour with its buttons inside it', async () => {
    const email = 'tour.e2e@example.com';
    const password = 'secret-pass-1';
    await signUpThroughApi(env, { first_name: 'Tour', email, password });
    const { page } = env;
    await page.goto(env.appUrl);
    await signInThroughForm(page, email, password);
    await passRegistration(page);
    // Has no end condition: the loop stops at the first bubble without a Next button.
    for (let step = 0; ; step += 1) {
      const content = page.getByTestId(`tooltip-firstLogin-${step}`);
      await content.waitFor();
      await settled(content);
      // The library's bubble is the content's container; it fades and moves in.
      const container = content.locator('xpath=..');
      let bubble = await container.boundingBox();
      // Two boxes taken 100 ms apart must match. They are new objects each time, so their JSON is
      // compared, and the last one is kept for measuring.
      await until(async () => {
        const before = bubble;
        await page.waitForTimeout(100);
        bubble = await container.boundingBox();
        return JSON.stringify(before) === JSON.stringify(bubble);
      }, 'the bubble to settle');
      assert.ok(bubble);
      for (const title of ['Prev', 'Next', 'Finish']) {
        const button = content.getByRole('button', { name: title, exact: true });
        // A bubble need not have all three buttons; a missing one is skipped.
        if ((await button.count()) === 0) continue;
        const box = await button.boundingBox();
        assert.ok(box);
        const [top, bottom] = [bubble.y, bubble.y + bubble.height];
        // A bubble from 100 to 300 accepts a button at 260-300 and rejects one at 270-310.
        assert.ok(
          box.y >= top && box.y + box.height <= bottom,
          `step ${step}: "${title}" spans ${box.y}-${box.y + box.height}, the bubble ${top}-${bottom}`,
        );
      }
      const next = content.getByText('Next', { exact: true });
      if ((await next.count()) === 0) break;
      await next.click();
    }
    assertNoProblems(env);
  });
});
