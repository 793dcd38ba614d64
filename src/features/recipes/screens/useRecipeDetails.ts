import { usePreventRemove, type NavigationAction } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useStore } from 'react-redux';

import { addExistFoodToBasket, mergeBasket } from '@/features/basket';
import { uploadImage } from '@/features/foodlog';
import type { LoggedInParamList } from '@/navigation/routes';
import type { PickedImage } from '@/platform/imagePicker';
import { logger } from '@/platform/logger';
import { analyticTrackEvent } from '@/services/analytics';
import { dayjs, today } from '@/services/dates';
import { setInfoMessage } from '@/state/actions/base';
import type { RootState } from '@/state/configureStore';
import { selectState, useAppDispatch } from '@/state/hooks';

import {
  copyRecipe,
  createRecipe,
  getIngridientsForUpdate,
  getRecipeById,
  updateRecipe,
} from '../actions';
import { failureText, SOMETHING_WENT_WRONG } from '../failures';
import {
  caloriesPerServing,
  copyNameRefused,
  copyOf,
  ingredientsForBasket,
  lineFailureTitle,
  lineOf,
  newRecipe,
  readMinutes,
  readNumberField,
  receivedIngredient,
  recipeBasketFields,
  recipeCopy,
  recipeProblem,
  recipeToCreate,
  recipeToUpdate,
  sameData,
  unmatchedLines,
  type EditedRecipe,
  type RecipeField,
} from '../recipeRules';
import type { Recipe, RecipeIngredient } from '../types';

type Props = NativeStackScreenProps<LoggedInParamList, 'RecipeDetails'>;

/** How long the "Recipe not saved" notice stays. */
export const NOTICE_MS = 500;

const NO_ERRORS: Record<RecipeField, string> = {
  name: '',
  serving_unit: '',
  serving_qty: '',
  ingredients: '',
};

export interface LineError {
  title: string;
  line: string;
  position: number;
}

type AnyRecord = Record<string, any>;

const foodsOf = (answer: unknown): AnyRecord[] => {
  const foods = (answer as { foods?: unknown } | null)?.foods;
  return Array.isArray(foods) ? foods : [];
};

