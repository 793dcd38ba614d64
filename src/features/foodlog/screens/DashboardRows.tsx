import { useIsFocused } from '@react-navigation/native';
import { memo, type ReactElement } from 'react';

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
import type { DashboardRow, SectionKind, WaterRow } from './dashboardSections';

const BUTTON_WIDTH = 75;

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
}: {
  swipeKey: string;
  registry: RowRegistry;
  buttons: number;
  hidden: ReactElement;
  children: ReactElement;
}) {
  return (
    <SwipeableRow
      testID={`swipe-${swipeKey}`}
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
