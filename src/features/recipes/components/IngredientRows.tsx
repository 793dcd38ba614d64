/*
 * Draws each ingredient as a swipeable line whose text can be edited in place. Typed text lives
 * with the owner as drafts by position: it leaves through onChangeLine, returns through drafts,
 * and is handed over by onEndLine when the field loses focus. A registry shared by the rows closes
 * the others when one starts to open.
 */
import { useMemo, type RefObject } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/components/colors';
import SwipeHiddenButtons from '@/components/SwipeHiddenButtons';
import { createRowRegistry, GrayAppleSmall } from '@/features/foodlog';
import { SwipeableRow, type SwipeRowHandle } from '@/platform/swipeRow';

import { lineOf } from '../recipeRules';
import type { RecipeIngredient } from '../types';

const BUTTON_WIDTH = 75;

export interface IngredientRowsProps {
  ingredients: readonly RecipeIngredient[];
  /** Typed texts not taken yet, by position. */
  drafts: Readonly<Record<number, string>>;
  onChangeLine: (position: number, text: string) => void;
  /**
   * Called on each blur, even when the text was not changed, so the owner has to tell the two
   * apart. The arguments are in the opposite order to onChangeLine.
   */
  onEndLine: (text: string, position: number) => void;
  onRemove: (position: number) => void;
  /**
   * Filled by this component with one input per position, so the owner can reach a given line's
   * field, for example to focus it.
   */
  fields: RefObject<(TextInput | null)[]>;
}

/**
 * Rounds to whole calories and gives an empty text for anything that is not a finite number: 104.6
 * becomes '105', while undefined, NaN and the string '52' become ''.
 */
const caloriesText = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value.toFixed(0) : '';

/** The recipe's ingredients, each an editable line; a swipe to the left shows its trash button. */
export default function IngredientRows({
  ingredients,
  drafts,
  onChangeLine,
  onEndLine,
  onRemove,
  fields,
}: IngredientRowsProps) {
  // Created once per mount, because the rows register in it and must find each other there across
  // renders.
  const registry = useMemo(() => createRowRegistry(), []);
  return (
    <View testID="ingredient-rows">
      {ingredients.map((ingredient, position) => {
        // The key is the position, not the ingredient. When row 1 of three is removed, the
        // ingredient from position 2 moves up and takes over key ingredient-1 along with its
        // mounted row.
        const key = `ingredient-${position}`;
        // The ?? keeps an empty draft, so a line the user has cleared stays blank instead of
        // jumping back to the stored text.
        const text = drafts[position] ?? lineOf(ingredient);
        const thumb = ingredient.photo?.thumb;
        return (
          <SwipeableRow
            key={key}
            testID={`swipe-${key}`}
            ref={(row: SwipeRowHandle | null) => registry.register(key, row)}
            openWidth={BUTTON_WIDTH}
            onOpening={() => registry.closeOthers(key)}
            hidden={
              <SwipeHiddenButtons
                buttons={[
                  {
                    type: 'delete',
                    icon: { name: 'trash' },
                    // The rows close before the removal because the next ingredient reuses this
                    // row's key and would otherwise inherit its open state.
                    onPress: () => {
                      registry.closeAll();
                      onRemove(position);
                    },
                  },
                ]}
              />
            }
          >
            <View style={styles.row} testID={key}>
              <View style={styles.thumb}>
                {thumb ? (
                  <Image source={{ uri: thumb }} style={styles.image} resizeMode="contain" />
                ) : (
                  <GrayAppleSmall size={30} />
                )}
              </View>
              <TextInput
                ref={(field) => {
                  // React passes null when the field unmounts, so entries past the end of a
                  // shortened list remain as null.
                  fields.current[position] = field;
                }}
                testID={`ingredient-line-${position}`}
                style={styles.line}
                value={text}
                numberOfLines={1}
                onChangeText={(typed) => onChangeLine(position, typed)}
                onBlur={() => onEndLine(text, position)}
              />
              <View style={styles.calories}>
                <Text style={styles.calorieText}>{caloriesText(ingredient.nf_calories)}</Text>
                <Text style={styles.unit}>kcal</Text>
              </View>
            </View>
          </SwipeableRow>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: Colors.LightGray,
  },
  thumb: { width: 30, height: 30, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  image: { width: 30, height: 30 },
  line: { flex: 1, fontSize: 15, color: Colors.Gray4, paddingVertical: 4 },
  calories: { minWidth: 44, alignItems: 'flex-end' },
  calorieText: { fontSize: 15, color: Colors.Gray4 },
  unit: { fontSize: 10, color: Colors.Gray9 },
});
