import { useCallback, useEffect, useState } from 'react';
import {
  Animated,
  FlatList,
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Colors } from '@/components/colors';
import { logger } from '@/platform/logger';
import { selectState, useAppDispatch } from '@/state/hooks';

import { clearGroceryFoods, getGroceries } from '../actions';
import RestaurantFoodItem from '../components/RestaurantFoodItem';
import { addTrackFood } from '../trackAdds';
import { useTabSearch } from './useTabSearch';

/** What the list shows before the user types. */
export const INITIAL_GROCERY_QUERY = 'app';
/** Shorter texts find too much to be worth a search. */
export const MIN_GROCERY_QUERY = 3;
const HINT_MS = 1000;

/** A short notice over a dimmed screen that goes by itself. */
function HintBox({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!visible) return;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: true }).start();
    const timer = setTimeout(onClose, HINT_MS);
    return () => clearTimeout(timer);
  }, [visible, onClose, opacity]);
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      accessibilityLabel="Please enter a search query to filter results."
      onRequestClose={onClose}
    >
      <Animated.View style={[styles.dim, { opacity }]} testID="grocery-hint">
        <View style={styles.hintBox}>
          <Text style={styles.hintText}>Please enter a search query to filter results.</Text>
        </View>
      </Animated.View>
    </Modal>
  );
}

/** The grocery tab: packaged products, narrowed by a typed search. */
export default function Grocery() {
  const dispatch = useAppDispatch();
  const groceries = selectState((state) => state.foods.groceries);
  const { text, settled, typed, onChangeText } = useTabSearch();
  const [hintVisible, setHintVisible] = useState(false);
  const closeHint = useCallback(() => setHintVisible(false), []);

  useEffect(() => {
    dispatch(getGroceries(INITIAL_GROCERY_QUERY));
    return () => {
      dispatch(clearGroceryFoods());
    };
  }, [dispatch]);

  useEffect(() => {
    // The list opens on the starter search, not on an empty text.
    if (!typed.current) return;
    // An emptied field brings the tab back to how it opened.
    if (settled === '') dispatch(getGroceries(INITIAL_GROCERY_QUERY));
    else if (settled.length >= MIN_GROCERY_QUERY) dispatch(getGroceries(settled));
    // Products found for an earlier, longer text would not match this one.
    else dispatch(clearGroceryFoods());
  }, [settled, dispatch, typed]);

  return (
    <View style={styles.tab} testID="grocery-tab">
      <TextInput
        testID="grocery-search"
        style={styles.search}
        placeholder="Search Grocery Foods"
        placeholderTextColor={Colors.Gray8}
        value={text}
        onChangeText={onChangeText}
        autoCorrect={false}
        returnKeyType="search"
      />
      {groceries.length > 0 ? (
        <FlatList
          testID="grocery-list"
          data={groceries}
          keyExtractor={(food, index) =>
            `${String(food.olv_item_id ?? food.food_name ?? '')}-${index}`
          }
          keyboardShouldPersistTaps="always"
          renderItem={({ item }) => (
            <RestaurantFoodItem
              food={item}
              onPress={() => {
                Keyboard.dismiss();
                dispatch(addTrackFood(item)).catch((error: unknown) =>
                  logger.warn('grocery add error', error),
                );
              }}
            />
          )}
          onEndReachedThreshold={0.3}
          onEndReached={() => {
            if (settled === '') setHintVisible(true);
          }}
        />
      ) : (
        // A touch on the empty list only explains the search field: no control of its own.
        <Pressable
          testID="grocery-empty"
          accessible={false}
          tabIndex={-1}
          style={styles.empty}
          onPress={() => setHintVisible(true)}
        />
      )}
      <HintBox visible={hintVisible} onClose={closeHint} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  search: {
    height: 40,
    margin: 10,
    paddingHorizontal: 10,
    fontSize: 15,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: Colors.LightGray,
    borderRadius: 4,
  },
  empty: { flex: 1 },
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  hintBox: {
    padding: 20,
    marginHorizontal: 40,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.85)',
  },
  hintText: { color: '#fff', fontSize: 15, textAlign: 'center' },
});
