import { useRef, type ComponentType, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { SwipeRow } from 'react-native-swipe-list-view';

import SwipeHiddenButtons from '@/components/SwipeHiddenButtons';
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

type RowHandle = { closeRow(): void } | null;

// The library's typings predate children being declared by each component.
const Row = SwipeRow as unknown as ComponentType<{
  ref?: Ref<RowHandle>;
  rightOpenValue: number;
  disableRightSwipe?: boolean;
  swipeGestureBegan?: () => void;
  children: [ReactNode, ReactNode];
}>;

/** The basket's foods as swipeable rows; only one row stands open at a time. */
export default function BasketRows({ foods, tourName, onChange, onDelete }: BasketRowsProps) {
  const rows = useRef(new Map<string, RowHandle>());
  const closeOthers = (key: string) => {
    for (const [other, row] of rows.current) if (other !== key) row?.closeRow();
  };
  return (
    <View testID="basket-rows">
      {foods.map((food, index) => {
        const key = food.basketId ?? `row-${index}`;
        return (
          <Row
            key={key}
            ref={(row: RowHandle) => {
              if (row) rows.current.set(key, row);
              else rows.current.delete(key);
            }}
            rightOpenValue={-DELETE_WIDTH}
            disableRightSwipe
            swipeGestureBegan={() => closeOthers(key)}
          >
            <View style={styles.hidden}>
              <SwipeHiddenButtons buttons={[{ type: 'delete', onPress: () => onDelete(food) }]} />
            </View>
            <View>
              <FoodEditItem
                foodObj={food}
                itemIndex={index}
                itemChangeCallback={onChange}
                withInfo
                withDeleteAtZero
                withTooltip={index === 0 && !!tourName}
                tooltipEventName={tourName ?? undefined}
              />
            </View>
          </Row>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { flex: 1 },
});
