export interface SpeechStartOptions {
  /** "services": the phone's speech service app (Google's on Android). */
  recognizerEngine?: 'services';
  partialResults?: boolean;
}

export interface SpeechErrorEvent {
  error: { code: string; message: string };
}

export interface SpeechResultsEvent {
  /** The recognized texts, best first. */
  value?: string[];
}

export interface SpeechVolumeEvent {
  value: number;
}

/** The one set of event handlers of the recognizer. */
export interface SpeechHandlers {
  onSpeechStart?: (event: object) => void;
  onSpeechEnd?: (event: object) => void;
  onSpeechError?: (event: SpeechErrorEvent) => void;
  onSpeechResults?: (event: SpeechResultsEvent) => void;
  onSpeechPartialResults?: (event: SpeechResultsEvent) => void;
  onSpeechVolumeChanged?: (event: SpeechVolumeEvent) => void;
}

/** The app's one speech recognizer. */
export interface SpeechRecognizer {
  start(locale: string, options?: SpeechStartOptions): Promise<void>;
  /** Stops listening; the final result or an error follows as an event. */
  stop(): Promise<void>;
  /** Ends listening without a result. */
  cancel(): Promise<void>;
  /** Releases the recognizer. */
  destroy(): Promise<void>;
  isAvailable(): Promise<boolean>;
  /** Replaces the handlers: the caller that set them last receives the events. */
  setHandlers(handlers: SpeechHandlers): void;
  removeAllListeners(): void;
}
