/*
 * Feeds a paged list of recipes from the store, with search, delete, quick log and a window for
 * naming a copy. Opening requests the first page, reaching the end requests the next, and closing
 * resets the store's list. Handlers that run later read the store directly, so they see its
 * current contents rather than those of the render that created them. The copy window is open
 * while a recipe is held in copied, and its typed name lives beside it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { addRecipeToBasket, mergeBasket } from '@/features/basket';
import { createRowRegistry } from '@/features/foodlog';
import type { LoggedInParamList } from '@/navigation/routes';
import { logger } from '@/platform/logger';
import { analyticTrackEvent } from '@/services/analytics';
import { dayjs } from '@/services/dates';
import { setInfoMessage } from '@/state/actions/base';
import type { RootState } from '@/state/configureStore';
import { selectState, useAppDispatch } from '@/state/hooks';

import { copyRecipe, deleteRecipe, getRecipes, reset } from '../actions';
import { failureText, SOMETHING_WENT_WRONG } from '../failures';
import { copyNameRefused, nextRecipesOffset, recipeBasketFields, recipeCopy } from '../recipeRules';
import type { Recipe } from '../types';
import { useListSearch, useQuickLog, useSavedBadge } from './listHooks';

type Props = NativeStackScreenProps<LoggedInParamList, 'Recipes'>;

/** The recipes list's pages, search, swipe actions and copy window. */
export function useRecipes({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const recipes = selectState((state) => state.recipes.recipes);
  const messageShown = selectState((state) => !!state.base.infoMessage);
  const { text: searchText, setText: setSearchText, shown } = useListSearch(recipes, 'name');
  const saved = useSavedBadge(route.params, route.params?.showSavedRecipeMessage);

  const [loading, setLoading] = useState(false);
  const [copied, setCopied] = useState<Recipe | null>(null);
  const [copyName, setCopyName] = useState('');
  const [copying, setCopying] = useState(false);
  const registry = useMemo(() => createRowRegistry(), []);
  // One page at a time: the list's end is reached again while a page is on its way.
  const paging = useRef(false);

  const tell = useCallback(
    (text: string) => dispatch(setInfoMessage({ title: 'Error', text })),
    [dispatch],
  );

  // Must keep its identity between renders: the opening effect depends on it, and a new function
  // each time would run that effect's cleanup and reset the list.
  const loadPage = useCallback(
    async (page: { newOffset?: number }) => {
      // A call made while a page is on its way is dropped, not queued. The ref blocks it even
      // before loading has been rendered.
      if (paging.current) return;
      paging.current = true;
      setLoading(true);
      try {
        await dispatch(getRecipes(page));
      } catch (failure) {
        logger.warn('getRecipes error', failure);
      } finally {
        paging.current = false;
        setLoading(false);
      }
    },
    [dispatch],
  );

  useEffect(() => {
    void loadPage({});
    return () => {
      dispatch(reset());
    };
  }, [dispatch, loadPage]);

  const loadMoreRecipes = () => {
    const next = nextRecipesOffset(store.getState().recipes);
    // Null means there is no further page to ask for. The explicit comparison matters, since a
    // plain truth test would also turn away an offset of 0.
    if (next !== null) void loadPage({ newOffset: next });
  };

  const handleOnPress = (recipe: Recipe) => {
    Keyboard.dismiss();
    navigation.navigate('RecipeDetails', { recipe });
  };

  const handleDeleteRecipe = async (recipe: Recipe) => {
    const outcome = await dispatch(deleteRecipe(recipe.id));
    if (!outcome.deleted) tell(outcome.message);
  };

  const startCopyRecipe = (recipe: Recipe) => {
    // Closes the swiped rows before the copy window opens over them.
    registry.closeAll();
    setCopied(recipe);
    setCopyName(recipe.name);
  };

  const cancelCopy = () => {
    setCopied(null);
    setCopyName('');
  };

  const handleCopyRecipe = async () => {
    if (!copied) return;
    const loaded = store.getState().recipes.recipes;
    // The name is checked against the loaded recipes before any request. A refusal leaves copied
    // and copyName alone, so the user can correct what was typed.
    if (copyNameRefused(copyName, copied.name, loaded)) {
      tell('Recipe name must be unique');
      return;
    }
    setCopying(true);
    try {
      // The second argument is the original's position among the loaded recipes, or -1 if it is no
      // longer there.
      const copy = await dispatch(
        copyRecipe(
          recipeCopy(copied, copyName),
          loaded.findIndex((r) => r?.id === copied.id),
        ),
      );
      if (!copy) throw new Error(SOMETHING_WENT_WRONG);
      analyticTrackEvent('Recipe_copied', 'Copied from the recipes interface');
      // Only a successful copy clears the window; after a failure the recipe and name remain for
      // another try.
      cancelCopy();
    } catch (failure) {
      tell(failureText(failure));
    } finally {
      setCopying(false);
    }
  };

  const quickLog = useQuickLog(navigation, async (recipe: Recipe) => {
    // Has to be read before the recipe is added, because afterwards the basket would no longer
    // count as empty.
    const wasEmpty = store.getState().basket.foods.length === 0;
    const answer = await dispatch(addRecipeToBasket(recipe.id));
    if (!answer) throw new Error(SOMETHING_WENT_WRONG);
    analyticTrackEvent('Added_recipe_to_the_basket', 'Quick log from the My Recipes');
    // The serving quantity comes from the list's recipe, the other recipe fields from the answer.
    // The hour is local time, 0 to 23.
    dispatch(mergeBasket(recipeBasketFields(answer, recipe.serving_qty, wasEmpty, dayjs().hour())));
  });

  // The copy window hides while an info message is up and returns once it is cleared. After a
  // refused name, copied is still set, so the window comes back with the same text.
  return {
    recipes,
    shown,
    loading,
    searchText,
    setSearchText,
    saved,
    registry,
    copyOpen: copied !== null && !messageShown,
    copyName,
    setCopyName,
    copying,
    loadMoreRecipes,
    handleOnPress,
    handleDeleteRecipe: (recipe: Recipe) => void handleDeleteRecipe(recipe),
    startCopyRecipe,
    cancelCopy,
    handleCopyRecipe: () => void handleCopyRecipe(),
    quickLog,
  };
}
