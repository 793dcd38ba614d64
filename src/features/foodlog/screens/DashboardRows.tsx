import { useIsFocused } from '@react-navigation/native';
import { Fragment, memo, startTransition, useEffect, useState, type ReactElement } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import SwipeHiddenButtons from '@/components/SwipeHiddenButtons';
import TooltipView from '@/components/TooltipView';
import { SwipeableRow, type SwipeRowHandle } from '@/platform/swipeRow';
import type { LoggedExercise, LoggedFood, WeighIn } from '@/state/slices/userLog';

import ExerciseListItem from '../components/ExerciseListItem';
import FoodLogSectionHeader from '../components/FoodLogSectionHeader';
import MealListItem from '../components/MealListItem';
import type { RowRegistry } from '../components/rowRegistry';
import SwipeFoodLogHiddenItems from '../components/SwipeFoodLogHiddenItems';
import WaterListItem from '../components/WaterListItem';
import WeighInListItem from '../components/WeighInListItem';
import { mealById, type MealId } from '../mealTimes';
import type { DashboardRow, DashboardSection, SectionKind, WaterRow } from './dashboardSections';

const BUTTON_WIDTH = 75;

// The browser skips the layout and painting of rows out of sight until they
// near the screen; a row not yet drawn counts as one of a food row's height.
const ROW_STYLE: StyleProp<ViewStyle> =
  Platform.OS === 'web'
    ? StyleSheet.create({
        row: { contentVisibility: 'auto', containIntrinsicSize: 'auto 57px' } as ViewStyle,
      }).row
    : null;

/** A tour step's anchor on the dashboard: its bubble shows only while the dashboard is on top. */
function DashboardTooltip({ step, children }: { step: number; children: ReactElement }) {
  const focused = useIsFocused();
  return (
    <TooltipView eventName="firstFoodAddedToFoodLog" step={step} doNotDisplay={!focused}>
      {children}
    </TooltipView>
  );
}

type AnyNavigation = { navigate: (name: string, params?: object) => void };

/** A row or meal header that opens to the left, in the list's registry under `swipeKey`. */
function Swipeable({
  swipeKey,
  registry,
  buttons,
  hidden,
  children,
  style,
}: {
  swipeKey: string;
  registry: RowRegistry;
  buttons: number;
  hidden: ReactElement;
  children: ReactElement;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <SwipeableRow
      testID={`swipe-${swipeKey}`}
      style={style}
      ref={(row: SwipeRowHandle | null) => registry.register(swipeKey, row)}
      openWidth={BUTTON_WIDTH * buttons}
      hidden={hidden}
      onOpening={() => registry.closeOthers(swipeKey)}
    >
      {children}
    </SwipeableRow>
  );
}

export interface DashboardRowViewProps {
  item: DashboardRow;
  kind: SectionKind;
  /** The section's title ("" for foods of no known meal). */
  title: string;
  /** The section's last row. */
  last: boolean;
  /** The row the after-log tour points at. */
  anchor: boolean;
  measureSystem: number | null | undefined;
  registry: RowRegistry;
  navigation: AnyNavigation;
  onExercise: (exercise: LoggedExercise) => void;
  onWeight: (weight: WeighIn) => void;
  onWater: () => void;
}

/** One row of the day log with its swipe buttons; drawn again only when its own props change. */
export const DashboardRowView = memo(function DashboardRowView({
  item,
  kind,
  title,
  last,
  anchor,
  measureSystem,
  registry,
  navigation,
  onExercise,
  onWeight,
  onWater,
}: DashboardRowViewProps) {
  const entry = item as Record<string, unknown> & { id?: unknown };
  const swipeKey = `${kind}:${title}:${String(entry.id ?? 'water')}`;
  let visible: ReactElement;
  switch (kind) {
    case 'exercise':
      visible = (
        <ExerciseListItem
          exercise={item as LoggedExercise}
          last={last}
          onPress={() => onExercise(item as LoggedExercise)}
        />
      );
      break;
    case 'weigh-in':
      visible = (
        <WeighInListItem
          item={item as WeighIn}
          measure_system={measureSystem}
          onPress={() => onWeight(item as WeighIn)}
        />
      );
      break;
    case 'water':
      visible = (
        <WaterListItem
          consumed={(item as WaterRow).consumed}
          measure_system={measureSystem}
          onPress={onWater}
        />
      );
      break;
    default: {
      const food = item as LoggedFood;
      const row = (
        <MealListItem
          foodObj={food}
          navigation={navigation}
          mealName={mealById[food.meal_type as MealId]}
          withArrow
        />
      );
      visible = anchor ? <DashboardTooltip step={2}>{row}</DashboardTooltip> : row;
    }
  }
  const isFood = kind === 'meal' || kind === 'untitled';
  return (
    <Swipeable
      swipeKey={swipeKey}
      registry={registry}
      style={ROW_STYLE}
      buttons={isFood ? 2 : 1}
      hidden={
        <SwipeFoodLogHiddenItems
          foodLogSection={kind === 'untitled' ? undefined : title}
          sectionItem={entry}
          rowRefs={registry}
        />
      }
    >
      {visible}
    </Swipeable>
  );
});

