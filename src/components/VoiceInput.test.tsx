/*
 * Drives VoiceInput through a fake recognizer and checks what the user sees and what reaches the
 * owner. A test renders the input with a store, then either presses a voice button or emits a
 * recognizer event by hand, and reads the box, the buttons, the store or the fakes' records.
 * Events can be emitted without pressing start first, because the input registers its handlers on
 * mount. Emits that change state are wrapped in act so that React applies the update before the
 * next check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { renderWithStore } from '@/app/testing/shell';
import { makeStore } from '@/state/testing/stores';
import { analyticsFake } from '@/platform/analytics/fake';
import { linkingFake } from '@/platform/linking/fake';
import { speechFake } from '@/platform/speech/fake';
import { setHideVoiceDisclaimer } from '@/state/actions/base';

import { GOOGLE_VOICE_SEARCH_URL } from './storeLinks';
import VoiceInput from './VoiceInput';

/**
 * VoiceInput keeps no text of its own, so this parent holds it in state; without it a spoken
 * result or a cancel would not show in the box. The remaining props go straight through to the
 * input.
 */
function Owner({
  start = '',
  ...props
}: {
  start?: string;
  withDisclaymore?: boolean;
  disabled?: boolean;
}) {
  const [text, setText] = useState(start);
  return (
    <VoiceInput value={text} onChangeText={setText} placeholder="Say what you ate" {...props} />
  );
}

const box = () => screen.getByPlaceholderText('Say what you ate');

beforeAll(() => {});

