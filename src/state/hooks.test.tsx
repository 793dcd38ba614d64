/*
 * Checks how screens read the store, by counting how often a probe component draws. Each test
 * mounts the probe over its own store, notes the count, dispatches inside `act`, then compares
 * both the shown text and the count.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from './createAppStore';
import { selectState, useAppDispatch } from './hooks';
import { basketActionTypes } from './slices/basket';
import { widgetActionTypes } from './slices/widget';
import { batchDispatch } from './configureStore';
import { startValues } from './testing/fixtures';

async function setup() {
  // Memory only, so no restore from storage can change state and add a draw midway through a test.
  const { store } = createAppStore({ start: startValues(), persistence: false });
  const renders = { count: 0 };
  let dispatch: ReturnType<typeof useAppDispatch> | null = null;
  function Figures() {
    renders.count += 1;
    dispatch = useAppDispatch();
    const consumed = selectState((s) => s.widget.consumed);
    const burned = selectState((s) => s.widget.burned);
    return <Text>{`${consumed} in, ${burned} out`}</Text>;
  }
  await render(
    <Provider store={store}>
      <Figures />
    </Provider>,
  );
  // Read through a function because `dispatch` is assigned only while `Figures` draws; call it
  // after the mount.
  return { store, renders, dispatch: () => dispatch! };
}

describe('selectState', () => {
  it('redraws when the selected value changes, and only then', async () => {
    const { store, renders } = await setup();
    expect(screen.getByText('0 in, 0 out')).toBeOnTheScreen();
    // Taken after mounting, so later checks count only the draws a dispatch causes.
    const drawn = renders.count;

    await act(async () => {
      store.dispatch({ type: basketActionTypes.MERGE_BASKET, payload: { recipeName: 'x' } });
    });
    // Both selectors still return 0, the same value by identity, so the basket change draws
    // nothing.
    expect(renders.count).toBe(drawn);

    await act(async () => {
      store.dispatch({ type: widgetActionTypes.MERGE_WIDGET, payload: { consumed: 300 } });
    });
    expect(screen.getByText('300 in, 0 out')).toBeOnTheScreen();
    expect(renders.count).toBe(drawn + 1);
  });

  it('redraws once for a grouped dispatch', async () => {
    const { renders, dispatch } = await setup();
    const drawn = renders.count;
    await act(async () => {
      batchDispatch(() => {
        dispatch()({ type: widgetActionTypes.MERGE_WIDGET, payload: { consumed: 500 } });
        dispatch()({ type: widgetActionTypes.MERGE_WIDGET, payload: { burned: 200 } });
      });
    });
    expect(screen.getByText('500 in, 200 out')).toBeOnTheScreen();
    // Two store changes in one synchronous run give one draw, not two.
    expect(renders.count).toBe(drawn + 1);
  });
});
