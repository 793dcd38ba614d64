/*
 * Checks the text input, checkbox and radio button of the forms by rendering them alone with plain
 * properties and mock callbacks. Most tests render once, then rerender with one or two properties
 * changed, so that the difference on screen comes from those. The error reporter is mocked for the
 * whole file, which makes the wrapper that hides private inputs from screen replays visible as an
 * ordinary view.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { Colors } from './colors';
import OlvCheckbox from './OlvCheckbox';
import { isPrivateInput, OlvInput } from './OlvInput';
import RadioButton from './RadioButton';

// Jest lifts this call above the imports, so the factory has to load what it needs itself rather
// than use the imported names.
jest.mock('@/platform/errorReporter', () => {
  const actual = jest.requireActual('@/platform/errorReporter/fake');
  const { View } = require('react-native');
  return {
    ...actual,
    errorReporter: {
      ...actual.errorReporter,
      // Draws its children inside a marked view: masked inputs can be counted by the test ID and
      // still be found by their placeholders.
      Mask: ({ children }: { children: unknown }) => <View testID="replay-mask">{children}</View>,
    },
  };
});

describe('OlvInput', () => {
  it('keeps the label area without a label; the required star follows the label', async () => {
    const { rerender } = await render(<OlvInput placeholder="kg" />);
    expect(screen.getByPlaceholderText('kg')).toBeOnTheScreen();
    await rerender(<OlvInput label="Weight" required placeholder="kg" />);
    expect(screen.getByText('Weight*')).toBeOnTheScreen();
    // The star is found by exact text, apart from the label that contains it, so the colour
    // checked is the star's own.
    expect(StyleSheet.flatten(screen.getByText('*').props.style).color).toBe(Colors.Delete);
  });

  it('error text, or only the red border with withoutErorrText and withErrorBorder', async () => {
    const { rerender } = await render(<OlvInput placeholder="x" error="Required" />);
    expect(screen.getByText('Required')).toBeOnTheScreen();
    // The error stays the same; only the two flags change, so they account for both the missing
    // text and the border.
    await rerender(<OlvInput placeholder="x" error="Required" withoutErorrText withErrorBorder />);
    expect(screen.queryByText('Required')).not.toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByPlaceholderText('x').props.style)).toMatchObject({
      borderColor: 'red',
      borderWidth: 1,
    });
  });

  it('shows an empty unit when the property is given; unitValue only when not empty', async () => {
    await render(<OlvInput placeholder="x" unit="" unitValue="" />);
    // `getByText` throws on no match and on several. One empty text must therefore be drawn, for
    // `unit`, and a second one for the empty `unitValue` would fail the test.
    expect(screen.getByText('', { exact: true })).toBeOnTheScreen();
  });

  // Covers both forms of React reference: an object whose `current` is filled in and a function
  // called with the instance.
  it('hands a reference object or a function on to the text input', async () => {
    const object = createRef<TextInput>();
    const fn = jest.fn();
    await render(
      <>
        <OlvInput ref={object} placeholder="a" />
        <OlvInput ref={fn} placeholder="b" />
      </>,
    );
    expect(object.current).toBeTruthy();
    expect(fn).toHaveBeenCalledWith(expect.anything());
  });

  it('passes other properties to the input and its changes out', async () => {
    const onChangeText = jest.fn();
    await render(
      <OlvInput
        placeholder="qty"
        keyboardType="numeric"
        maxLength={4}
        onChangeText={onChangeText}
      />,
    );
    const input = screen.getByPlaceholderText('qty');
    expect(input.props).toMatchObject({ keyboardType: 'numeric', maxLength: 4 });
    await fireEvent.changeText(input, '12');
    // The callback gets the bare text, not an event object.
    expect(onChangeText).toHaveBeenCalledWith('12');
  });

  it('keeps password and e-mail inputs out of screen replays, and only those', async () => {
    await render(
      <>
        <OlvInput placeholder="Password" secureTextEntry />
        <OlvInput placeholder="Email" keyboardType="email-address" />
        <OlvInput placeholder="Name" />
      </>,
    );
    const masks = screen.getAllByTestId('replay-mask');
    // Three inputs are drawn but only two masks are expected, so the Name field must be outside
    // one.
    expect(masks).toHaveLength(2);
    expect(screen.getByPlaceholderText('Name')).toBeOnTheScreen();
    // Called directly to show that the `autoComplete` hint alone is enough, without
    // `secureTextEntry`, while a special keyboard by itself is not.
    expect(isPrivateInput({ autoComplete: 'current-password' })).toBe(true);
    expect(isPrivateInput({ keyboardType: 'numeric' })).toBe(false);
  });
});

describe('OlvCheckbox', () => {
  // Builds the form object handed to the checkbox, with no errors and nothing touched unless
  // given, and a new `setFieldValue` mock each time.
  const form = (errors = {}, touched = {}) => ({ errors, touched, setFieldValue: jest.fn() });

  it('a press sets the field to the new state and validates at once', async () => {
    const f = form();
    await render(<OlvCheckbox testID="agree" field={{ name: 'agree', value: false }} form={f} />);
    await fireEvent.press(screen.getByTestId('agree'));
    // The field starts as false, so the press must send true; the last argument asks for the
    // validation.
    expect(f.setFieldValue).toHaveBeenCalledWith('agree', true, true);
  });

  it('shows the error only once the field is touched', async () => {
    const { rerender } = await render(
      <OlvCheckbox field={{ name: 'agree', value: false }} form={form({ agree: 'Must agree' })} />,
    );
    // The error is already in the form here, but `touched` is empty, so it stays hidden.
    expect(screen.queryByText('Must agree')).not.toBeOnTheScreen();
    await rerender(
      <OlvCheckbox
        field={{ name: 'agree', value: false }}
        form={form({ agree: 'Must agree' }, { agree: true })}
      />,
    );
    expect(screen.getByText('Must agree')).toBeOnTheScreen();
  });
});

describe('RadioButton', () => {
  it('shows the dot when selected; disabled ignores presses', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<RadioButton text="Metric" selected onPress={onPress} />);
    expect(screen.getByRole('radio')).toBeSelected();
    // The press lands on the label text and travels up to the button's handler, so the text is
    // part of the touch area.
    await fireEvent.press(screen.getByText('Metric'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await rerender(<RadioButton text="Metric" disabled onPress={onPress} />);
    await fireEvent.press(screen.getByText('Metric'));
    // Still the one call from before, so the disabled press added none.
    expect(onPress).toHaveBeenCalledTimes(1);
    // The rerender left `selected` out, which counts as not selected.
    expect(screen.getByRole('radio')).not.toBeSelected();
  });
});