export interface DashboardSectionHeaderProps {
  title: string;
  kind: SectionKind;
  mealType?: MealId;
  foods: readonly LoggedFood[];
  /** The first section: the after-log tour's last step points at its header. */
  first: boolean;
  registry: RowRegistry;
  onAdd: () => void;
  onDeleteMeal: (foods: readonly LoggedFood[], mealName: string) => void;
  onCopyMeal: (foods: readonly LoggedFood[]) => void;
}

/** A section's header; a meal with foods swipes open to delete or copy the whole meal. */
export function DashboardSectionHeader({
  title,
  kind,
  mealType,
  foods,
  first,
  registry,
  onAdd,
  onDeleteMeal,
  onCopyMeal,
}: DashboardSectionHeaderProps) {
  const isFoods = kind === 'meal' || kind === 'untitled';
  let header: ReactElement = (
    <FoodLogSectionHeader
      title={title}
      mealType={mealType}
      foods={isFoods || kind === 'snack' ? foods : undefined}
      onPress={onAdd}
    />
  );
  if (first) {
    header = <DashboardTooltip step={3}>{header}</DashboardTooltip>;
  }
  if (kind !== 'meal' || foods.length === 0) return header;
  return (
    <Swipeable
      swipeKey={`header:${title}`}
      registry={registry}
      buttons={2}
      hidden={
        <SwipeHiddenButtons
          buttons={[
            { type: 'delete', onPress: () => onDeleteMeal(foods, title) },
            { type: 'copy', onPress: () => onCopyMeal(foods) },
          ]}
        />
      }
    >
      {header}
    </Swipeable>
  );
}

/** More rows than a tall phone shows at once under the day's header. */
const FIRST_SCREEN_ROWS = 20;

export interface DashboardListProps {
  testID?: string;
  /** The day the sections belong to: a new day's rows replace the old ones in one piece. */
  day: string;
  sections: readonly DashboardSection[];
  keyExtractor: (item: DashboardRow, index: number) => string;
  renderItem: (info: {
    item: DashboardRow;
    index: number;
    section: DashboardSection;
  }) => ReactElement | null;
  renderSectionHeader: (info: { section: DashboardSection }) => ReactElement | null;
  renderSectionFooter: (info: { section: DashboardSection }) => ReactElement | null;
  ListHeaderComponent?: ReactElement;
  refreshControl?: ReactElement<RefreshControlProps>;
}

/**
 * The day log as one scrolling list of its sections, every row drawn: a day
 * holds tens to a few hundred light rows, which draw faster than a windowed
 * list measures and fills them in batches. The first time the day has rows,
 * the first screen of them comes in the first drawing and the rest in the
 * drawing right after, so that the top of the day shows at once.
 *
 * The day's sections hang in one element of their own, made anew for each
 * day: another day's rows then enter and leave the page as one change rather
 * than one per row, for the browser and for everything that watches the
 * page's changes (the error reporter's screen replay).
 */
export function DashboardList({
  testID,
  day,
  sections,
  keyExtractor,
  renderItem,
  renderSectionHeader,
  renderSectionFooter,
  ListHeaderComponent,
  refreshControl,
}: DashboardListProps) {
  const [whole, setWhole] = useState(false);
  const rowCount = sections.reduce((count, section) => count + section.data.length, 0);
  useEffect(() => {
    if (!whole && rowCount > FIRST_SCREEN_ROWS) startTransition(() => setWhole(true));
  }, [whole, rowCount]);

  let left = whole ? Infinity : FIRST_SCREEN_ROWS;
  const drawn: ReactElement[] = [];
  for (const section of sections) {
    if (left <= 0) break;
    const rows = section.data.slice(0, left);
    left -= rows.length;
    drawn.push(
      <Fragment key={`${section.kind}:${section.title}`}>
        {renderSectionHeader({ section })}
        {rows.map((item, index) => (
          <Fragment key={keyExtractor(item, index)}>
            {renderItem({ item, index, section })}
          </Fragment>
        ))}
        {renderSectionFooter({ section })}
      </Fragment>,
    );
  }
  return (
    <ScrollView testID={testID} refreshControl={refreshControl}>
      {ListHeaderComponent}
      <View key={day}>{drawn}</View>
    </ScrollView>
  );
}
