/*
 * Lets the user type or dictate into one text box whose text the owner holds. Recognizer events
 * arrive through a set of handlers that an input registers when it mounts and again at each start,
 * and a final result goes out through onChangeText. The start, stop and cancel buttons follow the
 * listening state, which the recognizer's events set rather than the presses. The module-wide
 * handlersOwner records which input registered last, and that decides who releases the recognizer
 * on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { linking } from '@/platform/linking';
import { logger } from '@/platform/logger';
import { speech, type SpeechHandlers } from '@/platform/speech';
import { analyticTrackEvent } from '@/services/analytics';
import { setIsVoiceDisclaimerVisible } from '@/state/actions/base';
import { selectState, useAppDispatch } from '@/state/hooks';

import ChooseModal from './ChooseModal';
import { Colors } from './colors';
import { Icon } from './Icon';
import { GOOGLE_VOICE_SEARCH_URL } from './storeLinks';

export interface VoiceInputProps {
  value: string;
  /**
   * Receives typed text, the best spoken result, which replaces the whole text rather than being
   * appended, and an empty text after a successful cancel.
   */
  onChangeText: (text: string) => void;
  placeholder?: string;
  style?: StyleProp<TextStyle>;
  /** A cancelled recording may bring up the voice recognition disclaimer (Android). */
  withDisclaymore?: boolean;
  disabled?: boolean;
}

interface ControlsProps {
  listening: boolean;
  disabled?: boolean;
  onStart: () => void;
  onStop: () => void;
  onCancel: () => void;
}

interface VoiceButtonProps {
  label: string;
  testID: string;
  icon: string;
  /** Where over the box's lower right corner it sits. */
  place: 'corner' | 'second';
  disabled?: boolean;
  onPress: () => void;
}

/**
 * A disabled button drops its handler as well as setting the Pressable's own disabled flag.
 */
function VoiceButton({ label, testID, icon, place, disabled, onPress }: VoiceButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.disc, styles[place]]}
    >
      <Icon name={icon} size={20} color="#fff" />
    </Pressable>
  );
}

/** The round voice buttons over the box's lower right corner. */
export function VoiceRecognitionControls({
  listening,
  disabled,
  onStart,
  onStop,
  onCancel,
}: ControlsProps) {
  // Start and stop take turns in the same corner place, so the main button does not move when
  // listening begins; cancel appears to its left.
  if (!listening) {
    return (
      <VoiceButton
        label="Start voice input"
        testID="voice-start"
        icon="microphone"
        place="corner"
        disabled={disabled}
        onPress={onStart}
      />
    );
  }
  return (
    <>
      <VoiceButton
        label="Cancel voice input"
        testID="voice-cancel"
        icon="ban"
        place="second"
        disabled={disabled}
        onPress={onCancel}
      />
      <VoiceButton
        label="Stop voice input"
        testID="voice-stop"
        icon="stop"
        place="corner"
        disabled={disabled}
        onPress={onStop}
      />
    </>
  );
}

// The recognizer holds one set of handlers for the whole app: the voice input
// that set them last. A voice input that goes releases the recognizer only
// while the handlers are its own, so one closing over another (a dialog over a
// screen) does not silence the one beneath.
let handlersOwner: object | null = null;

