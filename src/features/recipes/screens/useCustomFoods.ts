import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { addCustomFoodToBasket, placeInBasket } from '@/features/basket';
import { createRowRegistry } from '@/features/foodlog';
import type { LoggedInParamList } from '@/navigation/routes';
import { logger } from '@/platform/logger';
import { setInfoMessage } from '@/state/actions/base';
import { selectState, useAppDispatch } from '@/state/hooks';

import { deleteCustomFood, getCustomFoods } from '../actions';
import { failureText } from '../failures';
import type { CustomFood } from '../types';
import { useListSearch, useSavedBadge } from './listHooks';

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
  // One quick log at a time: a second tap would put the food in twice.
  const logging = useRef(false);

  const tell = (text: string) => dispatch(setInfoMessage({ title: 'Error', text }));

  useEffect(() => {
    dispatch(getCustomFoods())
      .catch((failure: unknown) => logger.warn('getCustomFoods error', failure))
      .finally(() => setLoading(false));
  }, [dispatch]);

  const handleOnPress = (food: CustomFood) => {
    Keyboard.dismiss();
    navigation.navigate('CustomFoodEdit', { food });
  };

  const handleDelete = async (food: CustomFood) => {
    const outcome = await dispatch(deleteCustomFood(food.id));
    if (!outcome.deleted) tell(outcome.message);
  };

  const quickLog = async (food: CustomFood) => {
    if (logging.current) return;
    logging.current = true;
    try {
      await dispatch(placeInBasket(addCustomFoodToBasket([food])));
      navigation.replace('Basket');
    } catch (failure) {
      logger.warn('quick log error', failure);
      tell(failureText(failure));
    } finally {
      logging.current = false;
    }
  };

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
    quickLog: (food: CustomFood) => void quickLog(food),
  };
}
