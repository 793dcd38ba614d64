/*
 * Draws what the restaurants hook hands over: either one chosen restaurant's foods, or a
 * searchable list in three sections with a footer. Typing goes to the hook, which returns filtered
 * sections, and reaching the end of the list asks it for more rows. Presses are routed by section,
 * since each kind of entry opens differently. The component keeps no state of its own.
 */
import { ActivityIndicator, SectionList, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/components/colors';
import { OlvButton } from '@/components/OlvButton';
import type { RestaurantBrand, RestaurantCalculator } from '@/state/slices/foods';

import RestaurantItem from '../components/RestaurantItem';
import type { TrackNavigation } from '../navigationTypes';
import { restaurantSections, type RestaurantSectionKey } from '../restaurantLists';
import RestaurantFoods from '../screens/RestaurantFoods';
import { useRestaurants } from './useRestaurants';

type Entry = RestaurantBrand | RestaurantCalculator;

/**
 * The key decides how a row is drawn and opened. A null title means the section never gets a
 * header.
 */
interface Section {
  key: RestaurantSectionKey;
  title: string | null;
  data: Entry[];
}

const S = restaurantSections;

/** The Restaurants tab: every restaurant in one searchable list, or one restaurant's foods. */
export default function Restaurants({ navigation }: { navigation: TrackNavigation }) {
  const r = useRestaurants(navigation);

  // The hook is called above this return, so its search text and paging live on while the foods
  // are shown and the list comes back as it was left.
  if (r.selected) {
    // Brands carry id and calculators brand_id, so either kind yields a key. A different key
    // remounts the foods screen, so no state carries over from one restaurant to the next.
    const id = String(r.selected.id ?? r.selected.brand_id ?? '');
    return <RestaurantFoods key={id} navigation={navigation} restaurant={r.selected} />;
  }

  // The newer calculators have no title so that they continue under the header of the section
  // before them. Empty sections stay in the array; the header check on the row count hides their
  // titles.
  const sections: Section[] = [
    {
      key: S.RESTORANTS_WITH_CALC,
      title: 'Restaurants with Nutrition Calculator available:',
      data: r.sections.withCalc,
    },
    { key: S.RESTORANTS_WITH_CALC_V2, title: null, data: r.sections.withCalcV2 },
    { key: S.RESTORANTS, title: 'Additional restaurants:', data: r.sections.brands },
  ];

  // The section key tells which shape the item has, so the casts below hold only as long as each
  // section is filled with its own kind.
  const renderItem = ({ item, section }: { item: Entry; section: Section }) => {
    if (section.key === S.RESTORANTS) {
      const brand = item as RestaurantBrand;
      return (
        <RestaurantItem name={brand.name} logo={brand.logo} onPress={() => r.openBrand(brand)} />
      );
    }
    const calculator = item as RestaurantCalculator;
    // Newer calculators open a web page and show their version; the older ones become the selected
    // restaurant, like a brand.
    const newer = section.key === S.RESTORANTS_WITH_CALC_V2;
    return (
      <RestaurantItem
        name={calculator.proper_brand_name}
        logo={calculator.brand_logo}
        isWithCalc
        calculatorVersion={newer ? calculator.calculator_version : undefined}
        onPress={() => (newer ? r.openNewerCalculator(calculator) : r.openRestaurant(calculator))}
      />
    );
  };

  // Looks at the brands alone, so a search that matches only a calculator still offers the request
  // button under it. While the lists load a spinner takes its place, so the tab does not report
  // nothing found too early.
  const nothingFound =
    r.sections.brands.length > 0 ? null : r.loading ? (
      <ActivityIndicator
        style={styles.loading}
        color={Colors.Primary}
        testID="restaurants-loading"
      />
    ) : (
      <View style={styles.nothing} testID="restaurants-nothing-found">
        <Text style={styles.nothingText}>Nothing found.</Text>
        <OlvButton
          title="Submit a missing restaurant"
          type="primary"
          disabled={r.sending}
          onPress={r.submitMissing}
        />
      </View>
    );

  // Row keys include the index, so entries that share an id, or have none, do not collide.
  return (
    <View style={styles.tab} testID="restaurants-tab">
      <TextInput
        testID="restaurants-search"
        style={styles.search}
        placeholder="Search All Restaurans"
        placeholderTextColor={Colors.Gray8}
        value={r.text}
        onChangeText={r.setText}
        autoCorrect={false}
        returnKeyType="search"
      />
      <SectionList
        testID="restaurants-list"
        sections={sections}
        keyExtractor={(item, index) =>
          `${String((item as RestaurantBrand).id ?? (item as RestaurantCalculator).brand_id)}-${index}`
        }
        renderItem={renderItem}
        renderSectionHeader={({ section }) =>
          section.title && section.data.length > 0 ? (
            <Text style={styles.header}>{section.title}</Text>
          ) : null
        }
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={nothingFound}
        onEndReachedThreshold={0.3}
        onEndReached={r.showMore}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  search: {
    flexShrink: 0,
    height: 40,
    margin: 10,
    paddingHorizontal: 10,
    fontSize: 15,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: Colors.LightGray,
    borderRadius: 4,
  },
  header: {
    fontStyle: 'italic',
    fontSize: 14,
    color: Colors.Gray6,
    paddingHorizontal: 12,
    paddingTop: 14,
    paddingBottom: 6,
  },
  loading: { marginTop: 30 },
  nothing: { alignItems: 'center', padding: 20 },
  nothingText: { fontSize: 15, color: Colors.Gray6, marginBottom: 12 },
});
