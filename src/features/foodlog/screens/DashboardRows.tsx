import {
  memo,
  type ComponentProps,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { Platform, View } from 'react-native';
import { SwipeRow } from 'react-native-swipe-list-view';

import SwipeHiddenButtons from '@/components/SwipeHiddenButtons';
import TooltipView from '@/components/TooltipView';
import type { LoggedExercise, LoggedFood, WeighIn } from '@/state/slices/userLog';

import ExerciseListItem from '../components/ExerciseListItem';
import FoodLogSectionHeader from '../components/FoodLogSectionHeader';
import MealListItem from '../components/MealListItem';
import type { RowRegistry, SwipeHandle } from '../components/rowRegistry';
import SwipeFoodLogHiddenItems from '../components/SwipeFoodLogHiddenItems';
import WaterListItem from '../components/WaterListItem';
import WeighInListItem from '../components/WeighInListItem';
import { mealById, type MealId } from '../mealTimes';
import type { DashboardRow, SectionKind, WaterRow } from './dashboardSections';

// The library's types predate children as a property of class components.
const SwipeRowView = SwipeRow as unknown as ComponentType<
  ComponentProps<typeof SwipeRow> & { children: ReactNode; ref?: Ref<SwipeHandle> }
>;

const BUTTON_WIDTH = 75;
const useNativeDriver = Platform.OS !== 'web';

type AnyNavigation = { navigate: (name: string, params?: object) => void };

// SwipeRow hands its swipe state to its front child as extra properties; a
// plain wrapper keeps them off the rows, so that a swipe redraws no row.
function Face({ children }: { children: ReactElement }) {
  return children;
}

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
    <View testID={`swipe-${swipeKey}`}>
      <SwipeRowView
        ref={(row: SwipeHandle | null) => registry.register(swipeKey, row)}
        rightOpenValue={-BUTTON_WIDTH * buttons}
        stopRightSwipe={-BUTTON_WIDTH * buttons - 20}
        disableRightSwipe
        useNativeDriver={useNativeDriver}
        swipeGestureBegan={() => registry.closeOthers(swipeKey)}
        onRowOpen={() => registry.closeOthers(swipeKey)}
      >
        {hidden}
        <Face>{children}</Face>
      </SwipeRowView>
    </View>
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
      visible = anchor ? (
        <TooltipView eventName="firstFoodAddedToFoodLog" step={2}>
          {row}
        </TooltipView>
      ) : (
        row
      );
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
    header = (
      <TooltipView eventName="firstFoodAddedToFoodLog" step={3}>
        {header}
      </TooltipView>
    );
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
