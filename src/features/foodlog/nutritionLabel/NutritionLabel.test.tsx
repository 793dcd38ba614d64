/*
 * Drives the label component through a fake web view, with the test playing the page: `load()`
 * ends the loading and `postMessage()` reports a height. What the component sends back is read
 * from the list of injected scripts, and its size from the outer box's style. The exact script
 * counts need that list to be empty when a test begins. Fake timers step the height animation, so
 * each height is read after advancing the clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loggerFake } from '@/platform/logger/fake';
import type { LabelOptions } from '@/features/foodlog/nutritionLabel';
import { webViewFake } from '@/platform/webview/fake';

import { NutritionLabel } from './NutritionLabel';

const apple: LabelOptions = { itemName: 'Apple', valueCalories: 95, showCalories: true };
const pear: LabelOptions = { itemName: 'Pear', valueCalories: 101, showCalories: true };

const boxHeight = () =>
  StyleSheet.flatten(screen.getByTestId('nutrition-label').props.style).height;
/**
 * A script that calls `nutritionLabel(` draws a record; any other injected script counts as
 * emptying the page.
 */
const renders = () => webViewFake.injected.filter((script) => script.includes('nutritionLabel('));
const empties = () => webViewFake.injected.filter((script) => !script.includes('nutritionLabel('));

describe('NutritionLabel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws a record that came before the page once the page has loaded', async () => {
    await render(<NutritionLabel option={apple} />);
    // The record is already there, but nothing may be injected until the page has loaded, since
    // the script needs the page's own renderer.
    expect(renders()).toHaveLength(0);
    expect(screen.getByTestId('nutrition-label-spinner')).toBeOnTheScreen();
    expect(webViewFake.props?.source).toEqual({ html: expect.stringContaining('nutTable') });

    await act(() => webViewFake.load());
    expect(renders()).toHaveLength(1);
    expect(renders()[0]).toContain('"itemName":"Apple"');
    expect(screen.queryByTestId('nutrition-label-spinner')).toBeNull();
  });

  it('stays 100 high with the spinner and an empty page while there is no record', async () => {
    await render(<NutritionLabel option={undefined} />);
    await act(() => webViewFake.load());
    expect(renders()).toHaveLength(0);
    // Loading without a record still sends one script, the emptying one, and leaves the spinner
    // up.
    expect(empties()).toHaveLength(1);
    expect(screen.getByTestId('nutrition-label-spinner')).toBeOnTheScreen();
    expect(boxHeight()).toBe(100);
  });

  it('grows to the posted height plus 30 in 300 ms, and logs every message', async () => {
    await render(<NutritionLabel option={apple} />);
    await act(() => webViewFake.load());
    // The target is 612.5 + 30 = 642.5, reached from the starting 100.
    await act(() => void webViewFake.postMessage('612.5'));
    // Halfway through the 300 ms the height must lie strictly between both ends, which shows that
    // it is animated and not set at once. The next 200 ms carry it past the end.
    await act(() => jest.advanceTimersByTime(150));
    expect(boxHeight()).toBeGreaterThan(100);
    expect(boxHeight()).toBeLessThan(642.5);
    await act(() => jest.advanceTimersByTime(200));
    expect(boxHeight()).toBe(642.5);
    // an empty message changes nothing
    await act(() => void webViewFake.postMessage(''));
    await act(() => jest.advanceTimersByTime(400));
    expect(boxHeight()).toBe(642.5);
    expect(loggerFake.lines).toEqual(
      expect.arrayContaining([
        { level: 'debug', line: 'NutritionLabel onMessage: 612.5' },
        { level: 'debug', line: 'NutritionLabel onMessage: ' },
      ]),
    );
  });

  it('draws each new record, and empties and shrinks back to 100 when the record goes', async () => {
    await render(<NutritionLabel option={apple} />);
    await act(() => webViewFake.load());
    // Grows the box to 430 first; otherwise the final check for 100 would pass without any
    // shrinking.
    await act(() => void webViewFake.postMessage('400'));
    await act(() => jest.advanceTimersByTime(400));

    await screen.rerender(<NutritionLabel option={pear} />);
    expect(renders()).toHaveLength(2);
    expect(renders()[1]).toContain('"itemName":"Pear"');
    // the same record again draws nothing new
    await screen.rerender(<NutritionLabel option={pear} />);
    // The effect depends on the identity of `option`, and this is the same object, so it does not
    // run again.
    expect(renders()).toHaveLength(2);

    await screen.rerender(<NutritionLabel option={null} />);
    expect(empties().length).toBeGreaterThan(0);
    expect(screen.getByTestId('nutrition-label-spinner')).toBeOnTheScreen();
    // Shrinking takes the same 300 ms as growing, so 400 ms is enough to finish it.
    await act(() => jest.advanceTimersByTime(400));
    expect(boxHeight()).toBe(100);
  });
});
