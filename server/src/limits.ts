// Allowances per key in fixed windows: failed sign-ins per account and per
// client address, mails per address. The table is bounded: when it is full,
// the key seen longest ago goes, so no stream of new keys makes it grow.

const CAPACITY = 10_000;

interface Window {
  start: number;
  count: number;
}

export class WindowCounter {
  private readonly windows = new Map<string, Window>();

  constructor(
    private readonly allowance: number,
    private readonly windowMs: number,
    private readonly capacity = CAPACITY,
    private readonly now: () => number = Date.now,
  ) {}

  private current(key: string): Window | undefined {
    const window = this.windows.get(key);
    if (window && this.now() - window.start >= this.windowMs) {
      this.windows.delete(key);
      return undefined;
    }
    return window;
  }

  /** Milliseconds until the key may go on, or 0 while its allowance lasts. */
  waitFor(key: string): number {
    const window = this.current(key);
    if (!window || window.count < this.allowance) return 0;
    return Math.max(1, window.start + this.windowMs - this.now());
  }

  add(key: string) {
    const window = this.current(key);
    if (window) {
      window.count += 1;
      // the latest seen goes to the end, so eviction takes the quietest first
      this.windows.delete(key);
      this.windows.set(key, window);
      return;
    }
    if (this.windows.size >= this.capacity) {
      const oldest = this.windows.keys().next().value;
      if (oldest !== undefined) this.windows.delete(oldest);
    }
    this.windows.set(key, { start: this.now(), count: 1 });
  }

  clear(key: string) {
    this.windows.delete(key);
  }

  get size(): number {
    return this.windows.size;
  }
}
