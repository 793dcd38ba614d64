/*
 * Runs the basket screen's hook in a component that draws nothing, calls its handlers directly and
 * checks the store, the route and the recorded requests. The focus is on timing: uploads whose
 * answers arrive too late, and a basket changed between pressing Log and the request. Each test
 * prepares the store and the server's answers before opening the screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderWithStore } from '@/app/testing/shell';
import { makeStore, signIn } from '@/state/testing/stores';
import { imagePickerFake } from '@/platform/imagePicker/fake';
import { recordingServer, type SeenRequest, settled } from '@/services/testing/apiServer';
import { basketActionTypes } from '@/state/slices/basket';
import { baseActionTypes } from '@/state/slices/base';
import type { AppStore } from '@/state/store';

import { updateFoodAtBasket } from '../actions';
import { basketFood } from '../testing/fixtures';
import { useBasketScreen, type BasketScreenModel } from './useBasketScreen';

const api = recordingServer();
const Stack = createNativeStackNavigator();

// The hook's latest answer, as the screen drawn last had it.
const latest: { model?: BasketScreenModel } = {};
/**
 * The effect has no dependency list, so it runs after every render and keeps the stored model
 * current.
 */
function Probe(props: Parameters<typeof useBasketScreen>[0]) {
  const current = useBasketScreen(props);
  useEffect(() => {
    latest.model = current;
  });
  return null;
}
/**
 * Usable only after open. Tests call it anew for each step, since handlers kept from an earlier
 * render could act on old state.
 */
const model = () => latest.model!;
function Shown({ route }: { route: { name: string } }) {
  return <Text testID={`route-${route.name}`} />;
}

/**
 * The photo agreement is already given, so the upload tests start from a user who has consented.
 */
function storeWithRice(): AppStore {
  const store = makeStore();
  signIn(store, { timezone: 'America/Chicago' });
  store.dispatch({ type: basketActionTypes.ADD_FOOD_TO_BASKET, foods: [basketFood()] });
  store.dispatch({ type: baseActionTypes.SET_USER_AGREED_TO_USE_PHOTO, payload: true } as never);
  return store;
}

/**
 * Basket is listed first, which makes it the initial route. Dashboard is there for Log to navigate
 * to.
 */
async function open(store: AppStore) {
  await renderWithStore(
    <Stack.Navigator>
      <Stack.Screen name="Basket" component={Probe as never} />
      <Stack.Screen name="Dashboard" component={Shown} />
    </Stack.Navigator>,
    { store, withNavigation: true },
  );
}

/** Holds every picture upload until the test answers it, in the order they were sent. */
function heldUploads() {
  const held: ((answer: object) => void)[] = [];
  api.answer((request: SeenRequest) => {
    // Requests other than uploads are answered at once, so only the pictures wait for the test.
    if (!request.path.startsWith('/v2/upload/image/')) return HttpResponse.json({ dates: [] });
    return new Promise<Response>((resolve) => {
      held.push((answer) => resolve(HttpResponse.json(answer)));
    });
  });
  return held;
}

const photo = (name: string) => ({
  full: `http://img/${name}.jpg`,
  thumb: `http://img/${name}-t.jpg`,
});

describe('an upload overtaken before its answer', () => {
  // The last column names the picture that should remain: null after a deletion, or the second one
  // picked.
  it.each([
    ['the picture is deleted', () => model().photo.onDelete(), null],
    [
      'another picture is picked',
      async () => {
        imagePickerFake.willPick({ uri: 'file:///second.jpg' });
        await model().photo.onGallery();
      },
      'second',
    ],
  ])('%s: its answer is dropped', async (_case, overtake, kept) => {
    const store = storeWithRice();
    const held = heldUploads();
    await open(store);
    imagePickerFake.willPick({ uri: 'file:///first.jpg' });
    await act(() => model().photo.onGallery());
    // The first upload must have reached the server before it is overtaken, or there would be no
    // late answer to drop.
    await waitFor(() => expect(held).toHaveLength(1));

    await act(async () => {
      await overtake();
    });
    // The outdated answer arrives now. Letting the work settle before the check matters, as the
    // picture would also be null if the answer had simply not been processed yet.
    await act(async () => held[0](photo('first')));
    await act(() => settled());
    expect(store.getState().basket.customPhoto).toBeNull();
    // The indicator belongs to the upload still running, if any.
    expect(model().photo.uploading).toBe(kept !== null);

    // After a deletion there is no second upload to answer.
    if (kept === null) return;
    await waitFor(() => expect(held).toHaveLength(2));
    await act(async () => held[1](photo(kept)));
    await waitFor(() =>
      expect(store.getState().basket.customPhoto).toEqual({
        ...photo(kept),
        is_user_uploaded: true,
      }),
    );
    expect(model().photo.uploading).toBe(false);
  });
});

it('Log reads the basket once its delay has passed, so a change made meanwhile is logged', async () => {
  const store = storeWithRice();
  api.answer((request: SeenRequest) =>
    request.path === '/v2/log'
      ? HttpResponse.json({ foods: [{ food_name: 'rice', id: 'log-1' }] })
      : HttpResponse.json({ dates: [] }),
  );
  await open(store);
  const [rice] = store.getState().basket.foods;
  // Both press handlers run first, as in a real tap, and the new quantity is dispatched while the
  // log is still waiting out its delay.
  await act(async () => {
    model().onLogPressIn();
    model().onLogPress();
    // The quantity typed last, applied as the keyboard closes.
    await store.dispatch(updateFoodAtBasket({ ...rice, serving_qty: 2 }, 0));
  });
  expect(await screen.findByTestId('route-Dashboard')).toBeOnTheScreen();
  const [logged] = api.seen.filter((r) => r.method === 'POST' && r.path === '/v2/log');
  // A quantity of 2 exists only in the later change, so finding it in the request shows the basket
  // was read after the delay, not at the press.
  expect(JSON.parse(logged.body).foods[0]).toMatchObject({ food_name: 'rice', serving_qty: 2 });
});
