/*
 * Gives readExercises short English phrases and checks the names, minutes and calories it returns.
 * It is called directly, with no server.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { readExercises } from '../src/exercises';

describe('reading exercises from text', () => {
  it('finds the exercise, its duration (or the time its distance takes) and the energy burned', () => {
    // Distances count at 10 minutes a mile: 3 miles give 30, and 5 km are 3.107 miles, so 31.07.
    // Yoga without a duration falls back to 30 minutes.
    const cases: [string, [string, number][]][] = [
      ['run 3 miles', [['running', 30]]],
      ['45min spinning class', [['spinning', 45]]],
      ['walked 30 mins', [['walking', 30]]],
      ['1 hour 30 minutes of tennis', [['tennis', 90]]],
      ['half an hour of weights', [['weight lifting', 30]]],
      ['thirty minutes walking', [['walking', 30]]],
      ['yoga', [['yoga', 30]]],
      ['jogged 5k', [['running', 31.07]]],
      [
        'ran 30 minutes and swam 20 minutes',
        [
          ['running', 30],
          ['swimming', 20],
        ],
      ],
      ['ate a sandwich', []],
    ];
    for (const [query, expected] of cases) {
      const found = readExercises(query, { weight_kg: 80 });
      assert.deepEqual(
        found.map((e) => [e.name, e.duration_min]),
        expected,
        query,
      );
      // Energy is met times kilograms times hours, rounded to two decimals: a met of 3.5 for 30
      // minutes at 80 kg gives 140.
      for (const e of found)
        assert.equal(e.nf_calories, Math.round(e.met * 80 * (e.duration_min / 60) * 100) / 100);
    }
  });

  it('takes 70 kg when the body weight is unknown', () => {
    const [walk] = readExercises('walk 60 minutes', { weight_kg: null });
    // A full hour makes the time factor 1, leaving 245.
    assert.equal(walk.nf_calories, 3.5 * 70);
  });
});
