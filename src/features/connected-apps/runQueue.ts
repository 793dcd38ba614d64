import { logger } from '@/platform/logger';

/**
 * One run at a time. A request made while a run is under way is kept, the
 * newest replacing any older one still waiting, and runs once the current run
 * has ended: the last list asked for always reaches the health store, and two
 * runs never delete and add the same days at once.
 */
export function createRunQueue(name: string) {
  let current: Promise<void> | null = null;
  let waiting: { job: () => Promise<void>; done: Promise<void>; settle: () => void } | null = null;

  async function run(job: () => Promise<void>): Promise<void> {
    try {
      await job();
    } catch (error) {
      logger.warn(`${name} sync ended early`, error instanceof Error ? error.message : error);
    } finally {
      const next = waiting;
      waiting = null;
      if (next) {
        current = run(next.job);
        void current.then(next.settle);
      } else {
        current = null;
      }
    }
  }

  return {
    /** Runs `job` now, or after the run under way; settles when the run that serves it has ended. */
    request(job: () => Promise<void>): Promise<void> {
      if (!current) {
        current = run(job);
        return current;
      }
      if (waiting) {
        waiting.job = job;
        return waiting.done;
      }
      let settle = () => {};
      const done = new Promise<void>((resolve) => (settle = resolve));
      waiting = { job, done, settle };
      return done;
    },
    get busy(): boolean {
      return current !== null;
    },
  };
}
