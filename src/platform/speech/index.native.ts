import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import type { SpeechHandlers, SpeechRecognizer } from './types';

export type * from './types';

// Google's speech service app, which the "services" engine names on Android.
const GOOGLE_SERVICE = 'com.google.android.googlequicksearchbox';

let handlers: SpeechHandlers = {};
let subscriptions: { remove(): void }[] = [];

function subscribe() {
  if (subscriptions.length > 0) return;
  subscriptions = [
    ExpoSpeechRecognitionModule.addListener('start', () => handlers.onSpeechStart?.({})),
    ExpoSpeechRecognitionModule.addListener('end', () => handlers.onSpeechEnd?.({})),
    ExpoSpeechRecognitionModule.addListener('error', (event) =>
      handlers.onSpeechError?.({ error: { code: event.error, message: event.message } }),
    ),
    ExpoSpeechRecognitionModule.addListener('result', (event) => {
      const value = event.results.map((r) => r.transcript);
      if (event.isFinal) handlers.onSpeechResults?.({ value });
      else handlers.onSpeechPartialResults?.({ value });
    }),
    ExpoSpeechRecognitionModule.addListener('volumechange', (event) =>
      handlers.onSpeechVolumeChanged?.({ value: event.value }),
    ),
  ];
}

export const speech: SpeechRecognizer = {
  async start(locale, options = {}) {
    const permission = await ExpoSpeechRecognitionModule.requestPermissionsAsync();
    if (!permission.granted) throw new Error('Speech recognition permission was not granted');
    ExpoSpeechRecognitionModule.start({
      lang: locale,
      interimResults: !!options.partialResults,
      androidRecognitionServicePackage:
        options.recognizerEngine === 'services' ? GOOGLE_SERVICE : undefined,
      volumeChangeEventOptions: { enabled: true },
    });
  },
  async stop() {
    ExpoSpeechRecognitionModule.stop();
  },
  async cancel() {
    ExpoSpeechRecognitionModule.abort();
  },
  async destroy() {
    ExpoSpeechRecognitionModule.abort();
  },
  async isAvailable() {
    return ExpoSpeechRecognitionModule.isRecognitionAvailable();
  },
  setHandlers(next) {
    handlers = next;
    subscribe();
  },
  removeAllListeners() {
    handlers = {};
    for (const s of subscriptions) s.remove();
    subscriptions = [];
  },
};
