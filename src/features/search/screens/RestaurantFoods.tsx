/*
 * Draws one restaurant's menu from the values that useRestaurantFoods returns and keeps no state
 * of its own. Typed text goes to the hook through setText, the foods it finds come back as the
 * list's data, and a tap on a row hands that food to addFood. When the list is empty, the space
 * shows a spinner, the "Nothing found." notice with a request button, or nothing, depending on the
 * hook's flags.
 */
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { OlvButton } from '@/components/OlvButton';
import type { RestaurantBrand, RestaurantCalculator } from '@/state/slices/foods';

import RestaurantFoodItem from '../components/RestaurantFoodItem';
import type { TrackNavigation } from '../navigationTypes';
import { useRestaurantFoods } from './useRestaurantFoods';

/**
 * The restaurant may have either of two shapes. The view passes it on unopened and draws from the
 * hook's name, logo and hasCalculator, so a difference between the shapes is dealt with in one
 * place.
 */
export interface RestaurantFoodsProps {
  navigation: TrackNavigation;
  restaurant: RestaurantBrand | RestaurantCalculator;
}

/**
 * The logo is optional, but its 50 by 50 box is drawn in any case, so the text lines stand in the
 * same place with or without a picture.
 */
function CalculatorBanner({ logo, onPress }: { logo?: string; onPress: () => void }) {
  return (
    <Pressable
      testID="calculator-banner"
      accessibilityRole="button"
      accessibilityLabel="Launch Nutrition Calculator"
      onPress={onPress}
      style={({ pressed }) => [styles.banner, pressed ? styles.pressed : null]}
    >
      <View style={styles.bannerLogo}>
        {logo ? (
          <Image source={{ uri: logo }} style={styles.bannerLogo} resizeMode="contain" />
        ) : null}
      </View>
      <View style={styles.bannerLines}>
        <Text style={styles.bannerLine}>Launch</Text>
        <Text style={styles.bannerLine}>Nutrition</Text>
        <Text style={styles.bannerLine}>Calculator</Text>
      </View>
      <Icon name="calculator" size={34} color={Colors.Primary} style={styles.bannerIcon} />
      <Icon name="chevron-right" size={16} color={Colors.Gray9} />
    </Pressable>
  );
}

/** One restaurant's menu: a search of its foods and, where it has one, its calculator page. */
export default function RestaurantFoods({ navigation, restaurant }: RestaurantFoodsProps) {
  const r = useRestaurantFoods(navigation, restaurant);

  // Loading is tested first, so the notice cannot show while a search is running. With neither
  // flag set this stays null: an empty list before any search says nothing.
  let empty = null;
  if (r.loading) {
    empty = (
      <ActivityIndicator
        style={styles.loading}
        color={Colors.Primary}
        testID="restaurant-foods-loading"
      />
    );
  } else if (r.showNothingFound) {
    // The button is off while a request is being sent, which keeps a second tap from sending the
    // same request again.
    empty = (
      <View style={styles.nothing} testID="restaurant-foods-nothing-found">
        <Text style={styles.nothingText}>Nothing found.</Text>
        <OlvButton
          title={`Request a missing item for ${r.name}`}
          type="primary"
          disabled={r.sending}
          onPress={r.requestMissing}
        />
      </View>
    );
  }

  // The row key ends in the index because ids can be missing or repeated: two foods known only by
  // the name "Roll" at the top of the list get "Roll-0" and "Roll-1". Taps are let through while
  // the keyboard is open; otherwise the first tap on a food would just close it. FlatList draws
  // the empty part only when there are no foods, so the spinner never stands beside results.
  return (
    <View style={styles.view} testID="restaurant-foods">
      {r.hasCalculator ? <CalculatorBanner logo={r.logo} onPress={r.openCalculator} /> : null}
      <View style={styles.searchRow}>
        <TextInput
          testID="restaurant-foods-search"
          style={styles.search}
          placeholder={`Search ${r.name}`}
          placeholderTextColor={Colors.Gray8}
          value={r.text}
          onChangeText={r.setText}
          autoCorrect={false}
          returnKeyType="search"
        />
        {r.text !== '' ? (
          <Pressable
            testID="restaurant-foods-clear"
            accessibilityRole="button"
            accessibilityLabel="Clear"
            onPress={r.clearText}
            style={styles.clear}
          >
            <Text style={styles.clearText}>x</Text>
          </Pressable>
        ) : null}
      </View>
      <FlatList
        testID="restaurant-foods-list"
        data={r.foods}
        keyExtractor={(food, index) =>
          `${String(food.olv_item_id ?? food.item_id ?? food.food_name ?? '')}-${index}`
        }
        keyboardShouldPersistTaps="always"
        renderItem={({ item }) => (
          <RestaurantFoodItem food={item} onPress={() => r.addFood(item)} />
        )}
        ListEmptyComponent={empty}
      />
    </View>
  );
}

/**
 * The clear button lies over the right end of the search field. The field's paddingRight of 34
 * equals the button's width, so typed text does not run under it, and both are 40 high; change
 * them together.
 */
const styles = StyleSheet.create({
  view: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: Colors.LightGray,
  },
  pressed: { backgroundColor: Colors.Highlight },
  bannerLogo: { width: 50, height: 50 },
  bannerLines: { flex: 1, marginLeft: 14 },
  bannerLine: { fontSize: 14, lineHeight: 17, fontWeight: '600', color: Colors.Gray4 },
  bannerIcon: { marginHorizontal: 12 },
  searchRow: { flexDirection: 'row', alignItems: 'center', margin: 10 },
  search: {
    flex: 1,
    height: 40,
    paddingHorizontal: 10,
    paddingRight: 34,
    fontSize: 15,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: Colors.LightGray,
    borderRadius: 4,
  },
  clear: {
    position: 'absolute',
    right: 0,
    width: 34,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: { fontSize: 16, color: Colors.Gray8 },
  loading: { marginTop: 30 },
  nothing: { alignItems: 'center', padding: 20 },
  nothingText: { fontSize: 15, color: Colors.Gray6, marginBottom: 12 },
});
