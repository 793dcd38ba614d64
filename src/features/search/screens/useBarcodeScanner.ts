/*
 * Takes codes from a scanner, waits a moment, then handles one at a time and ends by navigating,
 * showing a message or doing nothing. Long codes are tried as app links in three forms, the others
 * are looked up as products. Foods and basket settings go through the store, while two refs hold
 * what must outlive a render: the code being handled and the timers still waiting. Unmounting
 * cancels those timers, but not a handling that has already begun.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { addExistFoodToBasket, addFoodToBasket, mergeBasket } from '@/features/basket';
import { guessMealTypeByTime } from '@/features/foodlog';
import { Routes } from '@/navigation/routes';
import { logger } from '@/platform/logger';
import { analyticTrackEvent } from '@/services/analytics';
import { isApiFailure, isNoAnswer } from '@/services/apiClient';
import { grocery_photo_upload } from '@/services/config';
import { dayjs, today } from '@/services/dates';
import { setInfoMessage } from '@/state/actions/base';
import type { RootState } from '@/state/configureStore';
import { useAppDispatch } from '@/state/hooks';
import type { InfoMessage } from '@/state/slices/base';

import { clearSnanedFood, externalLinkV3, getFoodByQRcode } from '../actions';
import { appLinkForm, externalLinkV1, externalLinkV2 } from '../appLinks';

/** How long after the scanner passes a code on the screen takes it. */
export const TAKE_DELAY_MS = 1000;

type AnyFood = Record<string, any>;

export const OFFLINE_MESSAGE: InfoMessage = {
  title: 'This feature is not available in offline mode',
  btnText: 'Ok',
};

export const UNREADABLE_CODE_MESSAGE: InfoMessage = {
  title: 'Error',
  text: 'We could not read this code. Please try scanning it again.',
  btnText: 'Ok',
};

/** The draw that decides whether an outdated product asks for photos; tests replace it. */
export const photoRequestDraw = {
  /** A whole number from 0 to `count` − 1. */
  next: (count: number) => Math.floor(Math.random() * count),
};

/** The request to photograph a product whose data is outdated. */
export function helpPopupText(firstName: unknown, food: AnyFood | undefined): string {
  // Anything but a string becomes empty text, so a missing brand never appears as "undefined" in
  // the sentence. An empty olv_item_name likewise gives way to food_name.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const name = text(food?.olv_item_name) || text(food?.food_name);
  return `Hey ${text(firstName)}! ${text(food?.brand_name)} ${name} exists in our database, but we could use some help submitting photos of this product's nutrition label so we can make sure our data is still up - to - date. Would you mind taking two photos of this product for us?`;
}

type Navigate = { navigate: (name: string, params?: object) => void };

export interface ScannerRoute {
  from?: string;
  force_photo_upload?: boolean;
}

/**
 * Turns the one code a scanner passes on into foods in the basket: an app
 * link brings its food, text or shared meal; a product code is looked up.
 * While a code is being handled, further codes are dropped.
 */
