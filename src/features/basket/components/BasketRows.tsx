/*
 * Lays out the basket's foods as rows that edit in place and uncover a delete button when swiped.
 * Edits and deletions go to the owner through callbacks, and the rows follow the list it passes
 * back. A map of row handles, shared by the rows, lets the one being opened close the rest.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import SwipeHiddenButtons from '@/components/SwipeHiddenButtons';
import { SwipeableRow, type SwipeRowHandle } from '@/platform/swipeRow';
import type { BasketFood } from '@/state/slices/basket';

import FoodEditItem from './FoodEditItem';

const DELETE_WIDTH = 75;

export interface BasketRowsProps {
  foods: readonly BasketFood[];
  /** The tour the first row's tooltips belong to, or none when its tours are finished. */
  tourName: string | null;
  onChange: (food: BasketFood, index: number) => void;
  onDelete: (food: BasketFood) => void;
}

/** The basket's foods as swipeable rows; only one row stands open at a time. */
export default function BasketRows({ foods, tourName, onChange, onDelete }: BasketRowsProps) {
  // Held in a ref because rows register themselves while React commits; keeping the map in state
  // would cause another render for each registration.
  const rows = useRef(new Map<string, SwipeRowHandle>());
  // Skips the row that is opening, which would otherwise be told to close by its own swipe.
  const closeOthers = (key: string) => {
    for (const [other, row] of rows.current) if (other !== key) row.closeRow();
  };
  return (
    <View testID="basket-rows">
      {foods.map((food, index) => {
        // The same key serves React and the handle map. A food without a basketId is keyed by its
        // position, so at index 2 it becomes "row-2".
        const key = food.basketId ?? `row-${index}`;
        return (
          <SwipeableRow
            key={key}
            testID={`basket-row-${index}`}
            ref={(row: SwipeRowHandle | null) => {
              // React calls this with null when the row unmounts, and also between renders because
              // the callback is a new function each time. Deleting on null keeps handles of
              // removed rows out of the map.
              if (row) rows.current.set(key, row);
              else rows.current.delete(key);
            }}
            openWidth={DELETE_WIDTH}
            onOpening={() => closeOthers(key)}
            hidden={
              <View style={styles.hidden}>
                <SwipeHiddenButtons buttons={[{ type: 'delete', onPress: () => onDelete(food) }]} />
              </View>
            }
          >
            <FoodEditItem
              foodObj={food}
              itemIndex={index}
              itemChangeCallback={onChange}
              withInfo
              withDeleteAtZero
              withTooltip={index === 0 && !!tourName}
              tooltipEventName={tourName ?? undefined}
            />
          </SwipeableRow>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { flex: 1 },
});
