/*
 * Lays out the selected day as a sectioned list with a header of figures, a footer bar and the
 * dialogs that change entries. State and actions come from useDashboardScreen; this component only
 * maps them to props. Pressing a row or a badge calls an action of the hook, the hook's state
 * changes, and that state decides which dialog is visible. Deleting a whole meal goes through a
 * question first, and only its Yes button calls deleteMeal.
 */
import type {
  NativeStackHeaderProps,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import ChooseModal from '@/components/ChooseModal';
import { Colors } from '@/components/colors';
import Footer from '@/components/footer/Footer';
import { NavigationHeader } from '@/components/header/NavigationHeader';
import { DrawerButton } from '@/navigation/DrawerButton';
import { Routes, type LoggedInParamList } from '@/navigation/routes';
import type { LoggedFood } from '@/state/slices/userLog';

import FoodLogHeader from '../components/FoodLogHeader';
import { ExerciseModal, WaterModal, WeightModal } from '../components/logDialogs';
import type { DashboardRow, DashboardSection } from './dashboardSections';
import { DashboardList, DashboardRowView, DashboardSectionHeader } from './DashboardRows';
import DashboardSectionFooter from './DashboardSectionFooter';
import { useDashboardScreen } from './useDashboardScreen';

type Props = NativeStackScreenProps<LoggedInParamList, 'Dashboard'>;

/**
 * Kept at module level so its identity is the same in each render. The navigator's props are
 * spread first, so the ones named after them win.
 */
function DashboardHeader(props: NativeStackHeaderProps) {
  return <NavigationHeader {...props} withAutoComplete headerLeft={<DrawerButton />} withBasket />;
}

/** The app's home: the selected day's food log by meal, with exercises, weigh-ins and water. */
export default function DashboardScreen({ navigation, route }: Props) {
  const day = useDashboardScreen({ navigation, route });
  // Taken out of `day` one by one so that renderItem can depend on just these values. Rows and
  // section footers navigate with `nav`; the header options and the Footer use the `navigation`
  // prop.
  const { nav, sections, anchorRow, measureSystem, registry } = day;
  const { openExercise, openWeight, openWater } = day;

  // A layout effect runs before the screen is painted, so the custom header is in place for the
  // first frame.
  useLayoutEffect(() => {
    navigation.setOptions({ header: DashboardHeader });
  }, [navigation]);

  // Memoized so that a render which changes none of the listed values, such as opening the delete
  // question, hands the list the same function. A value newly used inside must join the dependency
  // list, or rows will keep its old value.
  const renderItem = useCallback(
    ({
      item,
      index,
      section,
    }: {
      /**
       * Compared with anchorRow by identity, so anchorRow must be the very object held in the
       * sections; an equal copy would not be marked.
       */
      item: DashboardRow;
      /**
       * Position within the section: with three rows, index 2 is the last.
       */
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

  // The cast to LoggedFood[] is not checked at run time. Exercise, weigh-in and water sections
  // pass their own rows through it, so `foods` means foods only where `kind` is a meal or the
  // untitled section. `first` is found by identity with sections[0].
  const renderSectionHeader = ({ section }: { section: DashboardSection }) => (
    <DashboardSectionHeader
      title={section.title}
      kind={section.kind}
      mealType={section.mealType}
      foods={section.data as LoggedFood[]}
      first={section === sections[0]}
      registry={registry}
      onAdd={() => day.addTo(section)}
      onDeleteMeal={day.askDeleteMeal}
      onCopyMeal={day.copyMeal}
    />
  );

  // Drawn for each section; the footer itself decides by `kind` what to show, so both callbacks
  // are passed every time.
  const renderSectionFooter = ({ section }: { section: DashboardSection }) => (
    <DashboardSectionFooter
      kind={section.kind}
      empty={section.data.length === 0}
      measureSystem={measureSystem}
      profileIncomplete={day.profileIncomplete}
      onOpenProfile={() => nav.navigate(Routes.Preferences, { screen: Routes.Profile })}
      onOpenSummary={() => nav.navigate(Routes.Totals, { foods: day.dayFoods, type: 'daily' })}
    />
  );

  // The exercise and weight dialogs have no separate open flag: a value in day.exercise or
  // day.weight both opens the dialog and fills it. The delete question is open while
  // pendingDeleteName is not null. Its subtitle is built even while it is closed, hence the
  // fallback before toLowerCase, which would throw on null.
  return (
    <View style={styles.screen} testID="dashboard">
      <DashboardList
        testID="dashboard-list"
        day={day.selectedDate}
        sections={sections}
        keyExtractor={rowKey}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        renderSectionFooter={renderSectionFooter}
        ListHeaderComponent={
          <FoodLogHeader
            foods={day.dayFoods}
            caloriesLimit={day.caloriesLimit}
            caloriesBurned={day.caloriesBurned}
          />
        }
        refreshControl={<RefreshControl refreshing={day.refreshing} onRefresh={day.onRefresh} />}
      />
      <Footer navigation={navigation} />
      <ExerciseModal
        visible={!!day.exercise}
        exercise={day.exercise}
        setVisible={day.setExercise}
      />
      <WeightModal
        visible={!!day.weight}
        weight={day.weight}
        setVisible={day.setWeight}
        selectedDate={day.selectedDate}
      />
      <WaterModal
        visible={day.waterVisible}
        setVisible={day.setWaterVisible}
        selectedDate={day.selectedDate}
      />
      <ChooseModal
        modalVisible={day.pendingDeleteName !== null}
        hideModal={day.cancelDelete}
        title="Delete Foods"
        subtitle={`Are you shure you want to delete all of your ${(
          day.pendingDeleteName ?? ''
        ).toLowerCase()} items?`}
        btns={[
          { title: 'Cancel', type: 'gray', onPress: day.cancelDelete },
          { title: 'Yes', type: 'primary', onPress: day.deleteMeal },
        ]}
      />
    </View>
  );
}

/**
 * Uses the entry's id where there is one; an id of 0 still counts and gives "0". A water row such
 * as { consumed: 0.5 } has none, so at index 0 its key is "row-0".
 */
function rowKey(item: DashboardRow, index: number): string {
  const id = (item as { id?: unknown }).id;
  return id === undefined || id === null ? `row-${index}` : String(id);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.LightGray },
});
