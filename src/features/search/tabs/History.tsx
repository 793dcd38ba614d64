/*
 * Shows one list of foods under a search field and picks the list's source from what was typed.
 * Mounting asks for suggestions; once typing pauses, the settled text sends a history request
 * whose results are read back from the store. The list is derived from those two store lists and
 * sorted by name, and a tap on a row dispatches an add. Leaving the tab clears the history
 * results, so old matches do not stand in for suggestions at the next opening.
 */
import { useEffect, useMemo } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { MealListItem } from '@/features/foodlog';
import { logger } from '@/platform/logger';
import { selectState, useAppDispatch } from '@/state/hooks';

import { clearHistoryFoods, getHistoryFoods, showSuggestedFoods } from '../actions';
import { addHistoryFood } from '../trackAdds';
import { useTabSearch } from './useTabSearch';

type AnyFood = Record<string, any>;

/** A copy of the list by name, ignoring letter case. */
export function byName<T extends { food_name?: unknown }>(foods: readonly T[]): T[] {
  // A missing or null name becomes the empty text and sorts first. Upper-casing puts "apple"
  // before "Banana"; a plain comparison would put every capital letter first.
  const key = (food: T) => String(food.food_name ?? '').toUpperCase();
  // The spread matters because sort reorders in place and the callers' lists come from the store.
  // Foods with equal keys keep their incoming order.
  return [...foods].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/** The history tab: the user's usual foods, then the matches of a history search. */
export default function History() {
  const dispatch = useAppDispatch();
  const historyFoods = selectState((state) => state.foods.historyFoods);
  const suggested = selectState((state) => state.autoComplete.suggested);
  const { text, settled, typed, onChangeText } = useTabSearch();

  useEffect(() => {
    dispatch(showSuggestedFoods(-1)).catch((error: unknown) =>
      logger.warn('showSuggestedFoods error', error),
    );
    return () => {
      dispatch(clearHistoryFoods());
    };
  }, [dispatch]);

  useEffect(() => {
    // At mount nothing has been typed, so the effect neither searches nor clears. The ref is set
    // in onChangeText before the text changes, so it is already true when the first typed text
    // settles.
    if (!typed.current) return;
    if (settled !== '') {
      dispatch(
        getHistoryFoods({
          query: settled,
          common: false,
          self: true,
          branded: false,
          detailed: true,
        }),
      );
    } else {
      // Reached when the field was emptied or holds only blanks, since the settled text is
      // trimmed. With the results gone the list falls back to the suggestions.
      dispatch(clearHistoryFoods());
    }
  }, [settled, dispatch, typed]);

  // A search that matches nothing shows nothing, not the suggestions.
  const shown = useMemo(
    () =>
      byName((historyFoods.length > 0 || settled !== '' ? historyFoods : suggested) as AnyFood[]),
    [historyFoods, suggested, settled],
  );

  // Row keys end in the index, so a food listed twice, or one without id, uuid and name, still
  // gets a distinct key.
  return (
    <View style={styles.tab} testID="history-tab">
      <View style={styles.field}>
        <TextInput
          testID="history-search"
          style={styles.search}
          placeholder="Search My Food History"
          placeholderTextColor={Colors.Gray8}
          value={text}
          onChangeText={onChangeText}
          autoCorrect={false}
          returnKeyType="search"
        />
        {text !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            testID="history-search-clear"
            onPress={() => onChangeText('')}
            style={styles.clear}
            hitSlop={8}
          >
            <Icon name="close" size={14} color={Colors.Gray6} />
          </Pressable>
        ) : null}
      </View>
      <FlatList
        data={shown}
        keyExtractor={(food, index) =>
          `${String(food.id ?? food.uuid ?? food.food_name ?? '')}-${index}`
        }
        keyboardShouldPersistTaps="always"
        renderItem={({ item }) => (
          <MealListItem
            foodObj={item}
            historyTab
            withCal
            withoutPhotoUploadIcon
            onTap={() => {
              Keyboard.dismiss();
              dispatch(addHistoryFood(item)).catch((error: unknown) =>
                logger.warn('history add error', error),
              );
            }}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: Colors.LightGray,
    borderRadius: 4,
  },
  search: { flex: 1, height: 40, paddingHorizontal: 10, fontSize: 15 },
  clear: { paddingHorizontal: 10 },
});
