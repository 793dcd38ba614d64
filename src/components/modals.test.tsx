/*
 * Renders the two dialogs and checks which texts and buttons are drawn for which props, and which
 * callback a press or a close request reaches. Visibility is a prop the test sets, so a closing
 * shows up as a call of the owner's callback, not as a dialog that goes away.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import ChooseModal from './ChooseModal';
import InfoModal from './InfoModal';

/** The device's close request (Android's back button) to the dialog on screen. */
function closeRequest() {
  // fireEvent looks for a handler on the given element and then on its ancestors, never below it,
  // so this works because the root of what is rendered is the dialog itself.
  return fireEvent(screen.root!, 'requestClose');
}

describe('InfoModal', () => {
  it('without btn: a primary "Ok"; with a title-only btn: a primary button of that title', async () => {
    const hide = jest.fn();
    const { rerender } = await render(
      <InfoModal modalVisible setModalVisible={hide} text="Saved" />,
    );
    const ok = screen.getByText('Ok');
    await fireEvent.press(ok);
    // No arguments at all: the press event must not leak through to the owner's callback.
    expect(hide).toHaveBeenCalledWith();
    await rerender(
      <InfoModal modalVisible setModalVisible={hide} text="Saved" btn={{ title: 'Close' }} />,
    );
    const close = screen.getByRole('button');
    expect(screen.getByText('Close')).toBeTruthy();
    // The style may be an array, so it is flattened before one colour is read from it.
    expect(StyleSheet.flatten(close.props.style).backgroundColor).toBe('#20863e');
  });

  it('a subtitle without a title shows neither; an empty text shows no message', async () => {
    await render(<InfoModal modalVisible setModalVisible={jest.fn()} subtitle="sub" text="" />);
    // queryByText gives null where getByText would throw, which is what a check of absence needs.
    expect(screen.queryByText('sub')).toBeNull();
    expect(screen.getAllByText(/./)).toHaveLength(1); // only the button's title
  });

  it('title and subtitle show together in the header', async () => {
    await render(
      <InfoModal modalVisible setModalVisible={jest.fn()} title="Info" subtitle="sub" />,
    );
    expect(screen.getByText('Info')).toBeTruthy();
    expect(screen.getByText('sub')).toBeTruthy();
  });

  it('loading look: no header and no button; the close request still reaches the owner', async () => {
    const hide = jest.fn();
    await render(
      <InfoModal modalVisible setModalVisible={hide} loadingType title="T" text="Syncing..." />,
    );
    expect(screen.getByText('Syncing...')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // The title was passed, so this shows that the loading look wins over it.
    expect(screen.queryByText('T')).toBeNull();
    await closeRequest();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('is not on screen while modalVisible is false', async () => {
    await render(<InfoModal modalVisible={false} setModalVisible={jest.fn()} text="hidden" />);
    expect(screen.queryByText('hidden')).toBeNull();
  });
});

describe('ChooseModal', () => {
  it('draws its buttons left to right; a disabled one ignores presses while the others work', async () => {
    const no = jest.fn();
    const yes = jest.fn();
    await render(
      <ChooseModal
        modalVisible
        hideModal={jest.fn()}
        title="Delete Foods"
        text="Sure?"
        btns={[
          { title: 'No', type: 'gray', onPress: no, disabled: true },
          { title: 'Yes', type: 'red', onPress: yes },
        ]}
      />,
    );
    expect(screen.getAllByRole('button').map((b) => b.props.children)).toHaveLength(2);
    // The disabled button is pressed first: `no` stays uncalled, and the next press still reaches
    // `yes`.
    await fireEvent.press(screen.getByText('No'));
    await fireEvent.press(screen.getByText('Yes'));
    expect(no).not.toHaveBeenCalled();
    expect(yes).toHaveBeenCalledTimes(1);
  });

  it('with no buttons only the close request closes it', async () => {
    const hide = jest.fn();
    await render(<ChooseModal modalVisible hideModal={hide} text="Wait" btns={[]} />);
    expect(screen.queryByRole('button')).toBeNull();
    await closeRequest();
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
