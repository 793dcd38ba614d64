/*
 * Takes a sentence of eaten foods, typed or spoken, and sends it off to be turned into basket
 * entries. Pressing the button runs one path: check the connection, check that there is text,
 * record the attempt, await the placement, then either show the failure or move on to the basket.
 * The adding flag keeps the button disabled while that runs. A disclaimer about voice recognition
 * appears when the store says so, and its checkbox takes effect only when the box is closed.
 */
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/colors';
import OlvCheckbox from '@/components/OlvCheckbox';
import { OlvButton } from '@/components/OlvButton';
import { GOOGLE_VOICE_SEARCH_URL } from '@/components/storeLinks';
import TooltipView from '@/components/TooltipView';
import VoiceInput from '@/components/VoiceInput';
import { addFoodToBasket, placeInBasket } from '@/features/basket';
import { Routes, type LoggedInParamList } from '@/navigation/routes';
import { linking } from '@/platform/linking';
import { logger } from '@/platform/logger';
import { analyticTrackEvent } from '@/services/analytics';
import {
  setHideVoiceDisclaimer,
  setInfoMessage,
  setIsVoiceDisclaimerVisible,
} from '@/state/actions/base';
import { selectState, useAppDispatch } from '@/state/hooks';

import { addFailureMessage } from '../addFailure';
import { trackPlacement } from '../trackAdds';
import { useConnected } from '@/components/useConnected';

/** Examples of what can be typed, one picked each time the tab shows. */
export const freeformPlaceholders = [
  ' e.g. Turkey club sandwich and 12oz coke',
  ' e.g. 600 cal chicken caesar salad',
  ' e.g. 5 eggs and 1 glass milk',
  ' e.g. 2 glasses of wine',
  ' e.g. 15 almonds',
  ' e.g. 100 cal greek yogurt',
  ' e.g. yesterday for dinner i ate a grilled cheese (this will log to 7pm yesterday)',
  ' e.g. for breakfast i had 2 eggs, a slice of bacon, and toast (this will log to 8am this morning)',
] as const;

/**
 * The random source is a parameter so that a caller can fix the choice. With eight examples, 0.5
 * gives index 4, the almonds.
 */
export function pickPlaceholder(random: () => number = Math.random): string {
  // Caps the index at the last entry: a source returning exactly 1 would give 8, one past the end,
  // and becomes 7. Math.random itself stays below 1.
  const index = Math.min(
    Math.floor(random() * freeformPlaceholders.length),
    freeformPlaceholders.length - 1,
  );
  // The lower bound covers a source that returns a negative number, which would otherwise index
  // before the first entry.
  return freeformPlaceholders[Math.max(index, 0)];
}

type TrackNavigation = NativeStackNavigationProp<LoggedInParamList, 'TrackFoods'>;