/** The recipe editor's data, requests and timers; the screen only draws them. */
export function useRecipeDetails({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const messageShown = selectState((state) => !!state.base.infoMessage);
  const routeId = (route.params?.recipe as { id?: Recipe['id'] } | null | undefined)?.id;
  const stored = Boolean(route.params?.recipe);

  const [recipe, setRecipe] = useState<EditedRecipe>(newRecipe);
  const [loaded, setLoaded] = useState<EditedRecipe>(newRecipe);
  const [servingsText, setServingsText] = useState('');
  const [errors, setErrors] = useState(NO_ERRORS);
  const [box, setBox] = useState('');
  const [copyName, setCopyName] = useState('');
  // The id of the last load that ended, either way: the one asked for is loading until then.
  const [settledId, setSettledId] = useState<Recipe['id'] | null>(null);
  const [saving, setSaving] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [copying, setCopying] = useState(false);
  const [notice, setNotice] = useState(false);
  const [addOpen, setAddOpen] = useState(false);
  const [copyOpen, setCopyOpen] = useState(false);
  const [held, setHeld] = useState<NavigationAction | null>(null);
  const [lineError, setLineError] = useState<LineError | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  // The typed text of rows whose edit has not been taken, by position.
  const [drafts, setDrafts] = useState<Record<number, string>>({});
  // Set once the screen is on its way out: the guard stands aside.
  const [leaving, setLeaving] = useState(false);
  const [leaveTick, setLeaveTick] = useState(0);
  // Drawn anew to forget a picked picture whose upload failed.
  const [photoKey, setPhotoKey] = useState(0);

  const rowFields = useRef<(TextInput | null)[]>([]);
  const busy = useRef(false);
  const loadCount = useRef(0);
  const pickCount = useRef(0);
  // A leaving to carry out once the render that lets the guard go is done.
  const pendingLeave = useRef<(() => void) | null>(null);

  // ---- opening -------------------------------------------------------------

  /** A recipe from the service becomes the one edited and the one to compare with. */
  const show = useCallback((answer: Recipe) => {
    // A strange answer (no record at all) leaves the form as it is.
    if (!answer || typeof answer !== 'object') return;
    const ready = copyOf(answer) as unknown as EditedRecipe;
    ready.ingredients = (Array.isArray(ready.ingredients) ? ready.ingredients : []).map(
      receivedIngredient,
    );
    setRecipe(ready);
    setLoaded(copyOf(ready));
    setServingsText(ready.serving_qty === undefined ? '' : String(ready.serving_qty ?? ''));
    setDrafts({});
  }, []);

  useEffect(() => {
    if (routeId === undefined || routeId === null) return;
    const mine = ++loadCount.current;
    dispatch(getRecipeById(routeId))
      .then((answer) => {
        if (mine === loadCount.current) show(answer);
      })
      .catch((failure: unknown) => logger.warn('getRecipeById error', failure))
      .finally(() => {
        if (mine !== loadCount.current) return;
        setSettledId(routeId);
        // A copy opened here is a recipe of its own, guarded afresh.
        setLeaving(false);
      });
  }, [dispatch, routeId, show]);

  const loading = routeId !== undefined && routeId !== null && settledId !== routeId;
  const unsaved = useMemo(() => !sameData(recipe, loaded), [recipe, loaded]);

  useEffect(() => {
    if (!notice) return undefined;
    const timer = setTimeout(() => setNotice(false), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);

  // ---- leaving -------------------------------------------------------------

  usePreventRemove(unsaved && !leaving, ({ data }) => setHeld(data.action));

  useEffect(() => {
    const go = pendingLeave.current;
    pendingLeave.current = null;
    go?.();
  }, [leaveTick]);

  /** Leaves once the next render has let the guard go. */
  const leaveWith = useCallback((go: () => void) => {
    pendingLeave.current = go;
    setLeaving(true);
    setLeaveTick((tick) => tick + 1);
  }, []);

  // ---- fields --------------------------------------------------------------

  const change = (fields: Partial<EditedRecipe>) => setRecipe((r) => ({ ...r, ...fields }));

  const updateTextField = (field: 'name' | 'directions', text: string) => {
    change({ [field]: text });
    if (field === 'name' && text !== '') setErrors((e) => ({ ...e, name: '' }));
  };

  const updateNumberField = (
    field: 'serving_qty' | 'prep_time_min' | 'cook_time_min',
    text: string,
  ) => {
    if (field === 'serving_qty') {
      const { text: shown, value } = readNumberField(text);
      setServingsText(shown);
      change({ serving_qty: value });
      if (value) setErrors((e) => ({ ...e, serving_qty: '' }));
      return;
    }
    change({ [field]: readMinutes(text) });
  };

  const fail = (field: RecipeField, text: string) => {
    setErrors((e) => ({ ...e, [field]: text }));
    setNotice(true);
  };

  const validate = () => {
    const problem = recipeProblem(recipe);
    if (problem) fail(problem.field, problem.message);
    return !problem;
  };

  // ---- ingredients ---------------------------------------------------------

  const append = (foods: AnyRecord[]) =>
    setRecipe((r) => ({
      ...r,
      ingredients: [...r.ingredients, ...(foods.map(receivedIngredient) as RecipeIngredient[])],
    }));

  const handleAddIngredients = async () => {
    const query = box;
    const parse = (line_delimited: boolean) =>
      getIngridientsForUpdate({ query, line_delimited, use_raw_foods: true });
    let answer: unknown;
    try {
      try {
        answer = await parse(true);
      } finally {
        setAddOpen(false);
      }
    } catch {
      try {
        // Read as one text rather than line by line, the service may still match it.
        answer = await parse(false);
      } catch (failure) {
        setBox(unmatchedLines(failure));
        setMessage(failureText(failure));
        setNotice(true);
        return;
      }
    }
    const foods = foodsOf(answer);
    if (foods.length === 0) return;
    append(foods);
    // Lines the service matched no food for stay in the box for the next try.
    setBox(unmatchedLines({ data: answer }));
  };

  const saveChangeIngredient = async (text: string, position: number) => {
    const ingredient = recipe.ingredients[position];
    if (!ingredient || text === lineOf(ingredient)) return;
    try {
      const answer = await getIngridientsForUpdate({
        query: text,
        line_delimited: true,
        use_raw_foods: true,
      });
      const [first] = foodsOf(answer);
      if (!first) return;
      const food = lineOf(first)
        ? first
        : { ...first, metadata: { ...first.metadata, original_input: text } };
      setRecipe((r) => {
        // The row may have moved (or gone) while the line was read.
        const at = r.ingredients.indexOf(ingredient);
        if (at === -1) return r;
        const ingredients = [...r.ingredients];
        ingredients[at] = food as RecipeIngredient;
        return { ...r, ingredients };
      });
      setDrafts(({ [position]: _taken, ...rest }) => rest);
    } catch (failure) {
      setLineError({ title: lineFailureTitle(failure), line: text, position });
      setNotice(true);
    }
  };

  const removeIngridient = (position: number) => {
    setRecipe((r) => ({ ...r, ingredients: r.ingredients.filter((_, i) => i !== position) }));
    setDrafts((current) => {
      const next: Record<number, string> = {};
      for (const [key, text] of Object.entries(current)) {
        const at = Number(key);
        if (at < position) next[at] = text;
        else if (at > position) next[at - 1] = text;
      }
      return next;
    });
  };

  const editLine = () => {
    const position = lineError?.position;
    setLineError(null);
    if (position !== undefined) setTimeout(() => rowFields.current[position]?.focus(), 0);
  };

  const dismissLine = () => {
    const position = lineError?.position;
    setLineError(null);
    if (position !== undefined) setDrafts(({ [position]: _typed, ...rest }) => rest);
  };

  // ---- saving --------------------------------------------------------------

  const saveStep = async (returnOnly = false): Promise<Recipe | undefined> => {
    if (!validate() || busy.current) return undefined;
    busy.current = true;
    setSaving(true);
    try {
      const answer = stored
        ? await dispatch(updateRecipe(recipeToUpdate(recipe)))
        : await dispatch(createRecipe(recipeToCreate(recipe)));
      // An answer that holds no recipe saved nothing the list could show.
      if (!answer) throw new Error(SOMETHING_WENT_WRONG);
      // What was sent is what is stored now: nothing is left unsaved.
      setLoaded(copyOf(recipe));
      if (!stored) analyticTrackEvent('Recipe_created', 'Created from the recipes interface');
      if (!returnOnly) {
        leaveWith(() => navigation.navigate('Recipes', { showSavedRecipeMessage: true }));
      }
      return answer;
    } catch (failure) {
      setMessage(failureText(failure));
      return undefined;
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };

  const logRecipe = async () => {
    if (!validate()) return;
    const saved = await saveStep(true);
    if (!saved) return;
    const wasEmpty = store.getState().basket.foods.length === 0;
    await dispatch(addExistFoodToBasket(ingredientsForBasket(saved)));
    analyticTrackEvent('Added_recipe_to_the_basket', ' ');
    dispatch(mergeBasket(recipeBasketFields(saved, saved.serving_qty, wasEmpty, dayjs().hour())));
    leaveWith(() => navigation.replace('Basket'));
  };

  // ---- copying -------------------------------------------------------------

  const startCopy = () => {
    setCopyName(recipe.name);
    setCopyOpen(true);
  };

  const cancelCopy = () => {
    setCopyOpen(false);
    setCopyName('');
  };

  const handleCopyRecipe = async () => {
    const loadedRecipes = store.getState().recipes.recipes;
    if (copyNameRefused(copyName, recipe.name, loadedRecipes)) {
      dispatch(setInfoMessage({ title: 'Error', text: 'Recipe name must be unique' }));
      return;
    }
    setCopying(true);
    const index = loadedRecipes.findIndex((r) => r?.id === recipe.id);
    try {
      const copy = await dispatch(copyRecipe(recipeCopy(recipe, copyName), index));
      setCopyOpen(false);
      setCopyName('');
      setCopying(false);
      if (!copy) {
        setMessage(SOMETHING_WENT_WRONG);
        return;
      }
      analyticTrackEvent('Recipe_copied', 'Copied from the edit recipe interface');
      // The copy carries the edits: nothing is lost when the screen turns to it. It is shown
      // at once, so that nothing done before its fresh load ends can reach the original.
      show(copy);
      navigation.navigate('RecipeDetails', { recipe: copy });
    } catch (failure) {
      setCopying(false);
      setMessage(failureText(failure));
    }
  };

  // ---- photo ---------------------------------------------------------------

  const changePhoto = async (image: PickedImage) => {
    const mine = ++pickCount.current;
    setUploading(true);
    try {
      const answer = await uploadImage('foods', today(), image);
      if (mine !== pickCount.current) return;
      change({ photo: { highres: answer.full, thumb: answer.thumb, is_user_uploaded: true } });
    } catch (failure) {
      if (mine !== pickCount.current) return;
      // The picked picture goes too: it would look attached while it is not.
      setPhotoKey((k) => k + 1);
      setMessage(failure instanceof Error ? failure.message : SOMETHING_WENT_WRONG);
    } finally {
      if (mine === pickCount.current) setUploading(false);
    }
  };

  const deletePhoto = () => {
    pickCount.current += 1;
    setUploading(false);
    change({ photo: loaded.photo ?? null });
  };

  // ---- the unsaved-changes prompt ------------------------------------------

  const promptSave = () => {
    setHeld(null);
    void saveStep();
  };

  const promptDiscard = () => {
    const action = held;
    setHeld(null);
    if (action) leaveWith(() => navigation.dispatch(action));
  };

  // The header keeps these two from render to render; it is built once per route.
  const latestSave = useRef(saveStep);
  useEffect(() => {
    latestSave.current = saveStep;
  });
  const save = useCallback(() => void latestSave.current(), []);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return {
    stored,
    recipe,
    servingsText,
    errors,
    calories: caloriesPerServing(recipe.ingredients, recipe.serving_qty),
    box,
    setBox,
    copyName,
    setCopyName,
    loading,
    saving,
    uploading,
    copying,
    notice,
    unsaved,
    addOpen,
    setAddOpen,
    // A message over the copy window would open beneath it: the window steps aside meanwhile.
    copyOpen: copyOpen && !messageShown && message === null,
    prompt: held !== null,
    lineError,
    message,
    clearMessage: () => setMessage(null),
    drafts,
    setDraft: (position: number, text: string) => setDrafts((d) => ({ ...d, [position]: text })),
    rowFields,
    photoKey,
    updateTextField,
    updateNumberField,
    handleAddIngredients,
    saveChangeIngredient,
    removeIngridient,
    editLine,
    dismissLine,
    closeLineError: () => setLineError(null),
    save,
    logRecipe: () => void logRecipe(),
    startCopy,
    cancelCopy,
    handleCopyRecipe: () => void handleCopyRecipe(),
    changePhoto: (image: PickedImage) => void changePhoto(image),
    deletePhoto,
    promptSave,
    promptDiscard,
    goBack,
  };
}

export type RecipeDetailsModel = ReturnType<typeof useRecipeDetails>;
