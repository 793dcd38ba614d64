/*
 * Wraps a food row in a swipeable one and ties it to the list's shared registry, so opening this
 * row closes the others.
 */
import { memo } from 'react';

import SwipeHiddenButtons, { type SwipeHiddenButton } from '@/components/SwipeHiddenButtons';
import { MealListItem, type RowFood, type RowRegistry } from '@/features/foodlog';
import { SwipeableRow, type SwipeRowHandle } from '@/platform/swipeRow';

const BUTTON_WIDTH = 75;

export interface SwipeListRowProps {
  /**
   * Identifies the row in the registry, so it must be unique among the rows sharing that registry.
   */
  rowKey: string;
  food: RowFood;
  recipe?: boolean;
  registry: RowRegistry;
  /**
   * Their number sets how far the row opens: two buttons give 2 * 75 = 150.
   */
  buttons: SwipeHiddenButton[];
  onTap: () => void;
}

/** One row of the recipes or custom foods list; a swipe to the left shows its buttons. */
function SwipeListRow({ rowKey, food, recipe, registry, buttons, onTap }: SwipeListRowProps) {
  return (
    <SwipeableRow
      testID={`swipe-${rowKey}`}
      ref={(row: SwipeRowHandle | null) => registry.register(rowKey, row)}
      openWidth={BUTTON_WIDTH * buttons.length}
      onOpening={() => registry.closeOthers(rowKey)}
      hidden={<SwipeHiddenButtons buttons={buttons} />}
    >
      <MealListItem
        foodObj={food}
        recipe={recipe}
        smallImage={recipe}
        withNewLabel={recipe}
        withCal
        withoutPhotoUploadIcon
        reverse
        onTap={onTap}
      />
    </SwipeableRow>
  );
}

/**
 * The props are compared shallowly, so a re-render is skipped only if the owner passes the same
 * food, buttons and onTap references again.
 */
export default memo(SwipeListRow);
