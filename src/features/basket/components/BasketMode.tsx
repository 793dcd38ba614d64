/*
 * Draws the choice between logging the basket's foods separately or as one, and below it the
 * fields that describe that one food. It keeps no state: values come in as props, and presses and
 * typed text go out through the callbacks, so nothing on screen changes until the owner passes new
 * props. The two blocks are gated separately, the radios by the count and the fields by the
 * owner's flag, so either can stand without the other.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/colors';
import { OlvInput } from '@/components/OlvInput';
import RadioButton from '@/components/RadioButton';
import TooltipView from '@/components/TooltipView';

export interface BasketModeProps {
  /** How many foods the basket holds. */
  count: number;
  /** The user's choice of one aggregate food. */
  isSingleFood: boolean;
  /** The aggregate's name and servings inputs show. */
  showAggregateInputs: boolean;
  recipeName: string;
  /**
   * Kept as text and passed through without parsing or a range check; the numeric keyboard is a
   * hint to the device, not validation.
   */
  servings: string;
  /** The basket is the screen in view: its tour bubble may show. */
  onBasketRoute: boolean;
  /**
   * Receives true for the single food and false for multiple foods.
   */
  onSingleFoodChange: (value: boolean) => void;
  onNameChange: (name: string) => void;
  onServingsChange: (text: string) => void;
}

/** How several foods appear on the log, and the aggregate's name and servings. */
export default function BasketMode({
  count,
  isSingleFood,
  showAggregateInputs,
  recipeName,
  servings,
  onBasketRoute,
  onSingleFoodChange,
  onNameChange,
  onServingsChange,
}: BasketModeProps) {
  // The radios need at least two foods. The tour bubble around the second radio is narrower still:
  // with the basket in view it may show for 2 or 3 foods, while at 4 the radios remain and the
  // bubble is held back.
  return (
    <>
      {count > 1 ? (
        <View style={styles.mode}>
          <Text style={styles.modeTitle}>Appear on food log as:</Text>
          <View style={styles.radios}>
            <RadioButton
              testID="mode-multiple"
              text="Multiple Foods"
              selected={!isSingleFood}
              onPress={() => onSingleFoodChange(false)}
            />
            <TooltipView
              eventName="firstMultipleFoodsInBasket"
              step={2}
              placement="top"
              doNotDisplay={count > 3 || !onBasketRoute}
            >
              <RadioButton
                testID="mode-single"
                text="Single Food (Recipe)"
                selected={isSingleFood}
                onPress={() => onSingleFoodChange(true)}
              />
            </TooltipView>
          </View>
        </View>
      ) : null}
      {showAggregateInputs ? (
        <View style={styles.inputs}>
          <OlvInput
            testID="meal-name"
            label="Meal Name"
            placeholder="E.g: After workout meal"
            value={recipeName}
            onChangeText={onNameChange}
          />
          <OlvInput
            testID="servings"
            label="Servings"
            keyboardType="numeric"
            value={servings}
            onChangeText={onServingsChange}
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  mode: { marginHorizontal: 15, marginVertical: 8 },
  modeTitle: { fontSize: 15, color: Colors.Gray4, marginBottom: 8 },
  radios: { flexDirection: 'row', justifyContent: 'space-around' },
  inputs: { marginHorizontal: 5 },
});
