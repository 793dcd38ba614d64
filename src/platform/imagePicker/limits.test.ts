/*
 * Checks how photos are scaled to the size bounds and how re-encoded ones are named.
 */
import { fittedSize, jpegName } from './limits';

describe('photo bounds', () => {
  // For 1601 x 10 the factor is 1600/1601, so the height of about 9.99 is floored to 9.
  it.each([
    [1600, 1600, null],
    [800, 600, null],
    [3200, 2400, { width: 1600, height: 1200 }],
    [1200, 4000, { width: 480, height: 1600 }],
    [1601, 10, { width: 1600, height: 9 }],
    [0, 5000, null], // the platform gave no size: nothing to go by
  ])('%i x %i fits as %j', (width, height, expected) => {
    expect(fittedSize(width, height, { maxWidth: 1600, maxHeight: 1600 })).toEqual(expected);
  });

  it.each([
    ['IMG_1.HEIC', 'IMG_1.jpg'],
    ['photo.png', 'photo.jpg'],
    ['noext', 'noext.jpg'],
    [null, null],
  ])('a re-encoded %s is named %s', (name, expected) => {
    expect(jpegName(name)).toBe(expected);
  });
});
