import type {
  NativeStackHeaderProps,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import ChooseModal from '@/components/ChooseModal';
import { Colors } from '@/components/colors';
import Footer from '@/components/footer/Footer';
import { NavigationHeader } from '@/components/header/NavigationHeader';
import { Icon } from '@/components/Icon';
import { addExistFoodToBasket, mergeBasket } from '@/features/basket/actions';
import { DrawerButton } from '@/navigation/DrawerButton';
import { Routes, type LoggedInParamList } from '@/navigation/routes';
import { analyticSetUserId, analyticTrackEvent } from '@/services/analytics';
import { dayjs, today } from '@/services/dates';
import { useLocalNotification } from '@/services/reminders';
import { selectState, useAppDispatch } from '@/state/hooks';
import type { LoggedExercise, LoggedFood, WeighIn } from '@/state/slices/userLog';

import { deleteFoodFromLog, refreshLog } from '../actions';
import EmptyListItem from '../components/EmptyListItem';
import type { ExerciseDraft } from '../components/ExerciseModal';
import FoodLogHeader from '../components/FoodLogHeader';
import { createRowRegistry } from '../components/rowRegistry';
import { numberOf } from '../components/units';
import { ExerciseModal, WaterModal, WeightModal } from '../components/logDialogs';
import type { WeightDraft } from '../components/WeightModal';
import { guessMealTypeByTime } from '../mealTimes';
import { mergeWidget, widgetFigures } from '../widget';
import {
  buildSections,
  calorieLimitOf,
  dayFoodsOf,
  dayTotalsOf,
  profileIncomplete,
  type DashboardRow,
  type DashboardSection,
} from './dashboardSections';
import { DashboardList, DashboardRowView, DashboardSectionHeader } from './DashboardRows';
import { useAfterLogTour, useFirstLoginTour, useOfflineFlag } from './useDashboardUpkeep';

type Props = NativeStackScreenProps<LoggedInParamList, 'Dashboard'>;
type AnyNavigation = { navigate: (name: string, params?: object) => void };

interface PendingDelete {
  foods: readonly LoggedFood[];
  mealName: string;
}

const EMPTY_TEXT: Record<string, string> = {
  exercise: 'No exercises logged yet.',
  'weigh-in': 'No weights logged yet.',
};

function DashboardHeader(props: NativeStackHeaderProps) {
  return <NavigationHeader {...props} withAutoComplete headerLeft={<DrawerButton />} withBasket />;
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
  const dayFoods = useMemo(
    () => dayFoodsOf(foods, selectedDate, timezone),
    [foods, selectedDate, timezone],
  );
  const dayTotals = useMemo(() => dayTotalsOf(totals, selectedDate), [totals, selectedDate]);
  const water = dayTotals.water_consumed_liter;
  const sections = useMemo(
    () => buildSections({ dayFoods, exercises, weights, water, selectedDate }),
    [dayFoods, exercises, weights, water, selectedDate],
  );
  // The after-log tour points at the first row of the list when it is a food.
  const anchorRow = useMemo(() => {
    const first = sections.find((section) => section.data.length > 0);
    return first && (first.kind === 'meal' || first.kind === 'untitled') ? first.data[0] : null;
  }, [sections]);
  return { selectedDate, dayFoods, dayTotals, sections, anchorRow };
}

/** The app's home: the selected day's food log by meal, with exercises, weigh-ins and water. */
export default function DashboardScreen({ navigation, route }: Props) {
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
  const [registry] = useState(createRowRegistry);

  const timezone = user?.timezone;
  const userId = user?.id;
  const dailyKcal = user?.daily_kcal;
  const measureSystem = user?.measure_system;
  const caloriesLimit = calorieLimitOf(dayTotals, dailyKcal);
  const caloriesBurned = numberOf(dayTotals.total_cal_burned);
  const incomplete = profileIncomplete(user ?? {});

  useLayoutEffect(() => {
    navigation.setOptions({ header: DashboardHeader });
  }, [navigation]);

  useEffect(() => {
    dispatch(refreshLog(selectedDate, timezone, false)).catch((failure: unknown) =>
      console.log('error refreshLog', failure),
    );
    analyticSetUserId(userId);
  }, [selectedDate, timezone, userId, dispatch]);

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

  const onRefresh = () => {
    setRefreshing(true);
    dispatch(refreshLog(selectedDate, timezone, true))
      .catch((failure: unknown) => console.log('error refreshLog', failure))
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
        nav.navigate(Routes.Autocomplete, { mealType: 2 });
        return;
      case 'exercise':
        setExercise({ name: '' });
        return;
      case 'weigh-in':
        setWeight({ kg: 0 });
        return;
      case 'water':
        setWaterVisible(true);
        return;
      default:
        nav.navigate(Routes.Autocomplete);
    }
  };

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
    const wasEmpty = basketEmpty;
    try {
      await dispatch(addExistFoodToBasket(mealFoods));
    } catch (error) {
      console.log(error);
      return;
    }
    dispatch(
      mergeBasket({
        consumed_at: today(),
        meal_type: wasEmpty ? guessMealTypeByTime(dayjs().hour()) : undefined,
      }),
    );
    registry.closeAll();
    nav.navigate(Routes.Basket);
  };

  const renderItem = useCallback(
    ({
      item,
      index,
      section,
    }: {
      item: DashboardRow;
      index: number;
      section: DashboardSection;
    }) => (
      <DashboardRowView
        item={item}
        kind={section.kind}
        title={section.title}
        last={index === section.data.length - 1}
        anchor={item === anchorRow}
        measureSystem={measureSystem}
        registry={registry}
        navigation={nav}
        onExercise={openExercise}
        onWeight={openWeight}
        onWater={openWater}
      />
    ),
    [anchorRow, measureSystem, registry, nav, openExercise, openWeight, openWater],
  );

  const renderSectionHeader = ({ section }: { section: DashboardSection }) => (
    <DashboardSectionHeader
      title={section.title}
      kind={section.kind}
      mealType={section.mealType}
      foods={section.data as LoggedFood[]}
      first={section === sections[0]}
      registry={registry}
      onAdd={() => addTo(section)}
      onDeleteMeal={askDeleteMeal}
      onCopyMeal={(mealFoods) => {
        void copyMeal(mealFoods);
      }}
    />
  );

  const renderSectionFooter = ({ section }: { section: DashboardSection }) => (
    <>
      {section.data.length === 0 ? (
        section.kind === 'water' ? (
          <EmptyListItem type="full" text={measureSystem === 1 ? '0 L' : '0 oz'} />
        ) : (
          <EmptyListItem text={EMPTY_TEXT[section.kind] ?? 'No foods logged yet.'} />
        )
      ) : null}
      {section.kind === 'exercise' && incomplete ? (
        <Text style={styles.profileNote}>
          Complete your profile{' '}
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => nav.navigate(Routes.Preferences, { screen: Routes.Profile })}
          >
            here
          </Text>{' '}
          for more accurate exercise tracking
        </Text>
      ) : null}
      {section.kind === 'water' ? (
        <Pressable
          testID="view-daily-summary"
          accessibilityRole="button"
          onPress={() => nav.navigate(Routes.Totals, { foods: dayFoods, type: 'daily' })}
          style={styles.summary}
        >
          <Icon name="pie-chart" size={18} color={Colors.Primary} />
          <Text style={styles.summaryText}>View Daily Summary</Text>
        </Pressable>
      ) : null}
    </>
  );

  return (
    <View style={styles.screen} testID="dashboard">
      <DashboardList
        testID="dashboard-list"
        sections={sections}
        keyExtractor={rowKey}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        renderSectionFooter={renderSectionFooter}
        ListHeaderComponent={
          <FoodLogHeader
            foods={dayFoods}
            caloriesLimit={caloriesLimit}
            caloriesBurned={caloriesBurned}
          />
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
      <Footer navigation={navigation} />
      <ExerciseModal visible={!!exercise} exercise={exercise} setVisible={setExercise} />
      <WeightModal
        visible={!!weight}
        weight={weight}
        setVisible={setWeight}
        selectedDate={selectedDate}
      />
      <WaterModal visible={waterVisible} setVisible={setWaterVisible} selectedDate={selectedDate} />
      <ChooseModal
        modalVisible={!!pendingDelete}
        hideModal={() => setPendingDelete(null)}
        title="Delete Foods"
        subtitle={`Are you shure you want to delete all of your ${(
          pendingDelete?.mealName ?? ''
        ).toLowerCase()} items?`}
        btns={[
          { title: 'Cancel', type: 'gray', onPress: () => setPendingDelete(null) },
          { title: 'Yes', type: 'primary', onPress: deleteMeal },
        ]}
      />
    </View>
  );
}

function rowKey(item: DashboardRow, index: number): string {
  const id = (item as { id?: unknown }).id;
  return id === undefined || id === null ? `row-${index}` : String(id);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.LightGray },
  profileNote: {
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 12,
    color: Colors.Gray7,
  },
  link: { color: Colors.Info },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    backgroundColor: '#fff',
    marginTop: 8,
  },
  summaryText: { marginLeft: 8, fontSize: 15, color: Colors.Gray4 },
});
