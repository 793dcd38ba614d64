/*
 * Runs the message hook on fake timers, so that three seconds pass without waiting: a text has to
 * go after its time, and an unmount has to cancel the timer still pending.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFleetingMessage } from './useFleetingMessage';

describe('useFleetingMessage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('empties itself after its time, counted from the last text', async () => {
    const { result } = await renderHook(() => useFleetingMessage(3000));
    await act(() => result.current[1]('Updated'));
    await act(() => jest.advanceTimersByTime(2000));
    await act(() => result.current[1]('Error'));
    // By now 4000 ms have passed since "Updated" but 2000 since "Error"; a timer left over from
    // the first text would have emptied the line at 3000.
    await act(() => jest.advanceTimersByTime(2000));
    expect(result.current[0]).toBe('Error');
    await act(() => jest.advanceTimersByTime(1000));
    expect(result.current[0]).toBe('');
  });

  it('leaves no timer behind when the screen goes', async () => {
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    const { result, unmount } = await renderHook(() => useFleetingMessage(3000));
    await act(() => result.current[1]('Updated'));
    // The spy sees every setTimeout call, so the hook's own is picked by its delay of 3000.
    const index = started.mock.calls.findIndex(([, ms]) => ms === 3000);
    const timer = started.mock.results[index].value;
    expect(cleared).not.toHaveBeenCalledWith(timer);
    await unmount();
    expect(cleared).toHaveBeenCalledWith(timer);
  });
});
