import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListRenderItem,
} from 'react-native';

import ChooseModal from '@/components/ChooseModal';
import { Colors } from '@/components/colors';
import { NavigationHeader } from '@/components/header/NavigationHeader';
import { Icon } from '@/components/Icon';
import { OlvButton } from '@/components/OlvButton';
import { reset } from '@/features/basket';
import { MealListItem } from '@/features/foodlog';
import { getCustomFoods, getRecipes } from '@/features/recipes';
import { Routes, type LoggedInParamList } from '@/navigation/routes';
import { logger } from '@/platform/logger';
import { selectState, useAppDispatch } from '@/state/hooks';

import { clear, setSearchValue, showSuggestedFoods, updateSearchResults } from '../actions';
import CommonFoodItem from '../components/CommonFoodItem';
import { addSearchRecipe, addSearchRow, type SearchAddContext } from '../searchAdds';
import {
  buildSearchSections,
  searchTabs,
  sectionTitle,
  showMoreLimits,
  showMoreOffered,
  suggestionHour,
  tabLimits,
  type SearchLimits,
  type SearchRow,
  type SearchSection,
  type SearchTab,
} from '../searchSections';
import { useSettled } from '@/components/useSettled';
import { useConnected } from '@/components/useConnected';

type Props = NativeStackScreenProps<LoggedInParamList, 'Autocomplete'>;

const TAB_ROW_HEIGHT = 40;

