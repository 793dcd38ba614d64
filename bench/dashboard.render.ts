// The dashboard's drawing cost, measured under jest (React Native components
// need its transform; bench/dashboard.bench.ts starts this file and reads
// what it writes). Not part of the unit tests: jest's roots leave bench/ out.
import { afterAll, describe, expect, it, jest } from '@jest/globals';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import {
  createElement,
  Profiler,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import DashboardScreen from '@/features/foodlog/screens/DashboardScreen';
import { createAppStore } from '@/state/createAppStore';
import { authActionTypes } from '@/state/slices/auth';
import { userLogActionTypes, type LoggedFood } from '@/state/slices/userLog';
import { startValues } from '@/state/testing/fixtures';

import { median } from './figures';

/**
 * Shared by the mocked row, which adds to it, and the test, which sets it to zero just before each
 * measured drawing and reads it just after.
 */
const rows = { renders: 0 };

// Every drawing of a food row is counted: the counter stands in for the row's
// own component without its memo, so it counts each time the list draws the row.
jest.mock('@/features/foodlog/components/MealListItem', () => {
  // A plain require of this path would give back the mock itself, so the real module has to be
  // asked for by requireActual.
  const actual = jest.requireActual<{ default: ComponentType<object> }>(
    '@/features/foodlog/components/MealListItem',
  );
  // React is fetched inside the factory because jest lifts the mock call above the imports, where
  // createElement may not be ready yet.
  const { createElement: make } = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    ...actual,
    // The real row is still drawn with the same props, so its cost stays in the timings beside the
    // count.
    default: function CountedRow(props: object) {
      rows.renders += 1;
      return make(actual.default, props);
    },
  };
});

const DAY = '2024-03-10';
const ENTRIES = 150;

/**
 * Builds varied but repeatable entries: number 7 has no brand, 2.5 cups, meal type 2, 15:00 and
 * 101.1 calories. Hours run from 08 to 19 in the user's own zone, so every entry stays on DAY. The
 * cast is needed because the object is not checked as a full LoggedFood.
 */
function dayOfFoods(): LoggedFood[] {
  return Array.from({ length: ENTRIES }, (_, i) => ({
    id: `f${i}`,
    food_name: `food number ${i}`,
    brand_name: i % 3 === 0 ? 'Acme' : null,
    serving_qty: 1 + (i % 4) / 2,
    serving_unit: 'cup',
    meal_type: 1 + (i % 6),
    consumed_at: `${DAY}T${String(8 + (i % 12)).padStart(2, '0')}:00:00-04:00`,
    nf_calories: 50 + (i % 40) * 7.3,
    nf_protein: 3.1,
    nf_total_carbohydrate: 12.4,
    nf_total_fat: 2.2,
    full_nutrients: [{ attr_id: 208, value: 50 }],
    photo: { thumb: null, highres: null, is_user_uploaded: false },
    note: null,
  })) as unknown as LoggedFood[];
}

/**
 * Each call builds a new store without persistence, so no run starts from the entries an earlier
 * run has changed. DAY has to lie inside the date range dispatched here.
 */
function dayStore() {
  const { store } = createAppStore({ persistence: false, start: startValues({ today: DAY }) });
  store.dispatch({
    type: authActionTypes.SIGNIN,
    userData: {
      'x-user-jwt': 'bench',
      user: { ...store.getState().auth.userData, id: 1, timezone: 'US/Eastern', measure_system: 1 },
    },
  });
  // The window is loaded already: the dashboard asks the service for nothing.
  store.dispatch({
    type: userLogActionTypes.CHANGE_FOOD_LOG_DATE_RANGE,
    payload: ['2024-03-03', '2024-03-17'],
  });
  store.dispatch({ type: userLogActionTypes.GET_USER_FOODLOG, foodLog: dayOfFoods() });
  store.dispatch({
    type: userLogActionTypes.GET_DAY_TOTALS,
    totals: [{ date: DAY, total_cal_burned: 300, water_consumed_liter: 1.2 }],
  });
  return store;
}

const Stack = createNativeStackNavigator();

// Elements without JSX (this file is plain TypeScript), of any component.
const h = createElement as unknown as (
  type: unknown,
  props: object | null,
  ...children: ReactNode[]
) => ReactElement;

/**
 * Filled at the end of the test and written out in afterAll. Without BENCH_OUT the measurements
 * still run but nothing is written.
 */
const figures: Record<string, number> = {};

describe('dashboard drawing', () => {
  afterAll(() => {
    if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(figures));
  });

  it('a day of 150 entries: first drawing, and one entry changed', async () => {
    const firstMs: number[] = [];
    const firstCommitMs: number[] = [];
    const changeMs: number[] = [];
    const changeCommitMs: number[] = [];
    const changedRows: number[] = [];
    let firstRows = 0;

    for (let run = 0; run < 6; run += 1) {
      const store = dayStore();
      // Holds the render time React reports for the latest commit; when one drawing takes several
      // commits, only the last one's time remains.
      let lastCommit = 0;
      const tree = h(
        Profiler,
        {
          id: 'dashboard',
          onRender: (_id: string, _phase: string, actual: number) => (lastCommit = actual),
        },
        h(
          SafeAreaProvider,
          null,
          h(
            Provider,
            { store },
            h(
              NavigationContainer,
              null,
              h(
                Stack.Navigator,
                null,
                h(Stack.Screen, { name: 'Dashboard', component: DashboardScreen }),
              ),
            ),
          ),
        ),
      );
      rows.renders = 0;
      const started = performance.now();
      const drawnTree = await render(tree);
      const drawn = performance.now() - started;
      // Taken on every run, the warm-up too, so the figure reported is that of the last run.
      firstRows = rows.renders;
      // The first run warms the module cache and the JIT; it is not counted.
      if (run > 0) {
        firstMs.push(drawn);
        firstCommitMs.push(lastCommit);
      }

      for (let change = 0; change < 10; change += 1) {
        // Read again from the store each time, so that ten changes raise the calories by ten in
        // all and every dispatch carries a new value.
        const food = store.getState().userLog.foods[0];
        rows.renders = 0;
        const at = performance.now();
        // The clock is read only after act has settled, so the time covers the redraw and not just
        // the dispatch.
        await act(() => {
          store.dispatch({
            type: userLogActionTypes.UPDATE_FOOD_FROM_LOG,
            payload: { ...food, nf_calories: Number(food.nf_calories) + 1 },
          });
        });
        if (run > 0) {
          changeMs.push(performance.now() - at);
          changeCommitMs.push(lastCommit);
          changedRows.push(rows.renders);
        }
      }
      // Takes the old tree down before the next run, so that it no longer listens to its store or
      // draws.
      await drawnTree.unmount();
    }

    // Five counted runs give 5 first drawings and 50 changes. Timings are medians, but the row
    // count is the worst case: 49 changes redrawing 1 row and one redrawing 12 report 12, where a
    // median would hide it.
    Object.assign(figures, {
      firstMs: median(firstMs),
      firstCommitMs: median(firstCommitMs),
      firstRows,
      changeMs: median(changeMs),
      changeCommitMs: median(changeCommitMs),
      changedRowsMax: Math.max(...changedRows),
    });
    // An empty dashboard would draw very fast, so a run without any food row fails instead of
    // giving figures.
    expect(firstRows).toBeGreaterThan(0);
  });
});
