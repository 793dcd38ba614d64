/*
 * Follows the hook through its zero-delay timer: nothing on the first render, a record once the
 * timer has run, and a new one when another list is passed.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFoodLabel } from './useFoodLabel';

const apple = { food_name: 'apple', full_nutrients: [{ attr_id: 208, value: 95 }] };

describe('useFoodLabel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives none at first, then the record, and a new one for another list', async () => {
    const first = [apple];
    const { result, rerender } = await renderHook(
      ({ foods }: { foods: (typeof apple)[] }) => useFoodLabel(foods),
      { initialProps: { foods: first } },
    );
    expect(result.current).toBeUndefined();
    await act(() => jest.runOnlyPendingTimers());
    expect(result.current?.valueCalories).toBe(95);

    const kept = result.current;
    await rerender({ foods: first });
    await act(() => jest.runOnlyPendingTimers());
    // The effect depends on the array's identity, so the same array starts no timer and the record
    // object stays.
    expect(result.current).toBe(kept);

    await rerender({ foods: [apple, apple] });
    await act(() => jest.runOnlyPendingTimers());
    // Two apples sum to 95 + 95.
    expect(result.current?.valueCalories).toBe(190);
  });
});
