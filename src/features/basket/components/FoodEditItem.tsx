/*
 * Shows one food with an editable quantity, a choice of measure and its calories, and recalculates
 * the food when either is changed. The row edits its own state first and then hands a deep copy to
 * the owner; the object the owner passes back replaces that state. Typed quantity text is held
 * apart from the food and applied when the field loses focus, whereas a new measure applies at
 * once. A quantity change can also end in removal, which is dispatched to the store and bypasses
 * the owner's callback.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { replaceRegexForNumber } from '@/components/replaceRegexForNumber';
import TooltipView from '@/components/TooltipView';
import { capitalize } from '@/features/foodlog';
import { Routes } from '@/navigation/routes';
import { ModalPicker } from '@/platform/modalPicker';
import { useAppDispatch } from '@/state/hooks';

import { deleteFoodFromBasket } from '../actions';
import type { MorvekFood } from '../nutrients/types';
import { deepCopy } from '../nutrients/utils';
import { applyMeasure, applyQuantity, measureList, shownCalories } from './foodEdit';
import { FoodThumbnail } from './FoodThumbnail';

export interface FoodEditItemProps<T extends MorvekFood = MorvekFood> {
  /**
   * Compared by identity: passing a new object resets the row, even if its contents are equal, and
   * discards quantity text not yet applied.
   */
  foodObj: T;
  /**
   * When given, the whole row becomes pressable; otherwise it is a plain view.
   */
  onTap?: () => void;
  /**
   * Handed back with every change so the owner knows which food was edited; 0 is used when it is
   * left out.
   */
  itemIndex?: number;
  itemChangeCallback?: (food: T, index: number) => void;
  /**
   * Turns the calories into a button that opens the food screen read-only, and limits the name to
   * one line in place of two.
   */
  withInfo?: boolean;
  withoutBorder?: boolean;
  withTooltip?: boolean;
  tooltipEventName?: string;
  /**
   * Lets the quantity step answer with a removal, which deletes the food from the basket.
   */
  withDeleteAtZero?: boolean;
}

/**
 * The state of one row. It remembers the owner's object it was built from beside the edited food,
 * so a later render can tell whether the owner has supplied a different one.
 */
interface RowState<T> {
  source: T;
  food: T;
  calories: unknown;
  /**
   * May hold half-typed input that the food does not reflect yet.
   */
  quantityText: string;
  measure: string;
}

/**
 * Tests for undefined and null explicitly so that a quantity of 0 still shows as "0"; only a
 * missing quantity leaves the field empty.
 */
function rowStateOf<T extends MorvekFood>(food: T): RowState<T> {
  return {
    source: food,
    food,
    calories: food.nf_calories,
    quantityText:
      food.serving_qty === undefined || food.serving_qty === null ? '' : String(food.serving_qty),
    measure: food.serving_unit,
  };
}

/**
 * One food's row in which its quantity and measure are changed; every change
 * rescales a copy of the food and hands it to the owner, who passes the new
 * food back.
 */
