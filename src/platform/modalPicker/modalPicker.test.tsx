/*
 * Checks the filter alone on a small table, then the drawn picker through presses and typing:
 * opening, narrowing, choosing and cancelling. The search field's presence stands for the dialog
 * being open.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { filterOptions } from './filterOptions';
import { ModalPicker } from './ModalPicker';

const options = [
  { key: 'cup', label: 'cup' },
  { key: 'tbsp', label: 'Tbsp' },
  { key: 'g', label: 'g' },
];

describe('searchable modal picker', () => {
  // Blank text keeps the list whole; "  c " is trimmed to "c", which is found in "cup" but not in
  // "Tbsp" or "g".
  it.each([
    ['', ['cup', 'Tbsp', 'g']],
    ['TB', ['Tbsp']],
    ['  c ', ['cup']],
    ['x', []],
  ])('"%s" keeps %j', (text, labels) => {
    expect(filterOptions(options, text).map((o) => o.label)).toEqual(labels);
  });

  it('opens from its face, narrows by the search text and reports the chosen option', async () => {
    const onChange = jest.fn();
    await render(<ModalPicker data={options} selectedKey="cup" onChange={onChange} />);
    expect(screen.getByText('cup')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('modal-picker'));
    await fireEvent.changeText(screen.getByTestId('modal-picker-search'), 'tb');
    // A string query matches the whole text, so this looks for the "g" row itself, which "tb"
    // filters out.
    expect(screen.queryByText('g')).toBeNull();
    await fireEvent.press(screen.getByText('Tbsp'));
    expect(onChange).toHaveBeenCalledWith({ key: 'tbsp', label: 'Tbsp' });
    expect(screen.queryByTestId('modal-picker-search')).toBeNull();
  });

  it('Cancel closes without a choice', async () => {
    const onChange = jest.fn();
    await render(<ModalPicker data={options} selectedKey="g" onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('modal-picker'));
    await fireEvent.press(screen.getByText('Cancel'));
    // Closing alone must not report the current selection "g" as a choice.
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('modal-picker-search')).toBeNull();
  });
});
