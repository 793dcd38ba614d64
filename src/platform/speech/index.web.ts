import type { SpeechHandlers, SpeechRecognizer } from './types';

export type * from './types';

// The browser's Web Speech API, where the browser has one.
interface WebRecognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  maxAlternatives: number;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onerror: ((event: { error: string; message?: string }) => void) | null;
  onresult:
    | ((event: {
        resultIndex: number;
        results: ArrayLike<ArrayLike<{ transcript: string }> & { isFinal: boolean }>;
      }) => void)
    | null;
  start(): void;
  stop(): void;
  abort(): void;
}

type RecognitionConstructor = new () => WebRecognition;

function recognitionClass(): RecognitionConstructor | undefined {
  if (typeof window === 'undefined') return undefined;
  const w = window as unknown as {
    SpeechRecognition?: RecognitionConstructor;
    webkitSpeechRecognition?: RecognitionConstructor;
  };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition;
}

let handlers: SpeechHandlers = {};
let current: WebRecognition | null = null;

export const speech: SpeechRecognizer = {
  async start(locale, options = {}) {
    const Recognition = recognitionClass();
    if (!Recognition) {
      handlers.onSpeechError?.({
        error: { code: 'not-available', message: 'Speech recognition is not available' },
      });
      return;
    }
    current?.abort();
    const recognition = new Recognition();
    recognition.lang = locale;
    recognition.interimResults = !!options.partialResults;
    recognition.continuous = false;
    recognition.maxAlternatives = 5;
    recognition.onstart = () => handlers.onSpeechStart?.({});
    recognition.onend = () => handlers.onSpeechEnd?.({});
    recognition.onerror = (event) =>
      handlers.onSpeechError?.({
        error: { code: event.error, message: event.message ?? event.error },
      });
    recognition.onresult = (event) => {
      const result = event.results[event.resultIndex];
      if (!result) return;
      const value = Array.from(result, (alternative) => alternative.transcript);
      if (result.isFinal) handlers.onSpeechResults?.({ value });
      else handlers.onSpeechPartialResults?.({ value });
    };
    current = recognition;
    recognition.start();
  },
  async stop() {
    current?.stop();
  },
  async cancel() {
    current?.abort();
  },
  async destroy() {
    current?.abort();
    current = null;
  },
  isAvailable: async () => recognitionClass() !== undefined,
  setHandlers(next) {
    handlers = next;
  },
  removeAllListeners() {
    handlers = {};
  },
};
