/*
 * Drives whenPageSettles on Jest's fake clock with a hand-made page in place of the browser's
 * globals. The page keeps the callbacks of its connected observers, and change() calls them as a
 * DOM mutation would, restarting the quiet time.
 */
import { whenPageSettles } from './settle';

describe('waiting for the page to settle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function page() {
    const observers: (() => void)[] = [];
    const scope = {
      document: {},
      MutationObserver: class {
        constructor(private callback: () => void) {}
        observe() {
          observers.push(this.callback);
        }
        disconnect() {
          observers.splice(observers.indexOf(this.callback), 1);
        }
      },
      // Idle comes a fixed 5 ms after it is asked for, which explains the "+ 5" in both tests.
      requestIdleCallback: (callback: () => void) => setTimeout(callback, 5),
    };
    const change = () => observers.forEach((observer) => observer());
    return { scope, change, observers };
  }

  it('runs once nothing changed for the quiet time, at the next idle moment', () => {
    const { scope, change, observers } = page();
    const work = jest.fn();
    whenPageSettles(work, { quietMs: 300, latestMs: 5000 }, scope);
    jest.advanceTimersByTime(250);
    change();
    jest.advanceTimersByTime(250);
    change();
    // The changes at 250 and 500 ms move the quiet deadline to 800; this stops at 799.
    jest.advanceTimersByTime(299);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1 + 5);
    expect(work).toHaveBeenCalledTimes(1);
    expect(observers).toHaveLength(0);
    // Passes the 5000 ms limit too, so a latest timer left running would show up as a second call.
    jest.advanceTimersByTime(10000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs at the latest time on a page that keeps changing', () => {
    const { scope, change } = page();
    const work = jest.fn();
    whenPageSettles(work, { quietMs: 300, latestMs: 2000 }, scope);
    // Changes every 100 ms up to 1900 keep the 300 ms quiet time from running out, so the limit at
    // 2000 has to start the work, which runs at 2005.
    for (let at = 0; at < 1900; at += 100) {
      jest.advanceTimersByTime(100);
      change();
    }
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100 + 5);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