/** The type-ahead food search behind the header's search field. */
export default function AutocompleteScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const mealType = route.params?.mealType;
  const connected = useConnected();

  const searchValue = selectState((state) => state.autoComplete.searchValue) ?? '';
  const self = selectState((state) => state.autoComplete.self);
  const common = selectState((state) => state.autoComplete.common);
  const branded = selectState((state) => state.autoComplete.branded);
  const suggested = selectState((state) => state.autoComplete.suggested);
  const customFoods = selectState((state) => state.customFoods.foods);
  const recipes = selectState((state) => state.recipes.recipes);
  const basketEmpty = selectState((state) => state.basket.foods.length === 0);

  const query = useSettled(searchValue.trim());
  // The hour named in the suggestions' title, fixed when the screen opens.
  const [hour] = useState(() => suggestionHour());
  const [tab, setTab] = useState<SearchTab>('ALL');
  const [limits, setLimits] = useState<SearchLimits>(tabLimits.ALL);
  // The suggestions start loading as the screen opens.
  const [suggestionsLoading, setSuggestionsLoading] = useState(true);
  // The last query whose search has ended, either way.
  const [searchedQuery, setSearchedQuery] = useState('');
  const [pendingRecipe, setPendingRecipe] = useState<Record<string, any> | null>(null);
  // One add at a time: a second tap while the first waits would add twice.
  const adding = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({
      header: (props) => <NavigationHeader {...props} withAutoComplete withBasket />,
    });
  }, [navigation]);

  useEffect(() => {
    dispatch(showSuggestedFoods(-1))
      .catch((error: unknown) => logger.warn('showSuggestedFoods error', error))
      .finally(() => setSuggestionsLoading(false));
    dispatch(getCustomFoods()).catch((error: unknown) => logger.warn('getCustomFoods', error));
    dispatch(getRecipes({ newLimit: 300 })).catch((error: unknown) =>
      logger.warn('getRecipes', error),
    );
    return () => {
      dispatch(clear());
    };
  }, [dispatch]);

  // Another screen over this one: the header's field is empty everywhere else.
  useEffect(
    () => navigation.addListener('blur', () => dispatch(setSearchValue(''))),
    [navigation, dispatch],
  );

  useEffect(() => {
    if (!query) return;
    dispatch(updateSearchResults(query))
      .catch((error: unknown) => logger.warn('updateSearchResults error', error))
      .finally(() => setSearchedQuery(query));
  }, [query, dispatch]);
  const searching = query !== '' && searchedQuery !== query;

  const sections: SearchSection[] = useMemo(() => {
    if (!query) {
      return [{ key: 'SUGGESTED', data: suggested.map((food) => ({ kind: 'SUGGESTED', food })) }];
    }
    return buildSearchSections({
      query,
      tab,
      limits,
      self,
      common,
      branded,
      customFoods: customFoods as Record<string, any>[],
      recipes: recipes as Record<string, any>[],
    });
  }, [query, tab, limits, self, common, branded, customFoods, recipes, suggested]);

  const context: SearchAddContext = useMemo(
    () => ({
      query,
      mealType,
      // A user who left the search while the food was looked up is not taken back.
      openBasket: () => {
        if (navigation.isFocused()) navigation.navigate(Routes.Basket);
      },
    }),
    [query, mealType, navigation],
  );

  const run = useCallback(async (add: () => Promise<unknown>) => {
    if (adding.current) return;
    adding.current = true;
    try {
      await add();
    } finally {
      adding.current = false;
    }
  }, []);

  const tap = useCallback(
    (row: SearchRow) => {
      if (row.kind === 'RECIPES') {
        if (!basketEmpty) {
          setPendingRecipe(row.food);
          return;
        }
        void run(() => dispatch(addSearchRecipe(row.food, context, true)));
        return;
      }
      void run(() => dispatch(addSearchRow(row, context)));
    },
    [basketEmpty, context, dispatch, run],
  );

  const confirmRecipe = () => {
    const recipe = pendingRecipe;
    setPendingRecipe(null);
    if (!recipe) return;
    void run(async () => {
      await dispatch(reset());
      await dispatch(addSearchRecipe(recipe, context, false));
    });
  };

  const chooseTab = (next: SearchTab) => {
    setTab(next);
    setLimits(tabLimits[next]);
  };

  const renderItem: SectionListRenderItem<SearchRow, SearchSection> = ({ item }) => {
    switch (item.kind) {
      case 'FREEFORM':
        return (
          <CommonFoodItem
            testID="search-row-freeform"
            text={item.text}
            withArrow
            onTap={() => tap(item)}
          />
        );
      case 'COMMON':
        return (
          <CommonFoodItem
            testID="search-row-common"
            image={(item.food.photo as { thumb?: string } | undefined)?.thumb}
            name={String(item.food.food_name ?? '')}
            withArrow
            searchValue={query}
            onTap={() => tap(item)}
          />
        );
      default:
        return (
          <View testID={`search-row-${item.kind.toLowerCase()}`}>
            <MealListItem
              foodObj={item.food}
              recipe={item.kind === 'RECIPES'}
              smallImage
              withCal
              withoutPhotoUploadIcon
              searchValue={query}
              onTap={() => tap(item)}
            />
          </View>
        );
    }
  };

  const renderSectionHeader = ({ section }: { section: SearchSection }) => {
    const title = sectionTitle(section, { sections, tab, searching, hour });
    if (!title) return null;
    return (
      <View style={styles.sectionHeader}>
        <Text style={title.empty ? styles.emptyTitle : styles.sectionTitle}>{title.text}</Text>
      </View>
    );
  };

  const listed = sections.some((section) => section.data.length > 0);
  const moreOffered = query !== '' && showMoreOffered(tab, limits, { common, branded }, sections);
  const footer = (
    <View style={styles.footer}>
      {query !== '' && !listed ? <Text style={styles.nothing}>No matching food found</Text> : null}
      {moreOffered ? (
        <Pressable
          accessibilityRole="button"
          testID="search-show-more"
          onPress={() => setLimits(showMoreLimits(tab, limits))}
          style={styles.showMore}
        >
          <Text style={styles.showMoreText}>Show More Results</Text>
          <Icon name="chevron-down" size={10} color={Colors.Gray6} />
        </Pressable>
      ) : null}
      {query !== '' && tab === 'ALL' && !sections.some((section) => section.key === 'FREEFORM') ? (
        <View>
          <View style={styles.sectionHeader}>
            <Text style={styles.sectionTitle}>FREEFORM</Text>
          </View>
          <CommonFoodItem
            testID="search-row-freeform-footer"
            text={query}
            onTap={() => tap({ kind: 'FREEFORM', text: query })}
          />
        </View>
      ) : null}
      <View style={styles.buttons}>
        <OlvButton
          type="primary"
          title="Browse All Foods"
          onPress={() => navigation.navigate(Routes.TrackFoods)}
        />
        <View style={styles.buttonGap} />
        <OlvButton
          type="primary"
          title="Create custom food"
          onPress={() =>
            navigation.navigate(Routes.CustomFoodEdit, { logAfterSubmit: true, mealType })
          }
        />
      </View>
    </View>
  );

  if (!connected) {
    return (
      <View style={styles.screen}>
        <Text style={styles.offline}>You must connect to the internet to use this feature</Text>
      </View>
    );
  }
  if (suggestionsLoading) {
    return (
      <View style={[styles.screen, styles.center]}>
        <ActivityIndicator
          testID="search-suggestions-loading"
          size="large"
          color={Colors.Primary}
        />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="autocomplete-screen">
      {query === '' && suggested.length === 0 ? (
        <View style={styles.hint}>
          <Icon name="arrow-up" size={30} color={Colors.Gray8} />
          <Text style={styles.hintText}>
            Use the search box above to search for foods to add to your log.
          </Text>
        </View>
      ) : null}
      <View style={styles.listArea}>
        <SectionList
          style={query !== '' ? styles.belowTabs : null}
          sections={sections}
          keyExtractor={(row, index) => `${row.kind}-${index}`}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          ListFooterComponent={footer}
          keyboardShouldPersistTaps="always"
          stickySectionHeadersEnabled={false}
          // Searches list a few dozen rows at most: draw them all at once.
          initialNumToRender={60}
        />
        {query !== '' ? (
          <View style={styles.tabs} testID="search-tabs">
            {searchTabs.map(({ key, label }) => (
              <Pressable
                key={key}
                accessibilityRole="tab"
                accessibilityState={{ selected: key === tab }}
                testID={`search-tab-${key}`}
                onPress={() => chooseTab(key)}
                style={[styles.tab, key === tab ? styles.activeTab : null]}
              >
                <Text style={styles.tabText}>{label}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
      <ChooseModal
        modalVisible={pendingRecipe !== null}
        hideModal={() => setPendingRecipe(null)}
        title="Warning"
        subtitle="The basket is not empty"
        text="To log a recipe the basket needs to be empty. Tap OK to clear the basket and add this recipe."
        btns={[
          { title: 'Cancel', type: 'gray', onPress: () => setPendingRecipe(null) },
          { title: 'Yes', type: 'primary', onPress: confirmRecipe },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BgGray },
  center: { alignItems: 'center', justifyContent: 'center' },
  offline: { margin: 20, fontSize: 16, textAlign: 'center', color: Colors.Gray4 },
  hint: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 20 },
  hintText: { marginTop: 10, fontSize: 16, textAlign: 'center', color: Colors.Gray6 },
  listArea: { flex: 1 },
  belowTabs: { marginTop: TAB_ROW_HEIGHT },
  tabs: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TAB_ROW_HEIGHT,
    flexDirection: 'row',
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.LightGray,
  },
  activeTab: { backgroundColor: '#fff' },
  tabText: { fontSize: 14, color: Colors.Gray4 },
  sectionHeader: { paddingHorizontal: 12, paddingTop: 14, paddingBottom: 6 },
  sectionTitle: {
    fontSize: 13,
    fontWeight: '600',
    color: Colors.Gray6,
    textTransform: 'uppercase',
  },
  emptyTitle: { fontSize: 13, fontStyle: 'italic', color: Colors.Gray8 },
  footer: { paddingBottom: 30 },
  nothing: { padding: 12, fontStyle: 'italic', color: Colors.Gray8 },
  showMore: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginTop: 6,
    backgroundColor: Colors.LightGray,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  showMoreText: { fontSize: 12, color: Colors.Gray6, marginRight: 6 },
  buttons: { paddingHorizontal: 12, paddingTop: 20 },
  buttonGap: { height: 10 },
});
