/*
 * Supplies the actions behind a swiped day log row and leaves the drawing to SwipeHiddenButtons.
 * The section title decides which delete action is dispatched and whether Copy is offered. Copying
 * puts the row's item in the basket, sets the basket's day and meal, closes the open rows and then
 * moves to the basket screen.
 */
import { useNavigation } from '@react-navigation/native';

import SwipeHiddenButtons, { type SwipeHiddenButton } from '@/components/SwipeHiddenButtons';
import { addExistFoodToBasket, mergeBasket } from '@/features/basket';
import { Routes } from '@/navigation/routes';
import { logger } from '@/platform/logger';
import { analyticTrackEvent } from '@/services/analytics';
import { today } from '@/services/dates';
import { useAppDispatch } from '@/state/hooks';
import type { LoggedFood } from '@/state/slices/userLog';

import {
  deleteExerciseFromLog,
  deleteFoodFromLog,
  deleteWaterFromLog,
  deleteWeightFromLog,
} from '../actions';
import { foodLogSections, mealTypes } from '../mealTimes';
import type { RowRegistry } from './rowRegistry';

export interface SwipeFoodLogHiddenItemsProps {
  /** The row's section title; none for foods of no known meal. */
  foodLogSection?: string | null;
  sectionItem: Record<string, unknown> & { id?: unknown };
  rowRefs: RowRegistry;
}

/**
 * Sections whose rows are not foods and so cannot go into the basket.
 */
const NO_COPY: readonly string[] = [
  foodLogSections.Exercise,
  foodLogSections.Weigh_in,
  foodLogSections.Water,
];

type BasketNavigation = { navigate: (name: string, params?: object) => void };

/** The buttons a day log row reveals when swiped: Delete, and Copy for foods. */
export default function SwipeFoodLogHiddenItems({
  foodLogSection,
  sectionItem,
  rowRefs,
}: SwipeFoodLogHiddenItemsProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<BasketNavigation>();
  // A row without a section matches none of the cases below, so it is deleted as a food and can
  // still be copied.
  const section = foodLogSection ?? '';

  const remove = () => {
    analyticTrackEvent('swipe_left', 'swipe_left_delete');
    const named = [{ id: sectionItem.id as LoggedFood['id'] }];
    switch (section) {
      case foodLogSections.Exercise:
        void dispatch(deleteExerciseFromLog(named));
        return;
      case foodLogSections.Weigh_in:
        void dispatch(deleteWeightFromLog(named));
        return;
      case foodLogSections.Water:
        // Water is deleted without an id, unlike the other kinds. Its event waits for the outcome,
        // so a deletion that did not happen is not counted.
        void dispatch(deleteWaterFromLog()).then((outcome) => {
          if (outcome.status === 'deleted') analyticTrackEvent('deletedWater', ' ');
        });
        return;
      default:
        analyticTrackEvent('deletedFood', sectionItem.food_name);
        void dispatch(deleteFoodFromLog(named));
    }
  };

  const copy = async () => {
    analyticTrackEvent('swipe_left', 'swipe_left_copy');
    // Awaited first: if adding the food rejects, the basket's day and meal stay unchanged and the
    // user stays on the log.
    await dispatch(addExistFoodToBasket([sectionItem]));
    // The copy is dated today, whatever day the row belongs to. A section with no numeric meal
    // type sets the date alone.
    const meal = (mealTypes as Record<string, unknown>)[section];
    dispatch(
      mergeBasket(
        typeof meal === 'number'
          ? { consumed_at: today(), meal_type: meal }
          : { consumed_at: today() },
      ),
    );
    rowRefs.closeAll();
    navigation.navigate(Routes.Basket);
  };

  const buttons: SwipeHiddenButton[] = [{ type: 'delete', onPress: remove }];
  if (!NO_COPY.includes(section)) {
    buttons.push({
      type: 'copy',
      // The button does not wait for the promise, so a rejection is caught and logged here.
      onPress: () => {
        copy().catch((error: unknown) => logger.warn(error));
      },
    });
  }
  return <SwipeHiddenButtons buttons={buttons} />;
}