/** A multi-line text box to type into or speak into (US English). */
export default function VoiceInput({
  value,
  onChangeText,
  placeholder,
  style,
  withDisclaymore,
  disabled,
}: VoiceInputProps) {
  const dispatch = useAppDispatch();
  const hideDisclaimer = selectState((state) => state.base.hideVoiceRecognitionDisclaimer);
  const [listening, setListening] = useState(false);
  const [errorVisible, setErrorVisible] = useState(false);
  // The handlers are built once on mount and would otherwise keep the props of the first render.
  // They and cancel read through this ref, which the effect below refreshes after each render, so
  // a late result still reaches the owner's current onChangeText.
  const latest = useRef({ onChangeText, hideDisclaimer, withDisclaymore });
  useEffect(() => {
    latest.current = { onChangeText, hideDisclaimer, withDisclaymore };
  });

  const handlers = useRef<SpeechHandlers | null>(null);
  // An empty object used purely for its identity: it stays the same across renders and differs
  // between inputs, so comparing it with handlersOwner tells them apart.
  const owner = useRef<object>({});
  // Registering and recording the owner belong together: the unmount check relies on handlersOwner
  // matching the handlers the recognizer holds. Before the mount effect has filled the ref there
  // is nothing to register.
  const takeHandlers = () => {
    if (!handlers.current) return;
    speech.setHandlers(handlers.current);
    handlersOwner = owner.current;
  };

  useEffect(() => {
    // Turned true on unmount. The handlers and the pending availability check test it, so an event
    // that comes late changes no state and calls no owner.
    let gone = false;
    handlers.current = {
      onSpeechStart: (event) => {
        logger.debug('onSpeechStart: ', event);
        if (!gone) setListening(true);
      },
      onSpeechEnd: (event) => {
        logger.debug('onSpeechEnd: ', event);
        if (!gone) setListening(false);
      },
      onSpeechError: (event) => {
        logger.warn('onSpeechError: ', event);
        if (gone) return;
        setListening(false);
        // An error by itself only ends listening. The dialog opens just when the recognizer then
        // reports that it is unavailable, and gone is tested again because the component may have
        // left during the check.
        speech
          .isAvailable()
          .then((available) => {
            if (!available && !gone) setErrorVisible(true);
          })
          .catch((error) => logger.warn('voice availability', error));
      },
      onSpeechResults: (event) => {
        logger.debug('onSpeechResults: ', event);
        if (gone) return;
        // Candidates come as an array and the first is used: ['a banana and coffee', 'a bandana
        // and coffee'] gives 'a banana and coffee'. With a missing value or an empty array best is
        // undefined, so the text stays as it was and nothing is tracked.
        const best = Array.isArray(event.value) ? event.value[0] : undefined;
        if (typeof best === 'string') {
          latest.current.onChangeText(best);
          analyticTrackEvent('voice_logging', best);
        }
        setListening(false);
      },
      onSpeechPartialResults: (event) => logger.debug('onSpeechPartialResults: ', event),
      onSpeechVolumeChanged: (event) => logger.debug('onSpeechVolumeChanged: ', event),
    };
    takeHandlers();
    const me = owner.current;
    return () => {
      gone = true;
      // Another input has registered since, so the recognizer is now its to release; destroying it
      // here would cut that one off.
      if (handlersOwner !== me) return;
      handlersOwner = null;
      // The listeners go after destroy has resolved. If destroy fails, they are not removed and
      // the failure is logged.
      speech
        .destroy()
        .then(() => speech.removeAllListeners())
        .catch((error) => logger.warn('voice release', error));
    };
  }, []);

  // Takes the handlers back first, since another input may have registered over this one or
  // released them since mount. Listening is not set here; it waits for onSpeechStart, so a start
  // that fails leaves the microphone showing.
  const start = () => {
    takeHandlers();
    speech
      .start('en-US', { recognizerEngine: 'services', partialResults: true })
      .catch((error) => logger.error('start voice', error));
  };
  const stop = () => {
    speech.stop().catch((error) => logger.warn('stop voice', error));
  };
  const cancel = () => {
    speech
      .cancel()
      .then(() => {
        // Runs only once the cancel has succeeded; a rejection skips to the catch, keeping the
        // text and asking for no disclaimer.
        latest.current.onChangeText('');
        const { withDisclaymore: asks, hideDisclaimer: hidden } = latest.current;
        if (asks && Platform.OS === 'android' && !hidden) {
          dispatch(setIsVoiceDisclaimerVisible(true));
        }
      })
      .catch((error) => logger.warn('cancel voice', error));
  };
  // Closes the dialog before leaving for the store page, so it is already gone even if the link
  // fails to open.
  const download = () => {
    setErrorVisible(false);
    linking.openURL(GOOGLE_VOICE_SEARCH_URL).catch((error) => logger.warn(error));
  };

  return (
    <View style={styles.root}>
      <TextInput
        testID="voice-input"
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        editable={!disabled}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Colors.Gray8}
        style={[styles.box, style]}
      />
      <VoiceRecognitionControls
        listening={listening}
        disabled={disabled}
        onStart={start}
        onStop={stop}
        onCancel={cancel}
      />
      <ChooseModal
        modalVisible={errorVisible}
        hideModal={() => setErrorVisible(false)}
        title="Voice recognition error"
        text="You're almost there! To use this feature, download and setup Google Voice Search, and then restart the app. To get Google Voice Search from the Play Market now, click 'Download'"
        btns={[
          { title: 'Cancel', type: 'gray', onPress: () => setErrorVisible(false) },
          { title: 'Download', type: 'primary', onPress: download },
        ]}
      />
    </View>
  );
}

/**
 * The box's right padding keeps text clear of both discs: the second one starts 50 from the edge
 * and is 35 wide, so it reaches 85, which leaves 15 of the 100 free.
 */
const styles = StyleSheet.create({
  root: { position: 'relative' },
  box: {
    height: 120,
    padding: 10,
    paddingRight: 100,
    fontSize: 15,
    color: Colors.Gray4,
    borderWidth: 1,
    borderColor: Colors.LightGray,
    backgroundColor: '#fff',
    textAlignVertical: 'top',
  },
  disc: {
    position: 'absolute',
    bottom: 10,
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: Colors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  corner: { right: 10 },
  second: { right: 50 },
});
