/*
 * Checks that `oneListenerPerWorker` leaves a worker with a single message listener while each
 * caller still gets its own answer. `WorkerWrapper` models the behaviour to be replaced, and
 * `FakeWorker` shows how many listeners are attached and lets the test send replies in an order of
 * its choice. The property names on the wrapper and in `replayWith` form the path by which the
 * worker is found, so they must match what `oneListenerPerWorker` reads.
 */
import { oneListenerPerWorker } from './replayWorker';

/** A worker that records its listeners and the messages posted to it. */
class FakeWorker {
  listeners: ((event: { data: unknown }) => void)[] = [];
  posted: { id: number; method: string; arg?: unknown }[] = [];
  addEventListener(_type: 'message', listener: (event: { data: unknown }) => void) {
    this.listeners.push(listener);
  }
  removeEventListener(_type: 'message', listener: (event: { data: unknown }) => void) {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }
  postMessage(message: { id: number; method: string; arg?: unknown }) {
    this.posted.push(message);
  }
  reply(data: unknown) {
    // Loops over a copy, so a listener added during a reply does not hear that same reply.
    for (const listener of [...this.listeners]) listener({ data });
  }
}

/** The replay package's wrapper as it behaves: one listener per message posted. */
class WorkerWrapper {
  _id = 0;
  constructor(public _worker: FakeWorker) {}
  _getAndIncrementId() {
    // Gives the number before raising it, so the first message has id 0.
    return this._id++;
  }
  postMessage(method: string, arg?: unknown): Promise<unknown> {
    const id = this._getAndIncrementId();
    return new Promise((resolve, reject) => {
      const listener = ({ data }: { data: unknown }) => {
        const reply = data as { id: number; method: string; success: boolean; response: unknown };
        // A reply belongs to a message only if both method and id match; others are left for their
        // own listeners.
        if (reply.method !== method || reply.id !== id) return;
        this._worker.removeEventListener('message', listener);
        if (reply.success) resolve(reply.response);
        else reject(new Error('Error in compression worker'));
      };
      this._worker.addEventListener('message', listener);
      this._worker.postMessage({ id, method, arg });
    });
  }
}

const replayWith = (wrapper: unknown) => ({
  _replay: { eventBuffer: { _compression: { _worker: wrapper } } },
});

describe('the replay compression worker', () => {
  it('answers each caller from one listener, however many messages wait', async () => {
    const worker = new FakeWorker();
    const wrapper = new WorkerWrapper(worker);
    expect(oneListenerPerWorker(replayWith(wrapper))).toBe(true);

    const answers = ['a', 'b', 'c'].map((event) => wrapper.postMessage('addEvent', event));
    const finished = wrapper.postMessage('finish');
    // Four messages are waiting; the wrapper's own `postMessage` would have added four listeners.
    expect(worker.listeners).toHaveLength(1);
    expect(worker.posted.map((m) => [m.id, m.method, m.arg])).toEqual([
      [0, 'addEvent', 'a'],
      [1, 'addEvent', 'b'],
      [2, 'addEvent', 'c'],
      [3, 'finish', undefined],
    ]);

    // Replies come out of order, so answers must be matched by id and not by turn.
    worker.reply({ id: 2, method: 'addEvent', success: true, response: 'third' });
    // Has the id of `finish` but another method, so it must not settle that promise; the next
    // reply does.
    worker.reply({ id: 3, method: 'clear', success: true, response: 'not for finish' });
    worker.reply({ id: 3, method: 'finish', success: true, response: 'compressed' });
    worker.reply({ id: 0, method: 'addEvent', success: true, response: 'first' });
    worker.reply({ id: 1, method: 'addEvent', success: false, response: 'broken' });
    // Carries neither id nor method and must be passed over without an error.
    worker.reply({ success: true }); // the worker's own ready message
    await expect(Promise.all([answers[0], answers[2], finished])).resolves.toEqual([
      'first',
      'third',
      'compressed',
    ]);
    // A failed reply rejects its own caller only, with the same error text as the wrapper's.
    await expect(answers[1]).rejects.toThrow('Error in compression worker');
  });

  it('serves the wrapper of a later session the same way', async () => {
    const first = new WorkerWrapper(new FakeWorker());
    oneListenerPerWorker(replayWith(first));
    const worker = new FakeWorker();
    const later = new WorkerWrapper(worker);
    // `later` was never handed to `oneListenerPerWorker`; only `first` was. The change must
    // therefore reach other wrappers of the same class, not just the one instance.
    const answers = [later.postMessage('addEvent', 1), later.postMessage('addEvent', 2)];
    expect(worker.listeners).toHaveLength(1);
    worker.reply({ id: 1, method: 'addEvent', success: true, response: 2 });
    worker.reply({ id: 0, method: 'addEvent', success: true, response: 1 });
    await expect(Promise.all(answers)).resolves.toEqual([1, 2]);
  });

  // Each case breaks the path to the worker at a different point. The answer must be false, not an
  // exception.
  it.each([
    ['no replay', null],
    ['a replay recording without a worker', { _replay: { eventBuffer: { type: 'sync' } } }],
    ['a replay not started', { _replay: { eventBuffer: null } }],
  ])('leaves %s alone', (_case, replay) => {
    expect(oneListenerPerWorker(replay)).toBe(false);
  });
});
