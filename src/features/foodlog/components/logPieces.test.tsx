/*
 * Renders the rows, section headers, stats card and day bar of the food log and checks the texts,
 * figures and routes they produce. Pieces that navigate are mounted through renderOnRoute, with
 * the screens they may reach named in its routes option; a test then presses something and reads
 * currentRoute(ref) or the store. The chosen day lives in two slices, userLog for the user's own
 * log and coach for a client's, and the tests that depend on it set it by dispatch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/components/colors';
import { coachActionTypes } from '@/state/slices/coach';
import { userLogActionTypes } from '@/state/slices/userLog';
import { signedInStore } from '@/state/testing/stores';

import ExerciseListItem from './ExerciseListItem';
import FoodLogNavigation from './FoodLogNavigation';
import FoodLogSectionHeader from './FoodLogSectionHeader';
import FoodLogStats from './FoodLogStats';
import { getAttrById } from './getAttrById';
import HighlightText from './HighlightText';
import MealListItem, { isNew, servingLine } from './MealListItem';
import { NEAR_COLOR, OVER_COLOR } from './summaryFigures';
import { currentRoute, LONG_STANDING_USER, renderOnRoute } from '../testing/screens';
import WeighInListItem from './WeighInListItem';

/**
 * Resolves to the marked pieces in the order they appear, since only text handed to
 * highlightComponent carries the mark id. An empty array means that nothing matched.
 */
function highlighted(text: string, search: string) {
  return render(
    <HighlightText
      testID="h"
      searchWords={[search]}
      textToHighlight={text}
      highlightComponent={({ children }) => <Text testID="mark">{children}</Text>}
    />,
  ).then(() => screen.queryAllByTestId('mark').map((node) => node.props.children));
}

describe('HighlightText', () => {
  // The search is matched as one phrase, not word by word, so 'whole milk' finds nothing in 'Whole
  // Wheat Milk'. It ignores case, keeps the text's own letters in the mark and takes brackets and
  // slashes literally. An empty search must mark nothing rather than match at every position.
  it.each([
    ['Whole Milk', 'milk', ['Milk']],
    ['Buttermilk', 'milk', ['milk']],
    ['Whole Wheat Milk', 'whole milk', []],
    ['1/2 (cup) rice', '1/2 (cup)', ['1/2 (cup)']],
    ['Whole Milk', '', []],
  ])('%p searched for %p marks %p', async (text, search, marks) => {
    expect(await highlighted(text, search)).toEqual(marks);
    expect(screen.getByTestId('h')).toHaveTextContent(text);
  });
});

