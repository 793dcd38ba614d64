/*
 * Draws the upper part of the recipe form from values the owner holds; nothing typed is stored
 * here. Edits leave as raw text through onText or onNumber, and the owner sends back a new recipe,
 * servingsText and errors. The unit, the total time and the minute texts are derived from the
 * recipe on each render. Refs link the inputs so that the return key walks from name to servings,
 * preparation and cooking.
 */
import { useRef } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/components/colors';
import { Icon } from '@/components/Icon';

import {
  minutesText,
  servingUnitText,
  totalMinutes,
  type EditedRecipe,
  type RecipeField,
} from '../recipeRules';

export interface RecipeFieldsProps {
  recipe: EditedRecipe;
  /**
   * The servings field shows this text rather than recipe.serving_qty, so the owner can keep what
   * was typed apart from the number it stands for.
   */
  servingsText: string;
  /**
   * Has an entry for each field, with an empty string meaning no error. Only the name and
   * serving_qty messages are shown here, each together with a red border on its input.
   */
  errors: Readonly<Record<RecipeField, string>>;
  /**
   * Printed as given, so any rounding has to be done by the owner.
   */
  calories: number;
  onText: (field: 'name' | 'directions', text: string) => void;
  /**
   * Receives the text exactly as typed, including an empty one; the numeric keyboard is only a
   * hint to the platform. Parsing and checking belong to the owner.
   */
  onNumber: (field: 'serving_qty' | 'prep_time_min' | 'cook_time_min', text: string) => void;
}

/**
 * Only the key's label differs by platform. Submitting runs the same handler, so on iOS the key
 * that reads 'done' in the servings field still moves the focus to preparation.
 */
const numberReturnKey = Platform.OS === 'ios' ? 'done' : 'next';

/** The recipe's name, servings and times, and the band that heads its ingredients. */
export default function RecipeFields({
  recipe,
  servingsText,
  errors,
  calories,
  onText,
  onNumber,
}: RecipeFieldsProps) {
  // The refs serve only the focus chain. The name field needs none, since it is where the chain
  // starts.
  const servings = useRef<TextInput>(null);
  const prep = useRef<TextInput>(null);
  const cook = useRef<TextInput>(null);
  // The two time inputs come from one table of field, label, ref and next step. Its const
  // assertion keeps the field names as literals, which lets field index the recipe and be passed
  // to onNumber. Cooking has no next step, so submitting there moves the focus nowhere.
  return (
    <View>
      <View style={styles.block}>
        <TextInput
          testID="recipe-name"
          style={[styles.name, errors.name ? styles.errorBorder : null]}
          placeholder="Recipe Name"
          placeholderTextColor={Colors.Gray8}
          value={recipe.name}
          selectTextOnFocus
          returnKeyType="next"
          onSubmitEditing={() => servings.current?.focus()}
          onChangeText={(text) => onText('name', text)}
        />
        {errors.name ? <Text style={styles.error}>{errors.name}</Text> : null}
      </View>

      <View style={[styles.block, styles.makes]}>
        <View>
          <Text style={styles.label}>
            Recipe Makes<Text style={styles.star}>*</Text>
          </Text>
          {errors.serving_qty ? <Text style={styles.error}>{errors.serving_qty}</Text> : null}
        </View>
        <TextInput
          ref={servings}
          testID="recipe-servings"
          style={[styles.small, errors.serving_qty ? styles.errorBorder : null]}
          keyboardType="numeric"
          value={servingsText}
          returnKeyType={numberReturnKey}
          onSubmitEditing={() => prep.current?.focus()}
          onChangeText={(text) => onNumber('serving_qty', text)}
        />
        <Text style={styles.unit} testID="recipe-unit">
          {servingUnitText(recipe)}
        </Text>
      </View>

      <View style={[styles.block, styles.times]}>
        <View style={styles.total}>
          <Icon name="clock-o" size={18} color={Colors.Gray6} />
          <Text style={styles.totalText} testID="recipe-total-time">
            {`Total: ${totalMinutes(recipe)} min`}
          </Text>
        </View>
        {(
          [
            ['prep_time_min', 'Preparation', prep, () => cook.current?.focus()],
            ['cook_time_min', 'Cooking', cook, undefined],
          ] as const
        ).map(([field, label, ref, next]) => (
          <View key={field} style={styles.time}>
            <TextInput
              ref={ref}
              testID={`recipe-${field}`}
              style={styles.small}
              keyboardType="numeric"
              placeholder="0 min"
              placeholderTextColor={Colors.Gray8}
              value={minutesText(recipe[field])}
              returnKeyType={numberReturnKey}
              onSubmitEditing={next}
              onChangeText={(text) => onNumber(field, text)}
            />
            <Text style={styles.timeLabel}>{label}</Text>
          </View>
        ))}
      </View>

      <View style={styles.band}>
        <Text style={styles.bandText}>Ingredients:</Text>
        <Text style={styles.bandText} testID="calories-per-serving">
          {`Calories Per Serving: ${calories}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The total's height equals that of the small inputs (34), and the times row aligns to the top, so
 * the total lines up with the inputs and not with the labels below them.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: '#fff' },
  name: {
    fontSize: 18,
    color: Colors.Gray4,
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: Colors.LightGray,
    borderRadius: 4,
  },
  errorBorder: { borderColor: Colors.Red },
  error: { color: Colors.Red, fontSize: 12, marginTop: 3 },
  makes: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 15, color: Colors.Gray4, marginRight: 12 },
  star: { color: Colors.Red },
  small: {
    width: 70,
    height: 34,
    paddingHorizontal: 6,
    fontSize: 15,
    color: Colors.Gray4,
    textAlign: 'center',
    borderWidth: 1,
    borderColor: Colors.LightGray,
    borderRadius: 4,
  },
  unit: { fontSize: 15, color: Colors.Gray6, marginLeft: 8 },
  times: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderTopWidth: 1,
    borderTopColor: Colors.LightGray,
  },
  total: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 34 },
  totalText: { fontSize: 15, color: Colors.Gray4, marginLeft: 6 },
  time: { alignItems: 'center', marginLeft: 10 },
  timeLabel: { fontSize: 11, color: Colors.Gray8, marginTop: 2 },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: Colors.LightGray,
  },
  bandText: { fontSize: 14, color: Colors.Gray4, fontWeight: '500' },
});
