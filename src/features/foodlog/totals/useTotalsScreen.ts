import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { Keyboard } from 'react-native';

import { updateUserData } from '@/features/account';
import { addExistFoodToBasket, mergeBasket } from '@/features/basket';
import { deleteFoodFromLog, setDayCalorieLimit, setDayNotes } from '../actions';
import { netCarbs, sumFoods, type LabelFood } from '../nutritionLabel';
import { useFoodLabel } from '../nutritionLabel/useFoodLabel';
import { guessMealTypeByTime } from '../mealTimes';
import { Routes, type LoggedInParamList } from '@/navigation/routes';
import { logger } from '@/platform/logger';
import { analyticTrackEvent } from '@/services/analytics';
import { dayjs, today } from '@/services/dates';
import { selectState, useAppDispatch } from '@/state/hooks';
import type { LoggedFood } from '@/state/slices/userLog';

import { chartInputFor } from './macroShares';
import { leadingWholeNumber, loadedDay, notesChanged } from './totalsRules';

type Props = NativeStackScreenProps<LoggedInParamList, 'Totals'>;

const NO_FOODS: LoggedFood[] = [];

const statusOf = (failure: unknown) => (failure as { status?: unknown } | null)?.status;

/**
 * The totals screen's state and work: the label and chart of the foods, the
 * day's limit and notes as the loaded totals give them and as they are saved,
 * and the meal's copy and clear.
 */
export function useTotalsScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const params = route.params;
  const foods = (params?.foods as LoggedFood[] | undefined) ?? NO_FOODS;
  const type = params?.type ?? 'daily';
  const readOnly = !!params?.readOnly;

  const basketIsEmpty = selectState((state) => state.basket.foods.length === 0);
  const userData = selectState((state) => state.auth.userData);
  const totals = selectState((state) => state.userLog.totals);
  const selectedDate = selectState((state) => state.userLog.selectedDate);
  const clientTotals = selectState((state) => state.coach.clientTotals);

  const shownDay = params?.date ?? selectedDate;
  const isDay = type === 'daily';

  const [limit, setLimit] = useState<number | null>(
    () => loadedDay(readOnly, shownDay, totals, clientTotals).limit ?? userData?.daily_kcal ?? null,
  );
  const [notes, setNotes] = useState(
    () => loadedDay(readOnly, shownDay, totals, clientTotals).notes ?? '',
  );
  // The limit and notes follow the loaded totals whenever those change.
  const [loadedFrom, setLoadedFrom] = useState({ readOnly, shownDay, totals, clientTotals });
  if (
    loadedFrom.readOnly !== readOnly ||
    loadedFrom.shownDay !== shownDay ||
    loadedFrom.totals !== totals ||
    loadedFrom.clientTotals !== clientTotals
  ) {
    setLoadedFrom({ readOnly, shownDay, totals, clientTotals });
    const loaded = loadedDay(readOnly, shownDay, totals, clientTotals);
    if (loaded.limit !== undefined) setLimit(loaded.limit);
    if (loaded.notes !== undefined) setNotes(loaded.notes);
  }
  const [microOpen, setMicroOpen] = useState(false);
  const [notesOpen, setNotesOpen] = useState(false);
  const [limitFocused, setLimitFocused] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);

  const label = useFoodLabel(foods as readonly LabelFood[]);
  const net = useMemo(() => netCarbs(sumFoods(foods as readonly LabelFood[])), [foods]);
  const chart = useMemo(() => chartInputFor(foods), [foods]);

  const saveLimit = async () => {
    Keyboard.dismiss();
    if (!limit) return;
    try {
      if (shownDay !== today()) {
        await dispatch(setDayCalorieLimit(shownDay, limit));
        analyticTrackEvent('retroactiveChangeCalorieLimit', ` to ${limit}`);
      } else if (limit !== userData?.daily_kcal) {
        const old = userData?.daily_kcal;
        const saved = await dispatch(updateUserData({ daily_kcal: limit }));
        if (saved.status === 'failed') {
          logger.warn('changing the daily limit failed', saved.failure);
          // Only a refusal of the value itself goes unrecorded; any other
          // failure leaves the old limit, and the change is recorded all the same.
          if (statusOf(saved.failure) === 400) return;
        }
        analyticTrackEvent('changedCalorieLimit', `From ${old} to ${limit}`);
      }
    } catch (failure) {
      logger.warn('saving the daily limit failed', failure);
    }
  };

  const saveNotes = () => {
    if (!notesChanged(totals, shownDay, notes)) return;
    void dispatch(setDayNotes(selectedDate, notes));
  };

  const copyMeal = async () => {
    const wasEmpty = basketIsEmpty;
    await dispatch(addExistFoodToBasket(foods));
    analyticTrackEvent('Copy_From_Summary', ' ');
    dispatch(
      mergeBasket({
        consumed_at: today(),
        ...(wasEmpty ? { meal_type: guessMealTypeByTime(dayjs().hour()) } : {}),
      }),
    );
    navigation.navigate(Routes.Basket, undefined, { pop: true });
  };

  const clearMeal = async () => {
    setConfirmShown(false);
    await dispatch(deleteFoodFromLog(foods.map((food) => ({ id: food.id }))));
    analyticTrackEvent('Delete_From_Summary', ' ');
    navigation.goBack();
  };

  return {
    foods,
    type,
    shownDay,
    clientTotals,
    /** The user's own day: its limit and notes can be changed. */
    ownDay: isDay && !readOnly,
    /** The user's own meal: it can be copied and cleared. */
    ownMeal: !isDay && !readOnly,
    label,
    net,
    chart,
    microOpen,
    toggleMicro: () => setMicroOpen((open) => !open),
    limit,
    typeLimit: (text: string) => setLimit(leadingWholeNumber(text)),
    setLimitFocused,
    saveLimit: () => void saveLimit(),
    notes,
    notesOpen,
    toggleNotes: () => setNotesOpen((open) => !open),
    setNotes,
    saveNotes,
    // The notes field opens low on the screen: the keyboard must not cover it,
    // unless it is the limit above that is being typed.
    extraScrollHeight: notesOpen && !limitFocused ? 200 : 0,
    copyMeal: () => void copyMeal(),
    confirmShown,
    askClear: () => setConfirmShown(true),
    cancelClear: () => setConfirmShown(false),
    clearMeal: () => void clearMeal(),
  };
}
