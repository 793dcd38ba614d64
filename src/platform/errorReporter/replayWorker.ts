// The screen replay compresses its recording in a web worker. The replay
// package's worker wrapper adds one message listener per message it posts
// and takes it away at the reply, so with n messages pending every reply runs
// n listeners: the messages of a page that is busy loading pile up, and their
// replies cost the square of their number. Here one listener per worker hands
// each reply to the caller that waits for it, with the wrapper's answers
// unchanged: the reply's `response` on success, an error otherwise.

interface WorkerPort {
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  postMessage(message: unknown): void;
}

/** The replay package's wrapper of its compression worker, as far as it is used here. */
interface WorkerWrapper {
  _worker: WorkerPort;
  _getAndIncrementId(): number;
  postMessage(method: string, arg?: unknown): Promise<unknown>;
}

interface Waiting {
  method: string;
  resolve(response: unknown): void;
  reject(error: Error): void;
}

interface Reply {
  id?: unknown;
  method?: unknown;
  success?: unknown;
  response?: unknown;
}

const waitingByWorker = new WeakMap<WorkerPort, Map<unknown, Waiting>>();

function waitingOf(worker: WorkerPort): Map<unknown, Waiting> {
  let waiting = waitingByWorker.get(worker);
  if (!waiting) {
    const callers = new Map<unknown, Waiting>();
    worker.addEventListener('message', ({ data }) => {
      const reply = (data ?? {}) as Reply;
      const caller = callers.get(reply.id);
      if (!caller || caller.method !== reply.method) return;
      callers.delete(reply.id);
      if (reply.success) caller.resolve(reply.response);
      else caller.reject(new Error('Error in compression worker'));
    });
    waitingByWorker.set(worker, callers);
    waiting = callers;
  }
  return waiting;
}

function postMessageWithOneListener(this: WorkerWrapper, method: string, arg?: unknown) {
  const id = this._getAndIncrementId();
  const waiting = waitingOf(this._worker);
  return new Promise<unknown>((resolve, reject) => {
    waiting.set(id, { method, resolve, reject });
    this._worker.postMessage({ id, method, arg });
  });
}

function isWorkerWrapper(value: unknown): value is WorkerWrapper {
  const wrapper = value as Partial<WorkerWrapper> | null;
  return (
    !!wrapper &&
    typeof wrapper.postMessage === 'function' &&
    typeof wrapper._getAndIncrementId === 'function' &&
    typeof wrapper._worker?.addEventListener === 'function'
  );
}

/**
 * Gives the worker wrapper of a started replay integration, and every later
 * one of its kind (a new session makes a new one), one message listener per
 * worker. Tells whether it found the wrapper; a replay that records without a
 * worker is left as it is.
 */
export function oneListenerPerWorker(replayIntegration: unknown): boolean {
  const wrapper = (
    replayIntegration as {
      _replay?: { eventBuffer?: { _compression?: { _worker?: unknown } } | null };
    } | null
  )?._replay?.eventBuffer?._compression?._worker;
  if (!isWorkerWrapper(wrapper)) return false;
  const kind = Object.getPrototypeOf(wrapper) as WorkerWrapper;
  kind.postMessage = postMessageWithOneListener;
  return true;
}
