/*
 * Checks the small shared controls and the camera permission request from the outside: what is
 * drawn, which handler a press reaches, and what is passed to the animation or permission layer.
 * Animations are judged by the arguments given to `Animated.timing`, under fake timers, not by
 * frames. The permission tests change `Platform.OS` and script the permission fake before the
 * call, then read the recorded requests and log lines.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Platform, StyleSheet } from 'react-native';

import { loggerFake } from '@/platform/logger/fake';
import { cameraPermissionFake } from '@/platform/cameraPermission/fake';

import { Colors } from './colors';
import GoBackModal from './GoBackModal';
import LoadIndicator from './LoadIndicator';
import requestCameraPermission from './requestCameraPermission';
import ShakeView from './ShakeView';
import SwipeHiddenButtons from './SwipeHiddenButtons';

describe('SwipeHiddenButtons', () => {
  it('draws entries in list order, skipping unknown types, each press calling its own handler', async () => {
    const log = jest.fn();
    const copy = jest.fn();
    const del = jest.fn();
    await render(
      <SwipeHiddenButtons
        buttons={[
          { type: 'log', onPress: log },
          { type: 'other', onPress: jest.fn() },
          { type: 'copy', onPress: copy },
          { type: 'delete', onPress: del },
        ]}
      />,
    );
    const buttons = screen.getAllByRole('button');
    // The list has four entries and three buttons come out: `other` leaves no button and does not
    // stop the ones after it.
    expect(buttons.map((b) => b.props.testID)).toEqual(['swipe-log', 'swipe-copy', 'swipe-delete']);
    expect(screen.getByText('Quick Log')).toBeOnTheScreen();
    expect(StyleSheet.flatten(buttons[0].props.style).backgroundColor).toBe(Colors.Blue);
    await fireEvent.press(screen.getByText('Delete'));
    expect(del).toHaveBeenCalledWith();
    expect(copy).not.toHaveBeenCalled();
  });

  it('a delete entry with an empty icon shows a white trash glyph of 24 and no label', async () => {
    // `icon: {}` is present but empty, so it is the presence of the icon that replaces the label,
    // not its contents.
    await render(<SwipeHiddenButtons buttons={[{ type: 'delete', icon: {} }]} />);
    expect(screen.queryByText('Delete')).not.toBeOnTheScreen();
    expect(screen.getByTestId('icon-trash')).toBeOnTheScreen();
  });
});

// The animations run on timers: held still, so that they stay out of the way.
function holdTimers() {
  // The hooks belong to the describe block that calls this function, so the real timers are back
  // before the other blocks run.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
}

describe('LoadIndicator', () => {
  holdTimers();
  it('turns a white spinner of 25 once every 3 s over a see-through layer by default', async () => {
    // The spy still calls the real `timing` and records the calls. Index `[0][1]` below is the
    // second argument of the first call, the animation's settings.
    const timing = jest.spyOn(Animated, 'timing');
    await render(<LoadIndicator size={0} />);
    expect(screen.getByTestId('icon-spinner')).toBeOnTheScreen();
    expect(
      StyleSheet.flatten(screen.getByTestId('load-indicator').props.style).backgroundColor,
    ).toBe('transparent');
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 3000 });
    timing.mockRestore();
  });

  it('withShadow lays a half-transparent black ground', async () => {
    await render(<LoadIndicator withShadow icon="refresh" />);
    expect(screen.getByTestId('icon-refresh')).toBeOnTheScreen();
    expect(
      StyleSheet.flatten(screen.getByTestId('load-indicator').props.style).backgroundColor,
    ).toBe('rgba(0,0,0,0.5)');
  });
});

describe('ShakeView', () => {
  holdTimers();
  it('shakes on each turn to true: true, true once; true, false, true twice', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = await render(<ShakeView animated />);
    await rerender(<ShakeView animated />);
    // The second render repeats `true`, which is no turn to true, so the count stays at 1.
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 3, duration: 500 });
    // Going back to false starts no shake itself, but it makes the next `true` a new turn: 1 shake
    // before, 2 after.
    await rerender(<ShakeView animated={false} />);
    await rerender(<ShakeView animated />);
    expect(timing).toHaveBeenCalledTimes(2);
    timing.mockRestore();
  });
});

describe('GoBackModal', () => {
  it('"Save" calls save, "Discard" only goBack, and the back button counts as "Save"', async () => {
    const save = jest.fn();
    const goBack = jest.fn();
    await render(<GoBackModal show save={save} goBack={goBack} />);
    expect(screen.getByText('You have unsaved changes')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Discard'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(save).not.toHaveBeenCalled();
    await fireEvent(screen.root!, 'requestClose');
    expect(save).toHaveBeenCalledTimes(1);
    // `goBack` still stands at 1 from the press on Discard, so the close request went to `save`
    // alone.
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('disabled: both buttons ignore presses', async () => {
    const save = jest.fn();
    const goBack = jest.fn();
    await render(<GoBackModal show disabled save={save} goBack={goBack} />);
    await fireEvent.press(screen.getByText('Save'));
    await fireEvent.press(screen.getByText('Discard'));
    expect(save).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('requestCameraPermission', () => {
  const os = Platform.OS;
  afterEach(() => {
    // `Platform` is one object for the whole test file, so a changed `OS` would carry over into
    // the next test.
    Platform.OS = os;
  });

  it('on iOS answers true without a dialog', async () => {
    Platform.OS = 'ios';
    await expect(requestCameraPermission()).resolves.toBe(true);
    expect(cameraPermissionFake.requests).toHaveLength(0);
  });

  // `never_ask_again` is a refusal like `denied`: the answer has to be exactly `granted` to give
  // true.
  it.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ] as const)(
    'on Android the answer %s gives %s, with the dialog texts',
    async (answer, result) => {
      Platform.OS = 'android';
      cameraPermissionFake.answer(answer);
      await expect(requestCameraPermission()).resolves.toBe(result);
      expect(cameraPermissionFake.requests[0]).toEqual({
        title: 'App Camera Permission',
        message: 'App needs access to your camera ',
        buttonNeutral: 'Ask Me Later',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      });
    },
  );

  it('a failed request is a warning and an empty answer', async () => {
    Platform.OS = 'android';
    cameraPermissionFake.fail();
    await expect(requestCameraPermission()).resolves.toBeUndefined();
    // The error is swallowed: the promise resolves with undefined, which is falsy like a refusal
    // but can be told from `false`, and one warning is the trace left.
    expect(loggerFake.lines.map((entry) => entry.level)).toEqual(['warn']);
  });
});
