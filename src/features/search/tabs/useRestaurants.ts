/*
 * Loads both restaurant lists on mount and turns them into the sections the tab draws, filtered by
 * the settled search text and cut to a growing page. The chosen restaurant lives in the store,
 * while text, paging and the loading and sending flags are local. Opening anything first checks
 * the connection, and a back action with a restaurant chosen only clears that choice. Answers that
 * arrive after unmount are dropped through a shared ref.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { isConnectedNow, useConnected } from '@/components/useConnected';
import { useSettled } from '@/components/useSettled';
import { logger } from '@/platform/logger';
import { isNoAnswer } from '@/services/apiClient';
import { setInfoMessage } from '@/state/actions/base';
import { OFFLINE_NOTICE } from '@/state/actions/notices';
import { selectState, useAppDispatch } from '@/state/hooks';
import type { InfoMessage } from '@/state/slices/base';
import type { RestaurantBrand, RestaurantCalculator } from '@/state/slices/foods';

import { getRestorants, getRestorantsWithCalc, setSelectedRestaurant } from '../actions';
import type { TrackNavigation } from '../navigationTypes';
import { missingRestaurantFeedback, sendMissingRequest } from '../missingRequests';
import {
  RESTAURANT_PAGE_SIZE,
  restaurantListSections,
  searchableBrands,
  searchableCalculators,
} from '../restaurantLists';
import { openableAddress } from '../webAddresses';

export const LISTS_NOT_LOADED: InfoMessage = {
  title: 'The restaurant lists could not be loaded',
  text: 'Please try again later.',
  btnText: 'Ok',
};

/**
 * The Restaurants tab's state: its search, the sorted and filtered lists and
 * their paging, opening a restaurant or a calculator, the way back from a
 * restaurant's foods, and the request for a missing restaurant.
 */
export function useRestaurants(navigation: TrackNavigation) {
  const dispatch = useAppDispatch();
  const brands = selectState((state) => state.foods.restaurants);
  const calculators = selectState((state) => state.foods.restaurantsWithCalc);
  const selected = selectState((state) => state.foods.selectedRestaurant);
  const connected = useConnected();
  const [text, setText] = useState('');
  const settled = useSettled(text);
  const [pageSize, setPageSize] = useState(RESTAURANT_PAGE_SIZE);
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  const live = useRef(true);

  useEffect(() => {
    // Set again on every run, because React's strict mode runs the cleanup and then the effect
    // once more in development; the ref's initial value alone would then stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    // Waits for both lists, so the loading flag ends with the slower one.
    Promise.all([dispatch(getRestorants()), dispatch(getRestorantsWithCalc())]).then((outcomes) => {
      if (!live.current) return;
      setLoading(false);
      // Takes the first failure in order, brands before calculators, so two failed downloads raise
      // a single message.
      const failed = outcomes.find((outcome) => outcome.status === 'failed');
      if (failed && failed.status === 'failed') {
        dispatch(setInfoMessage(isNoAnswer(failed.failure) ? OFFLINE_NOTICE : LISTS_NOT_LOADED));
      }
    });
  }, [dispatch]);

  // Shown at once and again whenever the connection comes or goes.
  useEffect(() => {
    // Belongs to this run of the effect. If the connection changes before the answer arrives, the
    // older run's answer is ignored and cannot raise an outdated notice.
    let current = true;
    isConnectedNow().then((now) => {
      if (current && !now) dispatch(setInfoMessage(OFFLINE_NOTICE));
    });
    return () => {
      current = false;
    };
  }, [connected, dispatch]);

  // Back from a restaurant's foods leads to the list, not off the screen.
  useEffect(() => {
    // The listener exists only while a restaurant is chosen, so from the plain list going back
    // leaves the screen as usual. The returned function unsubscribes it.
    if (!selected) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      // Only a back action is held; replacing or resetting the route goes through even with a
      // restaurant chosen.
      if (event.data.action.type !== 'GO_BACK') return;
      event.preventDefault();
      dispatch(setSelectedRestaurant(null));
    });
  }, [navigation, selected, dispatch]);

  // The lists are prepared apart from the filtering, so a new search text or page does not repeat
  // that work over all entries.
  const sortedBrands = useMemo(() => searchableBrands(brands), [brands]);
  const sortedCalculators = useMemo(() => searchableCalculators(calculators), [calculators]);
  const sections = useMemo(
    () => restaurantListSections(sortedBrands, sortedCalculators, settled, pageSize),
    [sortedBrands, sortedCalculators, settled, pageSize],
  );

  const openRestaurant = useCallback(
    (restaurant: RestaurantBrand | RestaurantCalculator) => {
      // Stops before the choice is stored, so an offline tap leaves the list on screen.
      if (!connected) {
        dispatch(setInfoMessage(OFFLINE_NOTICE));
        return;
      }
      dispatch(setSelectedRestaurant(restaurant));
    },
    [connected, dispatch],
  );

  const openBrand = useCallback(
    (brand: RestaurantBrand) => {
      Keyboard.dismiss();
      openRestaurant(brand);
    },
    [openRestaurant],
  );

  const openNewerCalculator = useCallback(
    (calculator: RestaurantCalculator) => {
      if (!connected) {
        dispatch(setInfoMessage(OFFLINE_NOTICE));
        return;
      }
      // A calculator without a page address does nothing when pressed.
      if (!calculator.desktop_calculator_url) return;
      // The address comes with the data, so it opens only if this check returns something;
      // otherwise it is logged and the user stays on the list.
      const url = openableAddress(calculator.desktop_calculator_url);
      if (!url) {
        logger.warn('calculator page address ignored', calculator.desktop_calculator_url);
        return;
      }
      navigation.navigate('WebView', {
        title: calculator.proper_brand_name,
        withFooter: true,
        url,
      });
    },
    [connected, dispatch, navigation],
  );

  const showMore = useCallback(() => {
    // Compares with the count of all brands, not of the matches. With 120 brands and pages of 50,
    // the size would go 50, 100, 150 and then stop. A new search does not reset it.
    if (brands.length > pageSize) setPageSize((size) => size + RESTAURANT_PAGE_SIZE);
  }, [brands.length, pageSize]);

  const submitMissing = useCallback(async () => {
    // A press during a running request is ignored, so one request is out at a time.
    if (sending) return;
    setSending(true);
    // Sends the settled text, the one the visible list was filtered by, and not letters typed
    // since.
    const outcome = await dispatch(sendMissingRequest(missingRestaurantFeedback(settled)));
    // The tab may have gone while the request ran, in which case its state is left alone.
    if (!live.current) return;
    setSending(false);
    // Emptying the text brings the full list back once it settles. After any other outcome the
    // text stays for another try.
    if (outcome.status === 'sent') setText('');
  }, [dispatch, sending, settled]);

  return {
    selected,
    text,
    setText,
    sections,
    loading,
    sending,
    openRestaurant,
    openBrand,
    openNewerCalculator,
    showMore,
    submitMissing,
  };
}
