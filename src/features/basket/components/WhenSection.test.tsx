/*
 * Checks the meal and day selector and the totals block through what they put on the screen. The
 * clock stands still on one Monday, so the expected "Today" and "Yesterday" texts hold on whatever
 * day the tests run. Selector tests go through draw, which renders Owner and hands back the mocks
 * that record reported choices. The date picker is driven through datePickerFake, which tells the
 * day it was opened on and can confirm or cancel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { datePickerFake } from '@/platform/datePicker/fake';

import Totals from './Totals';
import WhenSection from './WhenSection';

// nextTick and setImmediate stay real, so asynchronous work queued through them still runs
// although the clock does not advance.
beforeEach(() => {
  // Monday 11 March 2024, in the morning in Chicago.
  jest.useFakeTimers({
    now: new Date('2024-03-11T09:00:00-05:00'),
    doNotFake: ['nextTick', 'setImmediate'],
  });
});
afterEach(() => jest.useRealTimers());

/**
 * Passes the day through without ever updating it when onDate fires. A reported day therefore
 * leaves the title as it was, which lets the tests tell apart what the section holds itself (the
 * meal) and what its owner holds (the day).
 */
function Owner({
  initial,
  onDate,
  onMeal,
}: {
  initial: string;
  onDate: jest.Mock;
  onMeal: jest.Mock;
}) {
  return (
    <WhenSection
      consumed_at={initial}
      meal_type={5}
      onDateChange={onDate}
      onMealTypeChange={onMeal}
    />
  );
}

async function draw(day: string) {
  const onDate = jest.fn();
  const onMeal = jest.fn();
  const view = await render(<Owner initial={day} onDate={onDate} onMeal={onMeal} />);
  return { onDate, onMeal, view };
}

/**
 * Reads the state a screen reader would get, not the colours. getByRole throws when no such button
 * is drawn, so the section must be expanded first.
 */
const selected = (text: string) =>
  screen.getByRole('button', { name: text }).props.accessibilityState?.selected;

describe('meal and day selector', () => {
  it.each([
    ['2024-03-11', 'When: Today, Dinner'],
    ['2024-03-10', 'When: Yesterday, Dinner'],
    ['2024-03-09', 'When: Sat, 03/09/2024, Dinner'],
    ['2024-03-20', 'When: Wed, 03/20/2024, Dinner'],
  ])('%s reads "%s"', async (day, title) => {
    await draw(day);
    expect(screen.getByText(title)).toBeOnTheScreen();
    // The controls are not merely hidden: while collapsed they are absent from the tree.
    expect(screen.queryByTestId('when-controls')).toBeNull();
  });

  it('marks the day row by the day shown and reports touched days and meals', async () => {
    const { onDate, onMeal } = await draw('2024-03-11');
    await fireEvent.press(screen.getByTestId('when-title'));
    expect([selected('Yesterday'), selected('Today'), selected('Choose a day')]).toEqual([
      false,
      true,
      false,
    ]);
    expect(selected('Dinner')).toBe(true);

    // The cells report on press-in, so the test sends that event itself instead of a full press.
    await fireEvent(screen.getByText('Yesterday'), 'pressIn');
    expect(onDate).toHaveBeenLastCalledWith('2024-03-10');
    await fireEvent(screen.getByText('AM Snack'), 'pressIn');
    await fireEvent(screen.getByText('AM Snack'), 'pressIn');
    // Touching the meal already chosen is reported again; repeated choices are not filtered out.
    expect(onMeal.mock.calls).toEqual([[2], [2]]);
    // The meal changed because the section keeps it in its own state. The day still reads Today,
    // although Yesterday was reported, because Owner kept its day.
    expect(screen.getByText('When: Today, AM Snack')).toBeOnTheScreen();
  });

  it('the picker opens on the day shown, later on the day last confirmed; cancel changes nothing', async () => {
    const { onDate } = await draw('2024-03-05');
    await fireEvent.press(screen.getByTestId('when-title'));
    // 5 March is neither today nor yesterday, so the third button is the dark one.
    expect(selected('Choose a day')).toBe(true);
    await fireEvent(screen.getByText('Choose a day'), 'pressIn');
    expect(datePickerFake.openedOn).toBe('2024-03-05');
    await act(() => datePickerFake.cancel());
    expect(onDate).not.toHaveBeenCalled();

    await fireEvent(screen.getByText('Choose a day'), 'pressIn');
    await act(() => datePickerFake.confirm('2024-04-01'));
    expect(onDate).toHaveBeenLastCalledWith('2024-04-01');
    // Reporting Yesterday does not move the picker's starting day, so the next opening is still on
    // the confirmed 1 April.
    await fireEvent(screen.getByText('Yesterday'), 'pressIn');
    await fireEvent(screen.getByText('Choose a day'), 'pressIn');
    expect(datePickerFake.openedOn).toBe('2024-04-01');
  });
});

describe('totals block', () => {
  // An expected null means that the row is not drawn at all, as opposed to "0" for zero servings.
  it.each([
    [301, 3, '100'],
    [301, 0, '0'],
    [150, null, null],
    [150, Number.NaN, null],
  ])('%i kcal over %p servings shows %p per serving', async (calories, servings, perServing) => {
    await render(
      <Totals
        totalCalories={calories}
        protein={10.5}
        carbohydrates={2.4}
        fat={0}
        singleFoodQty={servings}
      />,
    );
    expect(screen.getByTestId('total-calories')).toHaveTextContent(String(calories));
    if (perServing === null) expect(screen.queryByText('Calories Per Serving')).toBeNull();
    else expect(screen.getByTestId('calories-per-serving')).toHaveTextContent(perServing);
    // The tiles round halves up: 10.5 g of protein gives 11g, and 2.4 g of carbohydrates gives 2g.
    expect(screen.getByText('11g')).toBeOnTheScreen();
    expect(screen.getByText('2g')).toBeOnTheScreen();
  });
});
