/*
 * Floods a counter and the time-zone caches with far more distinct keys than they may hold, then
 * reads back their sizes. The counter runs on a clock the test owns, so time moves only where the
 * test assigns it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { WindowCounter } from '../src/limits';
import { dayIn, hourIn, isZone } from '../src/time';
import { zoneCacheSizes } from '../src/zones';

describe('window counter', () => {
  it('keeps a fixed number of keys however many new ones come, the quietest going first', () => {
    let now = 0;
    const counter = new WindowCounter(2, 1000, 100, () => now);
    counter.add('busy');
    for (let i = 0; i < 10_000; i++) {
      counter.add(`key-${i}`);
      // Touching this key every 50 additions keeps it among the 100 most recent, so the newcomers
      // push out key-0 instead.
      if (i % 50 === 0) counter.add('busy');
    }
    assert.equal(counter.size, 100);
    assert.ok(counter.waitFor('busy') > 0);
    assert.equal(counter.waitFor('key-0'), 0);
    now = 1000;
    assert.equal(counter.waitFor('busy'), 0);
  });
});

describe('time-zone caches', () => {
  it('keep one formatter per zone however it is spelled, and a fixed number of names', () => {
    const at = Date.parse('2024-07-01T03:30:00Z');
    const spellings = new Set<string>();
    const zone = 'america/new_york';
    // every letter-case spelling of one zone: 2^12 names, more than the table holds
    for (let mask = 0; mask < 2 ** 12; mask++) {
      let i = 0;
      // Bit i of the mask sets the case of the i-th letter: mask 1 gives 'America/new_york'.
      spellings.add(zone.replace(/[a-z]/g, (c) => ((mask >> i++) & 1 ? c.toUpperCase() : c)));
    }
    const before = zoneCacheSizes().formatters;
    for (const name of spellings) {
      assert.equal(isZone(name), true);
      // New York is at UTC-4 in July, so 03:30 UTC is 23:30 of the day before.
      assert.equal(dayIn(at, name), '2024-06-30');
      assert.equal(hourIn(at, name), 23);
    }
    for (let i = 0; i < 5000; i++) assert.equal(isZone(`Nowhere/Place_${i}`), false);
    const sizes = zoneCacheSizes();
    assert.ok(sizes.formatters <= before + 1, `${sizes.formatters} formatters`);
    assert.ok(sizes.names <= sizes.capacity, `${sizes.names} names`);
  });
});
