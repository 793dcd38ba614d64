/*
 * Feeds a list of custom foods that is read from the store and narrowed by the search text. One
 * request on opening refreshes the store; the rows then open a food in the editor, delete it or
 * log it to the basket. Foods are never held in local state, so the list follows whatever the
 * store holds.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { Keyboard } from 'react-native';

import { addCustomFoodToBasket, placeInBasket } from '@/features/basket';
import { createRowRegistry } from '@/features/foodlog';
import type { LoggedInParamList } from '@/navigation/routes';
import { logger } from '@/platform/logger';
import { setInfoMessage } from '@/state/actions/base';
import { selectState, useAppDispatch } from '@/state/hooks';

import { deleteCustomFood, getCustomFoods } from '../actions';
import type { CustomFood } from '../types';
import { useListSearch, useQuickLog, useSavedBadge } from './listHooks';

type Props = NativeStackScreenProps<LoggedInParamList, 'CustomFoods'>;

/** The custom foods list's loading, search and swipe actions. */
export function useCustomFoods({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const foods = selectState((state) => state.customFoods.foods);
  const { text: searchText, setText: setSearchText, shown } = useListSearch(foods, 'food_name');
  const saved = useSavedBadge(route.params, route.params?.showSavedFoodMessage);
  // The list is asked for as the screen opens.
  const [loading, setLoading] = useState(true);
  const registry = useMemo(() => createRowRegistry(), []);

  const tell = (text: string) => dispatch(setInfoMessage({ title: 'Error', text }));

  useEffect(() => {
    // A failed request is only logged, not shown; loading still ends, and the list shows what the
    // store already has.
    dispatch(getCustomFoods())
      .catch((failure: unknown) => logger.warn('getCustomFoods error', failure))
      .finally(() => setLoading(false));
  }, [dispatch]);

  const handleOnPress = (food: CustomFood) => {
    Keyboard.dismiss();
    navigation.navigate('CustomFoodEdit', { food });
  };

  const handleDelete = async (food: CustomFood) => {
    // A refused deletion comes back as an outcome with deleted false, and its message is shown to
    // the user.
    const outcome = await dispatch(deleteCustomFood(food.id));
    if (!outcome.deleted) tell(outcome.message);
  };

  // The callback holds only the basket step and lets a failure pass on to useQuickLog.
  const quickLog = useQuickLog(navigation, async (food: CustomFood) => {
    await dispatch(placeInBasket(addCustomFoodToBasket([food])));
  });

  return {
    foods,
    shown,
    loading,
    searchText,
    setSearchText,
    saved,
    registry,
    handleOnPress,
    handleDelete: (food: CustomFood) => void handleDelete(food),
    quickLog,
  };
}
