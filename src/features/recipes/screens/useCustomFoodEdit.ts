/*
 * Drives the form for creating or editing one custom food. When the route carries a food with an
 * id, that food is requested and worked into the form; without an id no request is made. A save
 * checks the form, sends it, then either puts the food in the basket and opens it, or goes to the
 * list with a flag for the saved message. Two refs guard the requests, because a ref changes at
 * once while state waits for the next render.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { addExistFoodToBasket, placeInBasket } from '@/features/basket';
import type { LoggedInParamList } from '@/navigation/routes';
import { logger } from '@/platform/logger';
import { setInfoMessage } from '@/state/actions/base';
import { useAppDispatch } from '@/state/hooks';

import { getCustomFoodById, updateOrCreateCustomFood } from '../actions';
import {
  customFoodBody,
  foodToLog,
  invalidForm,
  loadedForm,
  startForm,
  withNumberField,
  withTextField,
} from '../customFoodForm';
import { failureText, isConflict, SOMETHING_WENT_WRONG } from '../failures';
import type { CustomFood } from '../types';

type Props = NativeStackScreenProps<LoggedInParamList, 'CustomFoodEdit'>;

/** How long the submit button shakes at an incomplete form. */
export const SHAKE_MS = 500;

/** The custom food editor's form, load, save and log. */
export function useCustomFoodEdit({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const routeId = (route.params?.food as { id?: CustomFood['id'] } | undefined)?.id;
  const logAfterSubmit = Boolean(route.params?.logAfterSubmit);
  const mealType = route.params?.mealType;
  const stored = Boolean(route.params?.food);

  const [form, setForm] = useState(startForm);
  // The id of the last load that ended, either way: the one asked for is loading until then.
  const [settledId, setSettledId] = useState<CustomFood['id'] | null>(null);
  const [saving, setSaving] = useState(false);
  const [shake, setShake] = useState(false);
  const busy = useRef(false);
  const loadCount = useRef(0);

  useEffect(() => {
    if (routeId === undefined || routeId === null) return;
    // Each load takes a number, and only the holder of the latest may touch the form. If id 5 is
    // asked for as load 1 and id 8 as load 2, a late answer for 5 finds 1 !== 2 and is dropped.
    const mine = ++loadCount.current;
    dispatch(getCustomFoodById(routeId))
      .then((answer) => {
        if (mine === loadCount.current && answer && typeof answer === 'object') {
          setForm((current) => loadedForm(current, answer, routeId));
        }
      })
      .catch((failure: unknown) => logger.warn('getCustomFoodById error', failure))
      .finally(() => {
        if (mine === loadCount.current) setSettledId(routeId);
      });
  }, [dispatch, routeId]);
  // Derived rather than stored, so it is already true on the first render with an id, before the
  // effect has run. Going from a settled id 5 to id 8 turns it true in that same render.
  const loading = routeId !== undefined && routeId !== null && settledId !== routeId;

  useEffect(() => {
    // A second press during a shake sets true over true, so the effect does not run again and the
    // first timer still ends the shake.
    if (!shake) return undefined;
    const timer = setTimeout(() => setShake(false), SHAKE_MS);
    return () => clearTimeout(timer);
  }, [shake]);

  const tell = (failure: unknown) => {
    if (isConflict(failure)) {
      dispatch(
        setInfoMessage({
          title: 'Custom Food with that name already exists',
          text: 'Please Enter New Custom Food Name',
        }),
      );
    } else {
      dispatch(setInfoMessage({ title: 'Error', text: failureText(failure) }));
    }
  };

  const logFood = async () => {
    await dispatch(placeInBasket(addExistFoodToBasket([foodToLog(form)]), { mealType }));
    navigation.navigate('Basket');
  };

  const saveCustomFood = async (logNow?: boolean) => {
    Keyboard.dismiss();
    // An incomplete form stops here, before the busy flag is taken, so there is nothing to
    // release.
    if (invalidForm(form)) {
      setShake(true);
      return;
    }
    // Two quick presses can both come from a render where saving is still false; the ref stops the
    // second from sending another request.
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      const answer = await dispatch(updateOrCreateCustomFood(customFoodBody(form)));
      // An answer without the food saved nothing the list could show.
      if (!answer) throw new Error(SOMETHING_WENT_WRONG);
      // Logging is awaited inside the try, so its failure is reported too and the form stays busy
      // until the basket is filled.
      if (logAfterSubmit || logNow) await logFood();
      else navigation.navigate('CustomFoods', { showSavedFoodMessage: true });
    } catch (failure) {
      logger.warn('saveCustomFood error', failure);
      tell(failure);
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };

  return {
    form,
    stored,
    logAfterSubmit,
    loading,
    saving,
    shake,
    updateTextField: (field: string, text: string) => setForm((f) => withTextField(f, field, text)),
    updateCustomField: (field: string, text: string) =>
      setForm((f) => withNumberField(f, field, text)),
    // The promise can be dropped because failed requests are caught and reported inside.
    saveCustomFood: (logNow?: boolean) => void saveCustomFood(logNow),
  };
}
