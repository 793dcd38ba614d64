import type { SpeechHandlers, SpeechRecognizer, SpeechStartOptions } from './types';

export type * from './types';

type Operation = 'start' | 'stop' | 'cancel' | 'destroy';

const state = {
  handlers: null as SpeechHandlers | null,
  available: true,
  calls: [] as { op: Operation; locale?: string; options?: SpeechStartOptions }[],
  failures: new Set<Operation>(),
};

async function run(op: Operation, extra: { locale?: string; options?: SpeechStartOptions } = {}) {
  state.calls.push({ op, ...extra });
  if (state.failures.has(op)) {
    state.failures.delete(op);
    throw new Error(`speech ${op} failed`);
  }
}

export const speech: SpeechRecognizer = {
  start: (locale, options) => run('start', { locale, options }),
  stop: () => run('stop'),
  cancel: () => run('cancel'),
  destroy: () => run('destroy'),
  isAvailable: async () => state.available,
  setHandlers(handlers) {
    state.handlers = handlers;
  },
  removeAllListeners() {
    state.handlers = null;
  },
};

/** Plays the recognizer: scripted answers and events sent to whoever set the handlers. */
export const speechFake = {
  get calls() {
    return state.calls;
  },
  get hasHandlers() {
    return state.handlers !== null;
  },
  setAvailable(available: boolean) {
    state.available = available;
  },
  /** The next call of this operation fails. */
  failNext(op: Operation) {
    state.failures.add(op);
  },
  emitStart() {
    state.handlers?.onSpeechStart?.({});
  },
  emitEnd() {
    state.handlers?.onSpeechEnd?.({});
  },
  emitError(code = 'no-speech', message = 'No speech was recognized') {
    state.handlers?.onSpeechError?.({ error: { code, message } });
  },
  emitResults(value: string[] | undefined) {
    state.handlers?.onSpeechResults?.({ value });
  },
  emitPartialResults(value: string[]) {
    state.handlers?.onSpeechPartialResults?.({ value });
  },
  emitVolume(value: number) {
    state.handlers?.onSpeechVolumeChanged?.({ value });
  },
  reset() {
    state.handlers = null;
    state.available = true;
    state.calls = [];
    state.failures.clear();
  },
};
