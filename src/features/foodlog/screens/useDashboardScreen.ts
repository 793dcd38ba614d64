/*
 * Holds the state and handlers behind the dashboard. The day's log is read from the store and
 * reduced to foods, totals and sections, which feed the list, the home-screen widget and the
 * calorie figures. Effects reload the log when the day, time zone or user changes, and push widget
 * figures while today is selected. Row and section handlers open entry dialogs through local state
 * or navigate to other screens. Deleting a meal takes two steps, a stored request and then a
 * confirmation, while copying one fills the basket before it navigates there.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { addExistFoodToBasket, mergeBasket } from '@/features/basket';
import { Routes, type LoggedInParamList } from '@/navigation/routes';
import { logger } from '@/platform/logger';
import { analyticSetUserId, analyticTrackEvent } from '@/services/analytics';
import { dayjs, today } from '@/services/dates';
import { useLocalNotification } from '@/services/reminders';
import { selectState, useAppDispatch } from '@/state/hooks';
import type { LoggedExercise, LoggedFood, WeighIn } from '@/state/slices/userLog';

import { deleteFoodFromLog, refreshLog } from '../actions';
import type { ExerciseDraft } from '../components/ExerciseModal';
import { createRowRegistry } from '../components/rowRegistry';
import { numberOf } from '../components/units';
import type { WeightDraft } from '../components/WeightModal';
import { guessMealTypeByTime } from '../mealTimes';
import { mergeWidget, widgetFigures } from '../widget';
import {
  buildSections,
  calorieLimitOf,
  dayFoodsOf,
  dayTotalsOf,
  profileIncomplete,
  type DashboardSection,
} from './dashboardSections';
import { useAfterLogTour, useFirstLoginTour, useOfflineFlag } from './useDashboardUpkeep';

type Props = NativeStackScreenProps<LoggedInParamList, 'Dashboard'>;
export type AnyNavigation = { navigate: (name: string, params?: object) => void };

/**
 * The foods are kept as they were when the user asked, so the confirmed delete acts on that list
 * even if the day's log changes in between.
 */
interface PendingDelete {
  foods: readonly LoggedFood[];
  mealName: string;
}

/**
 * The selected day's log: its foods (eaten on it in the user's zone), its
 * totals and the list's sections.
 */
function useDayLog(timezone: string | null | undefined) {
  const foods = selectState((state) => state.userLog.foods);
  const totals = selectState((state) => state.userLog.totals);
  const selectedDate = selectState((state) => state.userLog.selectedDate);
  const weights = selectState((state) => state.userLog.weights);
  const exercises = selectState((state) => state.userLog.exercises);
  // The filtered array keeps its identity until one of these inputs changes, so the sections and
  // the widget effect that depend on it don't run again on unrelated renders.
  const dayFoods = useMemo(
    () => dayFoodsOf(foods, selectedDate, timezone),
    [foods, selectedDate, timezone],
  );
  // A day without totals yields a fresh empty object on each call. Memoizing it keeps the widget
  // effect, which depends on it, from running after every render.
  const dayTotals = useMemo(() => dayTotalsOf(totals, selectedDate), [totals, selectedDate]);
  // Taken out as a plain value so that a change in the day's other totals doesn't rebuild the
  // sections.
  const water = dayTotals.water_consumed_liter;
  const sections = useMemo(
    () => buildSections({ dayFoods, exercises, weights, water, selectedDate }),
    [dayFoods, exercises, weights, water, selectedDate],
  );
  // The after-log tour points at the first row of the list when it is a food.
  const anchorRow = useMemo(() => {
    // Empty sections are skipped: with no breakfast and two lunch foods, the first lunch food is
    // the anchor. If the first filled section is exercise, weigh-in or water, there is no anchor.
    const first = sections.find((section) => section.data.length > 0);
    return first && (first.kind === 'meal' || first.kind === 'untitled') ? first.data[0] : null;
  }, [sections]);
  return { selectedDate, dayFoods, dayTotals, sections, anchorRow };
}

/**
 * The dashboard's state and work: the day's log loaded and pulled again, the
 * widget's figures, reminders, the offline flag and the tours, the entry
 * dialogs, and a meal's delete and copy.
 */
