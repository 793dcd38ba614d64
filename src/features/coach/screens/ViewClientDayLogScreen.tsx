/*
 * Shows one day of a client's log as a sectioned list of meals, exercises and water, with nothing
 * to edit. The useClientDayLog hook supplies the sections, totals, units, failure text and refresh
 * handler, and this component turns them into rows. The kind of a section decides both how its
 * rows are drawn and what its footer says when it is empty. Pulling the list calls back into the
 * hook.
 */
import type {
  NativeStackHeaderProps,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import {
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListRenderItemInfo,
} from 'react-native';

import { Colors } from '@/components/colors';
import { NavigationHeader } from '@/components/header/NavigationHeader';
import { Icon } from '@/components/Icon';
import {
  EmptyListItem,
  ExerciseListItem,
  FoodLogHeader,
  FoodLogSectionHeader,
  MealListItem,
  WaterListItem,
} from '@/features/foodlog';
import { Routes, type LoggedInParamList } from '@/navigation/routes';
import { mealById, type MealId } from '@/state/constants';
import type { ClientRecord } from '@/state/slices/coach';
import type { LoggedExercise, LoggedFood } from '@/state/slices/userLog';

import type { ClientSection, WaterRow } from '../clientDays';
import { useClientDayLog } from './useClientDayLog';

type Props = NativeStackScreenProps<LoggedInParamList, 'ViewClientDayLog'>;
/**
 * The type of a row in any section. It does not say which kind a row is, so the casts in
 * renderItem rely on section.kind matching the data.
 */
type Row = ClientSection['data'][number];

/**
 * Defined at module level, so its identity stays the same between renders and the header is not
 * remounted. It takes navigation from the header props, not from the screen. The headerRight comes
 * after the spread and so wins over one in the props.
 */
function DayLogHeader(props: NativeStackHeaderProps) {
  const home = (
    <Pressable
      testID="header-home"
      accessibilityRole="button"
      accessibilityLabel="Home"
      onPress={() => props.navigation.navigate(Routes.Dashboard)}
      style={styles.home}
      hitSlop={8}
    >
      <Icon name="home" size={24} color="#fff" />
    </Pressable>
  );
  return <NavigationHeader {...props} headerRight={home} />;
}

/**
 * The index keeps keys distinct when ids repeat or are missing: a first row without an id gets
 * "undefined-0".
 */
function rowKey(item: Row, index: number): string {
  return `${String((item as { id?: unknown }).id)}-${index}`;
}

/** One day of a client's log, read-only, laid out like the user's own day. */
export default function ViewClientDayLogScreen({ navigation, route }: Props) {
  // Without params the client is an empty object, so the hook below still runs and reading
  // client.id gives undefined instead of throwing.
  const client = (route.params?.client ?? {}) as ClientRecord;
  const day = useClientDayLog(client);

  // A layout effect runs before the screen is painted, so the default header does not flash first.
  useLayoutEffect(() => {
    navigation.setOptions({ header: DayLogHeader });
  }, [navigation]);

  // Chooses the row component by section kind. Kinds other than exercise and water are taken as
  // food, so a new kind needs its own case or its rows will be read as foods.
  const renderItem = ({ item, index, section }: SectionListRenderItemInfo<Row, ClientSection>) => {
    switch (section.kind) {
      case 'exercise':
        return (
          <ExerciseListItem
            exercise={item as LoggedExercise}
            last={index === section.data.length - 1}
          />
        );
      case 'water':
        return (
          <WaterListItem
            consumed={(item as WaterRow).consumed}
            measure_system={day.measureSystem}
          />
        );
      default: {
        // The meal name is looked up from the food's own meal_type and not from the section title.
        // The double cast narrows the typed navigation to the plain navigate call that the row
        // accepts.
        const food = item as LoggedFood;
        return (
          <MealListItem
            foodObj={food}
            navigation={
              navigation as unknown as { navigate: (name: string, params?: object) => void }
            }
            mealName={mealById[food.meal_type as MealId]}
            readOnly
            withArrow
          />
        );
      }
    }
  };

  // Fills in for sections without rows, for which renderItem is not called. A section with at
  // least one row gets no footer.
  const renderSectionFooter = ({ section }: { section: ClientSection }) => {
    if (section.data.length > 0) return null;
    // Measure system 1 reads "0 L" and any other value, undefined included, reads "0 oz".
    if (section.kind === 'water') {
      return <EmptyListItem type="full" text={day.measureSystem === 1 ? '0 L' : '0 oz'} />;
    }
    return (
      <EmptyListItem
        text={section.kind === 'exercise' ? 'No exercises logged yet.' : 'No foods logged yet.'}
      />
    );
  };

  // Foods go to a section header for meals only, because exercise and water rows are not foods.
  // The failure text stands in the list header, above the sections instead of in their place, so
  // the list remains there to be pulled again. Sticky headers are switched off because iOS would
  // otherwise pin them.
  return (
    <View style={styles.screen} testID="client-day-log">
      <SectionList<Row, ClientSection>
        testID="client-day-list"
        sections={day.sections}
        keyExtractor={rowKey}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => (
          <FoodLogSectionHeader
            title={section.title}
            mealType={section.mealType}
            foods={section.kind === 'meal' ? (section.data as LoggedFood[]) : undefined}
            clientId={client.id}
          />
        )}
        renderSectionFooter={renderSectionFooter}
        stickySectionHeadersEnabled={false}
        initialNumToRender={40}
        ListHeaderComponent={
          <View>
            <FoodLogHeader
              foods={day.dayFoods}
              client={client}
              caloriesLimit={day.caloriesLimit}
              caloriesBurned={day.caloriesBurned}
              clientSelectedDate={day.selectedDate}
            />
            {day.failure ? (
              <Text style={styles.failure} testID="client-failure">
                {day.failure}
              </Text>
            ) : null}
          </View>
        }
        refreshControl={<RefreshControl refreshing={day.refreshing} onRefresh={day.onRefresh} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.LightGray },
  home: { width: 40, alignItems: 'center', justifyContent: 'center' },
  failure: {
    margin: 10,
    padding: 10,
    color: Colors.Gray4,
    backgroundColor: '#fde8e8',
    borderRadius: 4,
    textAlign: 'center',
  },
});