export function useBarcodeScanner({ from, force_photo_upload }: ScannerRoute) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<Navigate>();
  // Null means free. A ref rather than state, because a timer set during an earlier render has to
  // see the current value when it fires.
  const held = useRef<string | null>(null);
  // A set, because several codes can be waiting out their delay at the same time.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const handle = useCallback(
    async (code: string, basketWasEmpty: boolean) => {
      const openBasket = (extra: object = {}) =>
        navigation.navigate(Routes.Basket, { from: Routes.BarcodeScanner, ...extra });
      // The basket logs on today; its meal is guessed only for a basket that was empty.
      const placeInBasket = () =>
        dispatch(
          mergeBasket({
            consumed_at: today(),
            meal_type: basketWasEmpty ? guessMealTypeByTime(dayjs().hour()) : undefined,
          }),
        );
      const tell = (message: InfoMessage) => dispatch(setInfoMessage(message));
      // Every failure is logged, but the user gets a message only when no answer came. The callers
      // return right after it, so the basket does not open.
      const failed = (what: string, failure: unknown) => {
        logger.warn(`${what} failed`, failure);
        if (isNoAnswer(failure)) tell(OFFLINE_MESSAGE);
      };

      // Length alone picks the path: 14 characters go to the product lookup, 15 are tried as an
      // app link.
      if (code.length > 14) {
        const form = appLinkForm(code);
        if (form === 1) {
          const food = externalLinkV1(code);
          if (!food) return tell(UNREADABLE_CODE_MESSAGE);
          // The food goes in before placeInBasket and the navigation. A rejection here skips both
          // and ends in the catch of takeCode, which logs it.
          await dispatch(addExistFoodToBasket([food]));
          placeInBasket();
          return openBasket();
        }
        if (form === 2) {
          const text = externalLinkV2(code)?.trim();
          if (!text) return tell(UNREADABLE_CODE_MESSAGE);
          try {
            await dispatch(addFoodToBasket(text));
          } catch (failure) {
            return failed('free-text link', failure);
          }
          placeInBasket();
          return openBasket();
        }
        if (form === 3) {
          let foods: AnyFood[];
          try {
            foods = await externalLinkV3(code);
          } catch (failure) {
            // A failure that did not come from the API is reported as an unreadable code; an API
            // failure takes the common path in failed.
            if (!isApiFailure(failure)) return tell(UNREADABLE_CODE_MESSAGE);
            return failed('shared meal link', failure);
          }
          if (foods.length === 0) return undefined;
          // Only the first food is checked for ingredients. If it has three, those three are added
          // instead of the foods in the answer; with none, the answer's foods are added as they
          // are.
          const parts = foods[0].ingredients;
          await dispatch(
            addExistFoodToBasket(Array.isArray(parts) && parts.length > 0 ? parts : foods),
          );
          placeInBasket();
          return openBasket();
        }
        return undefined;
      }

      // The finally below covers every exit of the lookup, early returns included, so the scanned
      // food is cleared from the store whichever screen opens.
      try {
        let foods: AnyFood[] | undefined;
        try {
          foods = await dispatch(getFoodByQRcode(code, force_photo_upload));
        } catch (failure) {
          // A 404 means the product is unknown, so the user is sent to photograph it. The
          // new_product flag is left out for a grocery agent.
          if (isApiFailure(failure) && failure.status === 404) {
            const agent = !!store.getState().auth.userData?.grocery_agent;
            return navigation.navigate(Routes.PhotoUpload, {
              barcode: code,
              from,
              ...(agent ? {} : { new_product: true }),
            });
          }
          // Without an answer nothing was found: the basket would open as if it had been.
          if (isNoAnswer(failure)) return tell(OFFLINE_MESSAGE);
          return openBasket();
        }
        placeInBasket();
        if (!foods || foods.length === 0) return openBasket();
        // Forced photos come before the draw: the upload screen opens directly and no question is
        // asked.
        if (force_photo_upload) {
          return navigation.navigate(Routes.PhotoUpload, { barcode: code, from });
        }
        const state = store.getState();
        const volunteer =
          !!state.auth.userData?.grocery_agent && !!state.base.groceryAgentPreferences?.volunteer;
        // A volunteering agent is asked every time, without a draw. For others the chance is one
        // in the configured number: with 4, next gives 0 to 3 and only 0 asks.
        const ask =
          volunteer ||
          photoRequestDraw.next(grocery_photo_upload.user_volunteering_multiplicator) === 0;
        if (!ask) return openBasket();
        return openBasket({
          helpPopup: {
            text: helpPopupText(state.auth.userData?.first_name, foods[0]),
            barcode: code,
          },
        });
      } finally {
        dispatch(clearSnanedFood());
      }
    },
    [dispatch, force_photo_upload, from, navigation, store],
  );

  /** The scanner's callback: the code is taken a second later, unless one is being handled. */
  const takeCode = useCallback(
    (code: string) => {
      // Read as the code comes in, not when the timer fires, so foods added during the delay do
      // not change whether a meal is guessed.
      const basketWasEmpty = store.getState().basket.foods.length === 0;
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        // Checked after the delay, not at the scan. Codes passed at 0 and 300 ms fire at about
        // 1000 and 1300 ms; the second is dropped if the first is still being handled then, and is
        // otherwise handled in turn.
        if (held.current !== null) return;
        held.current = code;
        analyticTrackEvent('foodlog_barcode', code);
        handle(code, basketWasEmpty)
          .catch((error: unknown) => logger.warn('scanned code handling failed', error))
          .finally(() => {
            // Released after success and failure alike; otherwise one failed code would block all
            // later ones until the screen is mounted anew.
            held.current = null;
          });
      }, TAKE_DELAY_MS);
      timers.current.add(timer);
    },
    [handle, store],
  );

  return { takeCode };
}