describe('VoiceInput', () => {
  // Platform.OS is shared by the whole module and several tests assign it, so the value found at
  // the start is put back after each test.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('starts US English on the services engine; stop and cancel show once the recognizer says it listens', async () => {
    await renderWithStore(<Owner />);
    await fireEvent.press(screen.getByTestId('voice-start'));
    // The exact match also shows that registering the handlers on mount is not recorded as a call:
    // start is the one entry.
    expect(speechFake.calls).toEqual([
      {
        op: 'start',
        locale: 'en-US',
        options: { recognizerEngine: 'services', partialResults: true },
      },
    ]);
    // The press alone does not switch the buttons; the microphone stays until the start event
    // arrives.
    expect(screen.getByTestId('voice-start')).toBeOnTheScreen();
    await act(() => speechFake.emitStart());
    expect(screen.getByTestId('voice-stop')).toBeOnTheScreen();
    expect(screen.getByTestId('voice-cancel')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('voice-stop'));
    expect(speechFake.calls.at(-1)?.op).toBe('stop');
    await act(() => speechFake.emitEnd());
    expect(screen.getByTestId('voice-start')).toBeOnTheScreen();
  });

  it('the final result replaces typed text and is sent as "voice_logging"; partial results change nothing', async () => {
    await renderWithStore(<Owner start="two eggs" />);
    await act(() => speechFake.emitStart());
    await act(() => speechFake.emitPartialResults(['a banana']));
    expect(box()).toHaveDisplayValue('two eggs');
    // Two candidates arrive and the first wins, so "a bandana and coffee" appears neither in the
    // box nor in the analytics event.
    await act(() => speechFake.emitResults(['a banana and coffee', 'a bandana and coffee']));
    expect(box()).toHaveDisplayValue('a banana and coffee');
    expect(analyticsFake.events()).toEqual([
      { kind: 'event', name: 'voice_logging', params: { info: 'a banana and coffee' } },
    ]);
    expect(screen.getByTestId('voice-start')).toBeOnTheScreen();
  });

  it('cancel on Android with withDisclaymore empties the box and asks for the disclaimer', async () => {
    Platform.OS = 'android';
    const { store } = await renderWithStore(<Owner start="pizza" withDisclaymore />);
    await act(() => speechFake.emitStart());
    await fireEvent.press(screen.getByTestId('voice-cancel'));
    // The box empties in the continuation of the recognizer's cancel promise, after the press has
    // returned, hence the wait.
    await waitFor(() => expect(box()).toHaveDisplayValue(''));
    expect(store.getState().base.isVoiceDisclaimerVisible).toBe(true);
  });

  // Asking for the disclaimer takes three conditions: Android, withDisclaymore, and a user who has
  // not hidden it. Each row breaks exactly one of them and keeps the other two, so a dropped
  // condition fails its own row.
  it.each([
    ['the user hid the disclaimer', 'android', true, true],
    ['on iOS', 'ios', true, false],
    ['without withDisclaymore', 'android', false, false],
  ] as const)(
    'cancel %s only empties the box',
    async (_case, platform, withDisclaymore, hidden) => {
      Platform.OS = platform;
      const store = makeStore();
      if (hidden) store.dispatch(setHideVoiceDisclaimer(true));
      await renderWithStore(<Owner start="pizza" withDisclaymore={withDisclaymore} />, { store });
      await act(() => speechFake.emitStart());
      await fireEvent.press(screen.getByTestId('voice-cancel'));
      await waitFor(() => expect(box()).toHaveDisplayValue(''));
      expect(store.getState().base.isVoiceDisclaimerVisible).toBe(false);
    },
  );

  it('a failed cancel keeps the text and asks for no disclaimer', async () => {
    Platform.OS = 'android';
    const { store } = await renderWithStore(<Owner start="pizza" withDisclaymore />);
    await act(() => speechFake.emitStart());
    speechFake.failNext('cancel');
    await fireEvent.press(screen.getByTestId('voice-cancel'));
    // Gives the rejected cancel a turn to settle; checking at once could pass simply because
    // nothing had run yet.
    await act(() => Promise.resolve());
    expect(box()).toHaveDisplayValue('pizza');
    expect(store.getState().base.isVoiceDisclaimerVisible).toBe(false);
  });

  it('disabled: the box cannot be edited and the microphone ignores presses', async () => {
    await renderWithStore(<Owner disabled />);
    expect(box().props.editable).toBe(false);
    await fireEvent.press(screen.getByTestId('voice-start'));
    expect(speechFake.calls).toHaveLength(0);
  });

  it('an error while recognition is available only brings the microphone back', async () => {
    await renderWithStore(<Owner />);
    await act(() => speechFake.emitStart());
    await act(() => speechFake.emitError());
    expect(screen.getByTestId('voice-start')).toBeOnTheScreen();
    // The availability check is asynchronous, so its answer gets a turn before the absence of the
    // dialog is asserted.
    await act(() => Promise.resolve());
    expect(screen.queryByText('Voice recognition error')).not.toBeOnTheScreen();
  });

  it('an error with recognition unavailable opens the dialog; "Download" closes it, then opens the store page', async () => {
    // Availability decides between this case and the previous one: the same kind of event opens
    // the dialog once the recognizer reports itself unavailable.
    speechFake.setAvailable(false);
    await renderWithStore(<Owner />);
    await act(() => speechFake.emitError('service-not-allowed'));
    expect(await screen.findByText('Voice recognition error')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Download'));
    expect(screen.queryByText('Voice recognition error')).not.toBeOnTheScreen();
    await waitFor(() => expect(linkingFake.opened).toEqual([GOOGLE_VOICE_SEARCH_URL]));
  });

  it('leaving releases the recognizer, then drops its handlers: no result reaches the owner afterwards', async () => {
    const onChangeText = jest.fn();
    const view = await renderWithStore(<VoiceInput value="" onChangeText={onChangeText} />);
    await act(() => speechFake.emitStart());
    await view.unmount();
    // Handlers are dropped only after destroy has resolved, so their absence means that the
    // release has run through.
    await waitFor(() => expect(speechFake.hasHandlers).toBe(false));
    expect(speechFake.calls.at(-1)?.op).toBe('destroy');
    speechFake.emitResults(['too late']);
    expect(onChangeText).not.toHaveBeenCalled();
  });
});

describe('two voice inputs, one over the other', () => {
  it('the one that goes leaves the one beneath working', async () => {
    const below = jest.fn();
    const above = jest.fn();
    // Both inputs share the one recognizer. Mounting the second hands it the handlers, and
    // unmounting it releases them.
    const Screen = ({ dialog }: { dialog: boolean }) => (
      <>
        <VoiceInput value="" onChangeText={below} />
        {dialog ? <VoiceInput value="" onChangeText={above} /> : null}
      </>
    );
    const view = await renderWithStore(<Screen dialog={false} />);
    await view.rerender(<Screen dialog />);
    await act(() => speechFake.emitResults(['for the dialog']));
    expect(above).toHaveBeenCalledWith('for the dialog');
    expect(below).not.toHaveBeenCalled();
    await view.rerender(<Screen dialog={false} />);
    // The press matters: start registers the lower input's handlers again, and without that the
    // next result would have no one to go to.
    await fireEvent.press(screen.getByTestId('voice-start'));
    await act(() => speechFake.emitResults(['for the screen']));
    expect(below).toHaveBeenCalledWith('for the screen');
    // Still the single call from before the dialog closed, so the second result did not reach the
    // removed input.
    expect(above).toHaveBeenCalledTimes(1);
  });
});