/** The free-text tab: a sentence of what was eaten, parsed by the service into the basket. */
export default function NaturalForm({ navigation }: { navigation: TrackNavigation }) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const connected = useConnected();
  const disclaimerVisible = selectState((state) => state.base.isVoiceDisclaimerVisible);
  const [text, setText] = useState('');
  // The initializer function runs once per mount, so the example stays the same while typing
  // redraws the tab.
  const [placeholder] = useState(() => pickPlaceholder());
  const [dontShowAgain, setDontShowAgain] = useState(false);
  // True from the start of a request until it fails, or until it succeeds with the screen out of
  // focus. After a success in focus it stays true, because the screen is being replaced.
  const [adding, setAdding] = useState(false);

  // Runs the whole add. The order matters: both checks return before the tracking event and the
  // adding flag, so a refused press leaves the button enabled and records nothing. The typed text
  // is never cleared here, so it can be corrected and sent again after a failure.
  const add = async () => {
    Keyboard.dismiss();
    // Checked before the empty text, so an offline user with an empty field is told about the
    // connection.
    if (!connected) {
      dispatch(
        setInfoMessage({ title: 'This feature is not available in offline mode', btnText: 'Ok' }),
      );
      return;
    }
    if (text === '') {
      dispatch(setInfoMessage({ title: 'Please enter some foods to continue', btnText: 'Ok' }));
      return;
    }
    // Recorded before the request, so it counts attempts, including those that fail. The event at
    // the end of the function counts only successes.
    analyticTrackEvent('foodlog_natural', text);
    setAdding(true);
    try {
      // Awaited inside the try so that a rejected placement reaches the catch. Without the await
      // the code would go on to the basket before the outcome is known.
      await dispatch(placeInBasket(addFoodToBasket(text), trackPlacement()));
    } catch (failure) {
      // The button must be released here, because the early return skips the rest of the function.
      // The message is built from both the failure and the text that was sent.
      setAdding(false);
      dispatch(setInfoMessage(addFailureMessage(failure, text, { btnText: 'Ok' })));
      return;
    }
    // The basket takes this screen's place: going back from it leads past the tabs.
    // A user who went elsewhere while the text was read finds the foods in the
    // basket without being taken there.
    if (navigation.isFocused()) navigation.replace(Routes.Basket);
    else setAdding(false);
    // Sent after every successful placement, whether or not the basket was opened. The function
    // goes on running after the replace call.
    analyticTrackEvent('natural_addFoodSmart', text);
  };

  // Closing hides the box now; the lasting choice is stored only if the checkbox was ticked.
  // Ticking it without pressing Close changes nothing but local state.
  const closeDisclaimer = () => {
    dispatch(setIsVoiceDisclaimerVisible(false));
    if (dontShowAgain) dispatch(setHideVoiceDisclaimer(true));
  };

  return (
    <ScrollView style={styles.tab} keyboardShouldPersistTaps="handled" testID="freeform-tab">
      <TooltipView eventName="firstEnterInTrackTab" step={0} doNotDisplay={!focused}>
        <VoiceInput value={text} onChangeText={setText} placeholder={placeholder} withDisclaymore />
      </TooltipView>
      <View style={styles.button}>
        <OlvButton
          type="primary"
          title="Add to Basket"
          iconName="add-circle-outline"
          iosIcon
          disabled={adding}
          onPress={add}
          testID="freeform-add"
        />
      </View>
      {disclaimerVisible ? (
        <View style={styles.disclaimer} testID="voice-disclaimer">
          <Text style={styles.disclaimerText}>
            * If you are experiencing trouble with the Google Voice recognition service, please
            uninstall the Google Voice Search app and{' '}
            <Text
              style={styles.link}
              accessibilityRole="link"
              onPress={() =>
                linking
                  .openURL(GOOGLE_VOICE_SEARCH_URL)
                  .catch((error: unknown) => logger.warn(error))
              }
            >
              click here
            </Text>{' '}
            to download the latest version from the Play Store.
          </Text>
          <OlvCheckbox
            testID="voice-disclaimer-hide"
            text="Do not show this message again."
            field={{ name: 'hideDisclaimer', value: dontShowAgain }}
            form={{
              errors: {},
              touched: {},
              // The checkbox expects a form-style field, so a minimal one is passed. The field
              // name is ignored because this form has a single value.
              setFieldValue: (_name, value) => setDontShowAgain(value),
            }}
          />
          <OlvButton type="red" title="Close" onPress={closeDisclaimer} />
        </View>
      ) : null}
      <View style={styles.explanation}>
        <Text style={styles.title}>How does Freeform work?</Text>
        <Text style={styles.paragraph}>Type or speak freeform text in the box above.</Text>
        <Text style={styles.paragraph}>
          Freeform is fueled by our state-of-the-art Natural Language Processing technology to
          accurately determine what you ate.
        </Text>
        <Text style={styles.paragraph}>
          After you add foods to the Basket, you will have a chance to review the foods, change the
          time you ate them, and change serving sizes before adding to your food log.
        </Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, padding: 10 },
  button: { marginTop: 10 },
  disclaimer: {
    marginTop: 15,
    padding: 10,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: Colors.LightGray,
  },
  disclaimerText: { fontSize: 13, color: Colors.Gray6, marginBottom: 10 },
  link: { color: Colors.Blue, textDecorationLine: 'underline' },
  explanation: { marginTop: 20, paddingBottom: 30 },
  title: { fontSize: 16, fontWeight: '600', color: Colors.Gray4, marginBottom: 8 },
  paragraph: { fontSize: 14, color: Colors.Gray6, marginBottom: 8 },
});