export function useDashboardScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const nav = navigation as unknown as AnyNavigation;
  const user = selectState((state) => state.auth.userData);
  const basketEmpty = selectState((state) => state.basket.foods.length === 0);
  const { selectedDate, dayFoods, dayTotals, sections, anchorRow } = useDayLog(user?.timezone);

  const [pendingDelete, setPendingDelete] = useState<PendingDelete | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [exercise, setExercise] = useState<ExerciseDraft | null>(null);
  const [weight, setWeight] = useState<WeightDraft | null>(null);
  const [waterVisible, setWaterVisible] = useState(false);
  // The factory is passed uncalled, so React runs it once and the same registry serves the screen
  // for as long as it is mounted.
  const [registry] = useState(createRowRegistry);

  const timezone = user?.timezone;
  const userId = user?.id;
  const dailyKcal = user?.daily_kcal;

  // Runs on mount and again when the day, zone or user changes. The last argument is false here
  // and true when the user pulls to refresh.
  useEffect(() => {
    dispatch(refreshLog(selectedDate, timezone, false)).catch((failure: unknown) =>
      logger.warn('error refreshLog', failure),
    );
    // The collector hears of the user once the new day is on the screen: its
    // request (traced by the error reporter) is kept out of a day change's frame.
    requestAnimationFrame(() => setTimeout(() => analyticSetUserId(userId), 0));
  }, [selectedDate, timezone, userId, dispatch]);

  // Only today's figures reach the widget, so browsing to another day leaves its content alone.
  // The zone isn't read in the body, but listing it reruns the update when it changes.
  useEffect(() => {
    if (selectedDate !== today()) return;
    void dispatch(mergeWidget(widgetFigures({ totals: dayTotals, foods: dayFoods, dailyKcal })));
  }, [dayTotals, dayFoods, selectedDate, dailyKcal, timezone, dispatch]);

  useLocalNotification({
    weekday: user?.weekday_reminders_enabled,
    weekend: user?.weekend_reminders_enabled,
  });
  useOfflineFlag();
  useFirstLoginTour();
  useAfterLogTour(route.params?.startWalkthroughAfterLog, () =>
    navigation.setParams({ startWalkthroughAfterLog: undefined }),
  );

  // The catch comes before the finally, so a failed refresh is logged and the spinner still stops.
  const onRefresh = () => {
    setRefreshing(true);
    dispatch(refreshLog(selectedDate, timezone, true))
      .catch((failure: unknown) => logger.warn('error refreshLog', failure))
      .finally(() => setRefreshing(false));
  };

  const openExercise = useCallback((entry: LoggedExercise) => setExercise(entry), [setExercise]);
  const openWeight = useCallback((entry: WeighIn) => setWeight(entry), [setWeight]);
  const openWater = useCallback(() => setWaterVisible(true), [setWaterVisible]);

  const addTo = (section: DashboardSection) => {
    switch (section.kind) {
      case 'meal':
        nav.navigate(Routes.Autocomplete, { mealType: section.mealType });
        return;
      case 'snack':
        // This placeholder section exists only when none of the snack meals 2, 4 and 6 is listed,
        // and it carries no meal type of its own, so the first snack id is passed.
        nav.navigate(Routes.Autocomplete, { mealType: 2 });
        return;
      case 'exercise':
        // A blank draft starts a new entry. A tapped row puts its logged entry into the same state
        // through openExercise.
        setExercise({ name: '' });
        return;
      case 'weigh-in':
        setWeight({ kg: 0 });
        return;
      case 'water':
        setWaterVisible(true);
        return;
      // Reached by the untitled section, whose foods have no known meal, so no meal type is passed
      // on.
      default:
        nav.navigate(Routes.Autocomplete);
    }
  };

  // Nothing is deleted yet: this stores the request, and deleteMeal or cancelDelete settles it.
  const askDeleteMeal = (mealFoods: readonly LoggedFood[], mealName: string) => {
    analyticTrackEvent('swipe_left', 'swipe_left_delete');
    setPendingDelete({ foods: mealFoods, mealName });
  };

  const deleteMeal = () => {
    if (!pendingDelete) return;
    const ids = pendingDelete.foods.map((food) => ({ id: food.id }));
    setPendingDelete(null);
    void dispatch(deleteFoodFromLog(ids));
    registry.closeAll();
  };

  const copyMeal = async (mealFoods: readonly LoggedFood[]) => {
    analyticTrackEvent('swipe_left', 'swipe_left_copy');
    // This is the value from the render that created the function, so it tells whether the basket
    // was empty before the copied foods went in.
    const wasEmpty = basketEmpty;
    try {
      await dispatch(addExistFoodToBasket(mealFoods));
    } catch (error) {
      // After a failed copy the user stays on the dashboard, the rows stay as they are, and the
      // basket's date and meal are not touched.
      logger.warn('copying the meal failed', error);
      return;
    }
    // The copy is dated today even when the meal comes from another day. A meal type is guessed
    // from the current hour only for a basket that was empty; otherwise undefined is passed.
    dispatch(
      mergeBasket({
        consumed_at: today(),
        meal_type: wasEmpty ? guessMealTypeByTime(dayjs().hour()) : undefined,
      }),
    );
    registry.closeAll();
    nav.navigate(Routes.Basket);
  };

  return {
    nav,
    selectedDate,
    dayFoods,
    sections,
    anchorRow,
    registry,
    measureSystem: user?.measure_system,
    caloriesLimit: calorieLimitOf(dayTotals, dailyKcal),
    caloriesBurned: numberOf(dayTotals.total_cal_burned),
    profileIncomplete: profileIncomplete(user ?? {}),
    refreshing,
    onRefresh,
    addTo,
    openExercise,
    openWeight,
    openWater,
    exercise,
    setExercise,
    weight,
    setWeight,
    waterVisible,
    setWaterVisible,
    askDeleteMeal,
    copyMeal: (mealFoods: readonly LoggedFood[]) => void copyMeal(mealFoods),
    /** The meal whose deletion waits for the user's yes, by name. */
    pendingDeleteName: pendingDelete ? pendingDelete.mealName : null,
    cancelDelete: () => setPendingDelete(null),
    deleteMeal,
  };
}
