/*
 * Checks OlvButton as drawn, and buttonLook on its own, through styles flattened to what finally
 * applies. The cases pin down the colours of each type, which press handler wins, what disabling
 * does, the order in which styles override one another, and the icon font in use.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from './colors';
import { buttonLook, OlvButton } from './OlvButton';

/**
 * Flattening merges the style array with later entries winning, so a test sees the result of the
 * override order. getByRole throws unless exactly one button is on screen.
 */
function buttonStyle() {
  return StyleSheet.flatten(screen.getByRole('button').props.style);
}

describe('OlvButton', () => {
  // The last two rows cover the fallback: no type at all, and 'toString', a name that every plain
  // object inherits and that must not be taken for a type.
  it.each([
    ['facebook', '#4267b2', '#fff'],
    ['red', Colors.Red, '#fff'],
    ['positive', '#387ef5', '#fff'],
    ['primary', Colors.Primary, '#fff'],
    ['calm', '#11c1f3', '#fff'],
    ['energized', '#ffc900', '#fff'],
    ['blue', Colors.Blue, '#fff'],
    ['dark', '#444', '#fff'],
    ['outline', 'rgba(0,0,0,0)', '#444'],
    ['gray', Colors.LightGray, '#444'],
    ['default', '#f8f8f8', '#444'],
    [undefined, '#f8f8f8', '#444'],
    ['toString', '#f8f8f8', '#444'],
  ])('type %j draws %s with a %s title', async (type, background, color) => {
    // A partial match, because the outline look also carries a borderColor.
    expect(buttonLook(type)).toMatchObject({ backgroundColor: background, color });
    await render(<OlvButton type={type} title="Go" />);
    expect(buttonStyle().backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(color);
  });

  it('outline has a 1-point #444 border', async () => {
    await render(<OlvButton type="outline" title="Go" />);
    expect(buttonStyle()).toMatchObject({ borderWidth: 1, borderColor: '#444' });
  });

  it('calls only onTap when both handlers are given', async () => {
    const onTap = jest.fn();
    const onPress = jest.fn();
    await render(<OlvButton title="Go" onTap={onTap} onPress={onPress} />);
    await fireEvent.press(screen.getByText('Go'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('calls onPress without onTap, and nothing happens with neither', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<OlvButton title="Go" onPress={onPress} />);
    await fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await rerender(<OlvButton title="Go" />);
    // With no handler a press must simply do nothing, not throw.
    await expect(fireEvent.press(screen.getByText('Go'))).resolves.toBeUndefined();
  });

  it('disabled: half opacity over the type colours, presses and touch starts ignored', async () => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    await render(
      <OlvButton type="red" title="Go" disabled onPress={onPress} onPressIn={onPressIn} />,
    );
    await fireEvent.press(screen.getByText('Go'));
    // Fired straight at the button, since a touch start has its own handler and must be cut off
    // separately from the press.
    await fireEvent(screen.getByRole('button'), 'pressIn');
    expect(onPress).not.toHaveBeenCalled();
    expect(onPressIn).not.toHaveBeenCalled();
    // The dimming is added to the look, so a disabled red button keeps its red background.
    expect(buttonStyle()).toMatchObject({ opacity: 0.5, backgroundColor: Colors.Red });
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('width 0 is no fixed width; style goes over the type, the top margin after style', async () => {
    const { rerender } = await render(<OlvButton title="Go" width={0} />);
    expect(buttonStyle().width).toBeUndefined();
    await rerender(
      <OlvButton
        title="Go"
        type="red"
        width={120}
        withMarginTop
        style={{ backgroundColor: 'black', marginTop: 2, height: 50 }}
      />,
    );
    // Black replaces the red of the type because style comes later, while marginTop ends as 10 and
    // not 2 because withMarginTop is applied after style.
    expect(buttonStyle()).toMatchObject({
      width: 120,
      backgroundColor: 'black',
      height: 50,
      marginTop: 10,
    });
  });

  it('draws the icon from the main set, or from the second with iosIcon', async () => {
    // Icon builds its own testID from the glyph name when given none, so 'star' is found as
    // 'icon-star'.
    const fontOf = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style).fontFamily;
    const { rerender } = await render(<OlvButton title="Go" iconName="star" />);
    expect(fontOf('icon-star')).toBe('FontAwesome');
    await rerender(<OlvButton title="Go" iconName="add" iosIcon />);
    expect(fontOf('icon-add')).toBe('ionicons');
  });
});
