/*
 * Checks with a hand-set clock that the counter stays within its key limit and forgets counts once
 * their window has passed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { WindowCounter } from '../src/limits';

describe('window counter', () => {
  it('keeps a fixed number of keys however many new ones come, the quietest going first', () => {
    let now = 0;
    const counter = new WindowCounter(2, 1000, 100, () => now);
    counter.add('busy');
    for (let i = 0; i < 10_000; i++) {
      counter.add(`key-${i}`);
      // Adding every 50 keys, under the limit of 100, keeps busy from becoming the quietest.
      if (i % 50 === 0) counter.add('busy');
    }
    assert.equal(counter.size, 100);
    assert.ok(counter.waitFor('busy') > 0);
    assert.equal(counter.waitFor('key-0'), 0);
    now = 1000;
    assert.equal(counter.waitFor('busy'), 0);
  });
});
