/*
 * Ties a restaurant's menu search, its calculator page and missing-item requests to one screen.
 * Typed text passes through a settling delay, and the settled value then drives the search effect,
 * the loading flag and the text sent with a missing-item request. Foods are read from the store,
 * which is cleared before each search and again on unmount, so one restaurant's list does not
 * carry over to the next. Two refs let late async work check whether the screen is still mounted
 * and which text is current.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { addExistFoodToBasket } from '@/features/basket';
import { RESTAURANT_FOODS_SETTLE_MS, useSettled } from '@/components/useSettled';
import { webViewRoute } from '@/navigation/webViewCallbacks';
import { logger } from '@/platform/logger';
import type { WebPageMessage } from '@/platform/webview';
import { reportFailure } from '@/services/reportFailure';
import { setInfoMessage } from '@/state/actions/base';
import { selectState, useAppDispatch } from '@/state/hooks';
import type { InfoMessage } from '@/state/slices/base';
import type { ListedFood, RestaurantBrand, RestaurantCalculator } from '@/state/slices/foods';

import { clearRestaurantsFoods, getRestorantsFoods } from '../actions';
import { calculatorFood, readCalculatorMessage } from '../calculatorMessages';
import { missingItemFeedback, sendMissingRequest } from '../missingRequests';
import type { TrackNavigation } from '../navigationTypes';
import { addTrackFood } from '../trackAdds';
import { embedAddress, openableAddress } from '../webAddresses';

type Restaurant = RestaurantBrand | RestaurantCalculator;

/** Searches shorter than this send nothing. */
export const MIN_RESTAURANT_QUERY = 2;

/**
 * Shown in two cases: the page's message was read as invalid, or the item was read but adding it
 * to the basket was rejected.
 */
export const ITEM_NOT_ADDED: InfoMessage = {
  title: 'This item could not be added',
  text: 'The calculator page sent an item the app cannot read. Nothing was added to your basket.',
  btnText: 'Ok',
};

/**
 * Zero and false count as present, so an id of 0 is kept rather than replaced by the fallback
 * field.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The restaurant's id, name and calculator page, whichever record it is. */
export function restaurantIdentity(restaurant: Restaurant) {
  const record = restaurant as Record<string, unknown>;
  // The two record types name their fields differently. For example, { id: '', brand_id: 12 }
  // gives 12.
  const id = present(record.id) ? record.id : record.brand_id;
  const name = present(record.name) ? record.name : record.proper_brand_name;
  return {
    id: id as string | number,
    name: typeof name === 'string' ? name : String(name ?? ''),
    logo: (record.brand_logo ?? record.logo) as string | undefined,
    calculatorPage: openableAddress(record.mobile_calculator_url),
  };
}

/**
 * One restaurant's foods: the settled search of its menu, adding a tapped
 * food, its calculator page whose posted items go into the basket, and the
 * request for a missing item.
 */
export function useRestaurantFoods(navigation: TrackNavigation, restaurant: Restaurant) {
  const dispatch = useAppDispatch();
  const foods = selectState((state) => state.foods.restaurantFoods);
  const { id, name, logo, calculatorPage } = useMemo(
    () => restaurantIdentity(restaurant),
    [restaurant],
  );
  const [text, setText] = useState('');
  const settled = useSettled(text, RESTAURANT_FOODS_SETTLE_MS);
  // The last settled text whose search has ended, however it ended.
  const [searched, setSearched] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const live = useRef(true);
  const latest = useRef(settled);
  // Derived during render rather than set in the effect, so it is already true in the render where
  // a new text settles. With "pizza" settled and searched still null it is true; once that search
  // ends, even by failing, both are equal and it turns false. This keeps showNothingFound from
  // flashing before the search starts.
  const loading = settled.length >= MIN_RESTAURANT_QUERY && searched !== settled;

  useEffect(() => {
    // Set here as well as in useRef, because React may run the cleanup and then the effect again
    // on the same instance, as Strict Mode does in development; the ref would otherwise stay
    // false.
    live.current = true;
    return () => {
      live.current = false;
      dispatch(clearRestaurantsFoods());
    };
  }, [dispatch]);

  useEffect(() => {
    latest.current = settled;
    // Clearing comes before the length check so that shortening "pi" to "p" also empties the list
    // instead of leaving foods of the earlier text.
    dispatch(clearRestaurantsFoods());
    if (settled.length < MIN_RESTAURANT_QUERY) return;
    dispatch(
      getRestorantsFoods({
        query: settled,
        brand_ids: [id],
        self: false,
        common: false,
        detailed: true,
        branded_type: 1,
      }),
    )
      .catch((failure: unknown) => logger.warn('restaurant foods search failed', failure))
      .finally(() => {
        // An older search ending late says nothing of the one now on screen.
        if (live.current && latest.current === settled) setSearched(settled);
      });
  }, [settled, id, dispatch]);

  const addFood = useCallback(
    (food: ListedFood) => {
      Keyboard.dismiss();
      dispatch(addTrackFood(food)).catch((error: unknown) =>
        logger.warn('restaurant food add failed', error),
      );
    },
    [dispatch],
  );

  const openCalculator = useCallback(() => {
    if (!calculatorPage) return;
    const url = embedAddress(calculatorPage);
    const onMessage = (message: WebPageMessage) => {
      // Read against the same url the web view is opened with, so the two must stay the same
      // value.
      const read = readCalculatorMessage(message, url);
      if (read.kind === 'item') {
        // The page's foods keep the basket's day and meal as they are.
        dispatch(addExistFoodToBasket([calculatorFood(read.item)])).catch((error: unknown) => {
          logger.warn('calculator item not added', error);
          dispatch(setInfoMessage(ITEM_NOT_ADDED));
        });
        return;
      }
      // Ignored messages are logged and reported, but the user is told only of invalid ones; a
      // message from a foreign origin raises no notice.
      const why =
        read.kind === 'foreign' ? `from ${read.origin || 'an unknown page'}` : read.reason;
      logger.warn('calculator message ignored', why);
      reportFailure(new Error(`calculator message ignored: ${why}`), {
        calculator_message: 'ignored',
      });
      if (read.kind === 'invalid') dispatch(setInfoMessage(ITEM_NOT_ADDED));
    };
    navigation.navigate('WebView', webViewRoute({ title: name, withFooter: true, url, onMessage }));
  }, [calculatorPage, dispatch, name, navigation]);

  const clearText = useCallback(() => setText(''), []);

  const requestMissing = useCallback(async () => {
    if (sending) return;
    setSending(true);
    const outcome = await dispatch(sendMissingRequest(missingItemFeedback(name, settled)));
    // The screen may have closed during the request, so no state is set after that. A request that
    // was not sent keeps the text, letting the user try again.
    if (!live.current) return;
    setSending(false);
    if (outcome.status === 'sent') setText('');
  }, [dispatch, name, sending, settled]);

  return {
    name,
    logo,
    hasCalculator: calculatorPage !== null,
    text,
    setText,
    clearText,
    settled,
    foods,
    loading,
    sending,
    showNothingFound: foods.length === 0 && !loading && settled.length >= MIN_RESTAURANT_QUERY,
    addFood,
    openCalculator,
    requestMissing,
  };
}
