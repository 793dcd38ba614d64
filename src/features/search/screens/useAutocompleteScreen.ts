import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useConnected } from '@/components/useConnected';
import { useSettled } from '@/components/useSettled';
import { reset } from '@/features/basket';
import { getCustomFoods, getRecipes } from '@/features/recipes';
import { Routes, type LoggedInParamList } from '@/navigation/routes';
import { logger } from '@/platform/logger';
import { selectState, useAppDispatch } from '@/state/hooks';

import { clear, setSearchValue, showSuggestedFoods, updateSearchResults } from '../actions';
import { addSearchRecipe, addSearchRow, type SearchAddContext } from '../searchAdds';
import {
  buildSearchSections,
  showMoreLimits,
  showMoreOffered,
  suggestionHour,
  tabLimits,
  type SearchLimits,
  type SearchRow,
  type SearchSection,
  type SearchTab,
} from '../searchSections';

type Props = NativeStackScreenProps<LoggedInParamList, 'Autocomplete'>;

/**
 * The search screen's state and work: the suggestions and the user's own foods
 * loaded as it opens, the typed text searched once it settles, the tabs and
 * their limits, and one add at a time.
 */
export function useAutocompleteScreen({ navigation, route }: Props) {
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

  const typed = query !== '';
  return {
    connected,
    suggestionsLoading,
    query,
    hour,
    tab,
    sections,
    searching,
    /** Nothing typed and nothing to suggest: the hint to search shows. */
    hintShown: !typed && suggested.length === 0,
    /** A typed search found no row at all. */
    nothingFound: typed && !sections.some((section) => section.data.length > 0),
    moreOffered: typed && showMoreOffered(tab, limits, { common, branded }, sections),
    /** The typed text is offered as free text below the list, when no section holds it. */
    freeformBelow:
      typed && tab === 'ALL' && !sections.some((section) => section.key === 'FREEFORM'),
    tap,
    chooseTab,
    showMore: () => setLimits(showMoreLimits(tab, limits)),
    browseAll: () => navigation.navigate(Routes.TrackFoods),
    createCustomFood: () =>
      navigation.navigate(Routes.CustomFoodEdit, { logAfterSubmit: true, mealType }),
    recipeQuestionShown: pendingRecipe !== null,
    cancelRecipe: () => setPendingRecipe(null),
    confirmRecipe,
  };
}
