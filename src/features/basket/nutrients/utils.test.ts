/*
 * Exercises three paths of deepCopy: nested data gets copies of its own, a parsed "__proto__"
 * field stays an own key, and a Date comes back as the same object.
 */
import { deepCopy } from './utils';

describe('deepCopy', () => {
  it('copies nested lists and records, sharing nothing with the original', () => {
    const food = { full_nutrients: [{ attr_id: 208, value: 1 }], photo: { thumb: 't' }, qty: 1 };
    const copy = deepCopy(food);
    expect(copy).toEqual(food);
    expect(copy.full_nutrients[0]).not.toBe(food.full_nutrients[0]);
    expect(copy.photo).not.toBe(food.photo);
  });

  it('keeps a "__proto__" field of parsed JSON as data', () => {
    // JSON.parse makes "__proto__" an own key, whereas an object literal would set the prototype
    // and miss that branch.
    const parsed = JSON.parse('{"__proto__": {"polluted": true}, "a": [1]}');
    const copy = deepCopy(parsed);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.keys(copy)).toEqual(['__proto__', 'a']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('shares values that are not plain data', () => {
    const when = new Date(0);
    expect(deepCopy({ when }).when).toBe(when);
  });
});