export default function FoodEditItem<T extends MorvekFood>({
  foodObj,
  onTap,
  itemIndex,
  itemChangeCallback,
  withInfo,
  withoutBorder,
  withTooltip,
  tooltipEventName,
  withDeleteAtZero,
}: FoodEditItemProps<T>) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const route = useRoute();
  const focused = useIsFocused();
  const [row, setRow] = useState(() => rowStateOf(foodObj));
  // A new food from the owner starts the row afresh.
  let current = row;
  // Setting state during render makes React render again before showing the result, so the old
  // food does not flash up. The fresh state has foodObj as its source, which makes this test false
  // next time and prevents a loop. The current variable lets the rest of this pass use the new
  // values too.
  if (row.source !== foodObj) {
    current = rowStateOf(foodObj);
    setRow(current);
  }
  const { food, calories, quantityText, measure } = current;
  const index = itemIndex ?? 0;

  // The copy keeps the owner's object separate from the one in the row's state, so changing one
  // cannot alter the other.
  const hand = (changed: T) => itemChangeCallback?.(deepCopy(changed), index);

  // Runs on blur, so intermediate text such as the "1" of "12" does not rescale the food or reach
  // the owner.
  const onQtyChange = () => {
    const change = applyQuantity(food, quantityText, !!withDeleteAtZero);
    if (change.kind === 'delete') {
      // Without a basketId the action receives "-1" in its place. Neither the row's state nor the
      // callback is touched; the row goes when the owner stops rendering it.
      void dispatch(deleteFoodFromBasket(food.basketId ?? '-1'));
      return;
    }
    if (change.kind === 'same') {
      // The food is unchanged, so the owner is not called; the field is just rewritten with the
      // quantity that applyQuantity settled on.
      setRow({ ...current, quantityText: String(change.quantity) });
      return;
    }
    setRow({
      ...current,
      food: change.food,
      calories: change.food.nf_calories,
      quantityText: String(change.quantity),
    });
    hand(change.food);
  };

  // Needs the old measure as well as the chosen one, because the food is converted from one to the
  // other. The quantity field is then refilled from the converted food, replacing any text typed
  // but not applied.
  const measureChange = (chosen: string) => {
    const changed = applyMeasure(food, measure, chosen);
    setRow({
      ...current,
      food: changed,
      calories: changed.nf_calories,
      measure: chosen,
      quantityText: String(changed.serving_qty),
    });
    hand(changed);
  };

  // Read from the owner's food, not the edited copy, as is the test that picks between the picker
  // and plain text.
  const measures = measureList(foodObj);
  const tourName = tooltipEventName || 'firstFoodAddedToBasket';
  // The bubbles need all three: a row that asks for them, the basket route, and that screen in
  // focus. The same row used on another screen therefore stays silent.
  const hideTour = !withTooltip || route.name !== Routes.Basket || !focused;

  const main = (
    <View style={styles.main}>
      <View style={styles.quantityRow}>
        <TextInput
          testID="food-quantity"
          accessibilityLabel="Quantity"
          style={styles.quantity}
          value={quantityText}
          keyboardType="numeric"
          returnKeyType="done"
          selectTextOnFocus
          onChangeText={(text) => setRow({ ...current, quantityText: replaceRegexForNumber(text) })}
          onBlur={onQtyChange}
        />
        {foodObj.alt_measures ? (
          <ModalPicker
            testID="food-measure"
            data={measures.map((m) => ({ key: m.measure, label: m.measure }))}
            selectedKey={measure}
            initValue={measure}
            onChange={(option) => measureChange(option.key)}
            style={styles.measure}
            faceTextStyle={styles.measureText}
            faceNumberOfLines={1}
          />
        ) : (
          <Text
            testID="food-measure"
            numberOfLines={2}
            style={[styles.measure, styles.measureText]}
          >
            {measure}
          </Text>
        )}
      </View>
      <Text numberOfLines={withInfo ? 1 : 2} ellipsizeMode="tail" style={styles.name}>
        {capitalize(food.food_name)}
      </Text>
      {food.brand_name ? (
        <Text numberOfLines={1} style={styles.brand}>
          {capitalize(food.brand_name)}
        </Text>
      ) : null}
    </View>
  );

  const caloriesText = `${shownCalories(calories, food)} cal`;
  // Opens the owner's food, so text still being typed in the quantity field is not part of the
  // preview.
  const footer = (
    <Pressable
      accessibilityRole={withInfo ? 'button' : undefined}
      accessibilityLabel={withInfo ? `${caloriesText}, Nutrition Data Preview` : undefined}
      testID="food-calories"
      disabled={!withInfo}
      onPress={() => navigation.navigate(Routes.Food, { foodObj, readOnly: true })}
      style={styles.footer}
    >
      {withInfo ? <Icon name="info-circle" size={18} color={Colors.Info} /> : null}
      <Text style={styles.calories}>{caloriesText}</Text>
    </Pressable>
  );

  const rowStyle = [styles.row, withoutBorder ? null : styles.border];
  // With tooltips on, the edit area is step 0 and the calories step 1 of the same tour; with them
  // off, both are rendered without a wrapper.
  const content = (
    <>
      <FoodThumbnail photo={food.photo} />
      <View style={styles.mainArea}>
        {withTooltip ? (
          <TooltipView eventName={tourName} step={0} doNotDisplay={hideTour}>
            {main}
          </TooltipView>
        ) : (
          main
        )}
      </View>
      {withTooltip ? (
        <TooltipView eventName={tourName} step={1} doNotDisplay={hideTour}>
          {footer}
        </TooltipView>
      ) : (
        footer
      )}
    </>
  );
  // A row without its own tap is a plain view: a disabled pressable around the
  // fields would mark them disabled too for assistive technology in the browser.
  return onTap ? (
    <Pressable accessible={false} onPress={onTap} style={rowStyle} testID="food-edit-item">
      {content}
    </Pressable>
  ) : (
    <View style={rowStyle} testID="food-edit-item">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: '#fff',
  },
  border: { borderBottomWidth: 1, borderBottomColor: Colors.LightGray },
  mainArea: { flex: 1, marginHorizontal: 10 },
  main: {},
  quantityRow: { flexDirection: 'row', alignItems: 'center' },
  quantity: {
    width: 50,
    height: 34,
    borderWidth: 1,
    borderColor: Colors.Gray,
    borderRadius: 3,
    textAlign: 'center',
    fontSize: 15,
    color: Colors.Gray4,
    padding: 0,
  },
  measure: { flex: 1, marginLeft: 8 },
  measureText: { fontSize: 15, color: Colors.Blue },
  name: { fontSize: 15, color: Colors.Gray4, marginTop: 4 },
  brand: { fontSize: 12, color: Colors.Gray8 },
  footer: { alignItems: 'center', minWidth: 60 },
  calories: { fontSize: 14, color: Colors.Gray6, marginTop: 2 },
});