describe('MealListItem', () => {
  // The options change more than the order of the parts: with reverse the unit stays in lower case
  // and a quantity of 0 reads as 1. A recipe with quantity 4 still reads '1 Serving', because the
  // row describes one portion of it.
  it.each([
    [{ serving_qty: 1, serving_unit: 'cup' }, {}, '1 Cup'],
    [{ brand_name: 'Acme', serving_qty: 1, serving_unit: 'cup' }, {}, 'Acme 1 Cup'],
    [{ serving_qty: 1, serving_unit: 'cup' }, { historyTab: true }, 'Common Food, 1 Cup'],
    [{ serving_qty: 0.5, serving_unit: 'cup' }, { reverse: true }, '0.5 cup'],
    [{ serving_qty: 0, serving_unit: 'cup' }, { reverse: true }, '1 cup'],
    [{ serving_qty: 4, serving_unit: 'pie' }, { reverse: true, recipe: true }, '1 Serving'],
  ])('%p with %p shows the serving line %p', (food, options, line) => {
    expect(servingLine(food, options)).toBe(line);
  });

  it('shows the capitalised name, whole calories and highlights the search in both lines', async () => {
    await render(
      <MealListItem
        foodObj={{
          food_name: 'whole milk',
          serving_qty: 1,
          serving_unit: 'milk jug',
          nf_calories: 148.5,
        }}
        searchValue="milk"
      />,
    );
    expect(screen.getByText('Whole Milk', { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('149')).toBeOnTheScreen();
    // The name and the unit 'milk jug' both appear capitalised, so each gives its own 'Milk' text;
    // a missing mark in either line would leave fewer than two.
    const marks = screen.getAllByText('Milk');
    expect(marks).toHaveLength(2);
    for (const mark of marks) expect(mark).toHaveStyle({ fontWeight: '600' });
  });

  it('a food without calories shows no figure; a recipe shows its energy per serving', async () => {
    const { rerender } = await render(<MealListItem foodObj={{ food_name: 'water' }} />);
    // The pattern accepts only a text made wholly of digits, so a line that mixes a number with
    // words does not count as a calorie figure.
    expect(screen.queryByText(/^\d+$/)).not.toBeOnTheScreen();
    await rerender(
      <MealListItem
        recipe
        foodObj={{ name: 'pie', serving_qty: 4, full_nutrients: [{ attr_id: 208, value: 1000 }] }}
      />,
    );
    // The recipe has no nf_calories, so the figure comes from nutrient 208 of the whole recipe
    // divided by its serving_qty: 1000 / 4 = 250.
    expect(screen.getByText('250')).toBeOnTheScreen();
  });

  it.each([
    [4, true],
    [6, false],
  ])('made %p days ago is new: %p', (days, shown) => {
    // A fixed now keeps the result independent of the clock. With 86400000 milliseconds to a day,
    // the two rows place the limit somewhere between 4 and 6 days without pinning the exact point.
    const now = new Date('2024-03-10T12:00:00Z');
    const made = new Date(now.getTime() - days * 86400000).toISOString();
    expect(isNew(made, now)).toBe(shown);
  });

  it('a tap opens Food with the meal of its meal name', async () => {
    const foodObj = { id: 1, food_name: 'apple', meal_type: 5 };
    const { ref } = await renderOnRoute(() => <MealListItemWithNav foodObj={foodObj} />, {
      routes: ['Food'],
    });
    await fireEvent.press(screen.getByText('Apple'));
    // toEqual treats a key holding undefined like an absent one, so this passes whether readOnly
    // is left out or passed on as undefined.
    expect(currentRoute(ref)).toEqual({
      name: 'Food',
      params: { foodObj, mealType: 5, readOnly: undefined },
    });
  });
});

// The row given the screen's navigator, as the dashboard gives it.
function MealListItemWithNav({ foodObj }: { foodObj: Record<string, unknown> }) {
  // requireActual takes the library's real hook even where the module is mocked. The hook needs a
  // navigator above it, which is why it is called in this component and not in the test body.
  const { useNavigation } = jest.requireActual('@react-navigation/native');
  return <MealListItem foodObj={foodObj} navigation={useNavigation()} mealName="Dinner" />;
}

describe('getAttrById', () => {
  // A missing list and a missing nutrient both give 0. When an id occurs twice the first entry
  // counts, so the answer is 120 and not the sum 125.
  it.each([
    [undefined, 208, 0],
    [[{ attr_id: 203, value: 3 }], 208, 0],
    [
      [
        { attr_id: 208, value: 120 },
        { attr_id: 208, value: 5 },
      ],
      208,
      120,
    ],
  ])('%p for %p gives %p', (list, id, value) => {
    expect(getAttrById(list, id)).toBe(value);
  });
});

describe('FoodLogSectionHeader', () => {
  it('sums the calories, a missing value counting 0, and opens the meal totals', async () => {
    const foods = [{ nf_calories: 100.2 }, {}, { nf_calories: 50.3 }];
    const add = jest.fn();
    const { ref } = await renderOnRoute(
      () => <FoodLogSectionHeader title="Lunch" mealType={3} foods={foods} onPress={add} />,
      { routes: ['Totals'] },
    );
    expect(screen.getByText('LUNCH')).toBeOnTheScreen();
    // The sum is rounded once at the end: 100.2 + 0 + 50.3 = 150.5, shown as 151. Rounding each
    // food first would give 100 + 50 = 150.
    expect(screen.getByText('151')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Add to Lunch'));
    expect(add).toHaveBeenCalled();
    await fireEvent.press(screen.getByText('151'));
    expect(currentRoute(ref)).toEqual({ name: 'Totals', params: { foods, type: 'Lunch' } });
  });

  it('an empty meal shows 0 and its sum ignores taps; Snack has no right part', async () => {
    const { ref } = await renderOnRoute(
      () => (
        <>
          <FoodLogSectionHeader title="Dinner" mealType={5} foods={[]} />
          <FoodLogSectionHeader title="Snack" foods={[]} />
        </>
      ),
      { routes: ['Totals'] },
    );
    // getByText throws on more than one match, so finding a single '0' also shows that the Snack
    // header prints no sum of its own.
    await fireEvent.press(screen.getByText('0'));
    expect(currentRoute(ref).name).toBe('Dashboard');
    expect(screen.getAllByTestId('section-info')).toHaveLength(1);
  });

  it("in a client's log: no badge, and the whole bar opens the read-only totals", async () => {
    const store = signedInStore(LONG_STANDING_USER);
    // The header is given no date, so the one in the route params has to come from the coach
    // slice. Without this dispatch the expected '2024-02-02' would not be there.
    store.dispatch({ type: coachActionTypes.CHANGE_CLIENT_SELECTED_DATE, newDate: '2024-02-02' });
    const foods = [{ nf_calories: 10 }];
    const { ref } = await renderOnRoute(
      () => <FoodLogSectionHeader title="Breakfast" mealType={1} foods={foods} clientId={9} />,
      { store, routes: ['Totals'] },
    );
    expect(screen.queryByLabelText('Add to Breakfast')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByText('BREAKFAST'));
    expect(currentRoute(ref).params).toEqual({
      foods,
      type: 'Breakfast',
      readOnly: true,
      clientId: 9,
      date: '2024-02-02',
    });
  });
});

describe('FoodLogStats', () => {
  // Flattening merges a style given as an array into one object, so width and colour can be
  // compared together. It is a function because the bar exists only after the render.
  const bar = () => StyleSheet.flatten(screen.getByTestId('stats-bar').props.style);

  // Burned calories are taken off the intake before it is set against the limit: 1500.4 - 300 =
  // 1200.4, which leaves 799.6, shown as 800, and fills 1200.4 / 2000, or 60%. The width is not
  // capped, so 3000 of 2000 gives 150%. A limit of 0 cannot be divided by: any intake then counts
  // as 100% and over, and no intake as 0%.
  it.each([
    [
      2000,
      [{ nf_calories: 1500.4, nf_protein: 20.4, nf_total_carbohydrate: 100.5, nf_total_fat: 9 }],
      300,
      '1500 cal intake',
      'remaining 800',
      '60%',
      Colors.Primary,
    ],
    [2000, [{ nf_calories: 1700 }], 0, '1700 cal intake', 'remaining 300', '85%', NEAR_COLOR],
    [2000, [{ nf_calories: 3000 }], 0, '3000 cal intake', 'Over 1000', '150%', OVER_COLOR],
    [0, [{ nf_calories: 500 }], 0, '500 cal intake', 'Over 500', '100%', OVER_COLOR],
    [0, [], 0, '0 cal intake', 'remaining 0', '0%', Colors.Primary],
  ])(
    'limit %p, foods %j, burned %p',
    async (limit, foods, burned, intake, remaining, width, color) => {
      await renderOnRoute(() => (
        <FoodLogStats foods={foods} caloriesLimit={limit} caloriesBurned={burned} />
      ));
      expect(screen.getByText(intake)).toBeOnTheScreen();
      expect(screen.getByText(`${burned} cal burned`)).toBeOnTheScreen();
      expect(screen.getByTestId('stats-remaining')).toHaveTextContent(remaining);
      expect(bar()).toMatchObject({ width, backgroundColor: color });
    },
  );

  it('shows the macros and opens the day totals; a client card opens them read-only', async () => {
    const foods = [
      { nf_calories: 10, nf_protein: 20.4, nf_total_carbohydrate: 100.5, nf_total_fat: 9 },
    ];
    const { ref } = await renderOnRoute(
      () => (
        <>
          <FoodLogStats foods={foods} caloriesLimit={2000} />
          <FoodLogStats
            foods={foods}
            caloriesLimit={2000}
            clientId={4}
            clientSelectedDate="2024-01-02"
          />
          <FoodLogStats foods={foods} caloriesLimit={2000} withoutNavigate withArrow />
        </>
      ),
      { routes: ['Totals'] },
    );
    expect(screen.getAllByText('20g')).toHaveLength(3);
    expect(screen.getAllByText('101g')).toHaveLength(3);
    // The cards come back in render order. The one with withoutNavigate is pressed first, while
    // the route is still Dashboard, so that a tap which wrongly navigated would show.
    const [own, client, month] = screen.getAllByTestId('food-log-stats');
    await fireEvent.press(month);
    expect(currentRoute(ref).name).toBe('Dashboard');
    await fireEvent.press(client);
    expect(currentRoute(ref).params).toEqual({
      type: 'daily',
      foods,
      clientId: 4,
      date: '2024-01-02',
      readOnly: true,
    });
    // Back to the Dashboard first, so that the next route read comes from the press on the own
    // card and not from the client card's Totals.
    await act(() => ref.goBack());
    await fireEvent.press(own);
    expect(currentRoute(ref).params).toMatchObject({ type: 'daily', foods, readOnly: false });
  });
});

describe('FoodLogNavigation', () => {
  it('moves the own day one day at a time and names today', async () => {
    const store = signedInStore(LONG_STANDING_USER);
    store.dispatch({ type: userLogActionTypes.CHANGE_SELECTED_DATE, newDate: '2024-03-01' });
    await renderOnRoute(() => <FoodLogNavigation foods={[]} />, { store });
    expect(screen.getByTestId('day-title')).toHaveTextContent('Friday, 03/01');
    await fireEvent.press(screen.getByLabelText('Previous day'));
    // 2024 is a leap year, so the day before 1 March is 29 February; the two steps forward then
    // cross the month end again.
    expect(store.getState().userLog.selectedDate).toBe('2024-02-29');
    await fireEvent.press(screen.getByLabelText('Next day'));
    await fireEvent.press(screen.getByLabelText('Next day'));
    expect(store.getState().userLog.selectedDate).toBe('2024-03-02');
    const today = new Date();
    // Built from local date parts because toISOString would give the UTC date, which differs from
    // the local one for some hours of the day in most time zones.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    await act(() => {
      store.dispatch({ type: userLogActionTypes.CHANGE_SELECTED_DATE, newDate: day });
    });
    expect(await screen.findByText('Today,')).toBeOnTheScreen();
  });

  it("for a client: names the client, moves the client's day only, opens the read-only totals", async () => {
    const store = signedInStore(LONG_STANDING_USER);
    store.dispatch({ type: coachActionTypes.CHANGE_CLIENT_SELECTED_DATE, newDate: '2024-03-01' });
    const foods = [{ nf_calories: 1 }];
    // Kept to prove later that stepping the client's day leaves the user's own day untouched,
    // since the same bar serves both logs.
    const own = store.getState().userLog.selectedDate;
    const { ref } = await renderOnRoute(
      () => (
        <FoodLogNavigation foods={foods} client={{ id: 3, first_name: 'Ann', last_name: '' }} />
      ),
      { store, routes: ['Totals'] },
    );
    expect(screen.getByText('Ann ')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Previous day'));
    expect(store.getState().coach.clientSelectedDate).toBe('2024-02-29');
    expect(store.getState().userLog.selectedDate).toBe(own);
    await fireEvent.press(screen.getByTestId('day-title'));
    // The date is the one reached by the press above, not the 2024-03-01 the test started from, so
    // the bar must read the store afresh.
    expect(currentRoute(ref).params).toEqual({
      type: 'daily',
      foods,
      clientId: 3,
      date: '2024-02-29',
      readOnly: true,
    });
  });
});

describe('exercise and weigh-in rows', () => {
  // The calories are rounded before the minus sign is added: 311.5 becomes 312, while
  // Math.round(-311.5) would give -311. The HealthKit total is shown under a name of its own.
  it.each([
    [{ name: 'running', duration_min: 30, nf_calories: 311.5 }, ['Running', '30 min', '-312 Cal']],
    [{ name: 'HealthKit Exercise Total', duration_min: 0, nf_calories: 80 }, ['Daily Total']],
  ])('%p shows %p', async (exercise, texts) => {
    await render(<ExerciseListItem exercise={exercise} />);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('an exercise without a picture shows an icon in its place, one with a picture shows it', async () => {
    const { rerender } = await render(<ExerciseListItem exercise={{ name: 'yoga' }} />);
    expect(screen.getByTestId('exercise-icon')).toBeOnTheScreen();
    await rerender(
      <ExerciseListItem exercise={{ name: 'yoga', photo: { thumb: 'http://x/t.png' } }} />,
    );
    expect(screen.queryByTestId('exercise-icon')).toBeNull();
  });

  // The expected clock times are those of a zone six hours behind UTC: 13:07Z reads 7:07 am, and a
  // timestamp without a zone is taken as UTC, so it reads the same. 68.04 kg is shown as 68.0 in
  // metric and as 150 whole pounds in imperial; a missing weight reads 0.
  it.each([
    ['2024-03-05T13:07:00-06:00', 1, 68.04, '1:07 pm   68.0 kg'],
    ['2024-03-05T13:07:00Z', 0, 68.04, '7:07 am   150 lbs'],
    ['2024-03-05 13:07:00', 0, undefined, '7:07 am   0 lbs'],
  ])('a weigh-in at %p (system %p, %p kg) reads %p', async (timestamp, system, kg, text) => {
    await render(<WeighInListItem item={{ timestamp, kg }} measure_system={system} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
