// Tables of fixed names that several screens and slices share.

/** The section keys and titles of the day log. */
export const foodLogSections = Object.freeze({
  Breakfast: 'Breakfast',
  AM_Snack: 'AM Snack',
  Lunch: 'Lunch',
  PM_Snack: 'PM Snack',
  Dinner: 'Dinner',
  Late_Snack: 'Late Snack',
  Snack: 'Snack',
  Exercise: 'Exercise',
  Weigh_in: 'Weigh-in',
  Water: 'Water',
} as const);

export type MealId = 1 | 2 | 3 | 4 | 5 | 6;

/** Meal id to its section title: the one list of the meals and their ids. */
export const mealById = Object.freeze({
  1: 'Breakfast',
  2: 'AM Snack',
  3: 'Lunch',
  4: 'PM Snack',
  5: 'Dinner',
  6: 'Late Snack',
} as const satisfies Record<MealId, string>);

type MealIdByName = { readonly [Id in MealId as (typeof mealById)[Id]]: Id };

/** Meal names to ids and ids back to names. */
export const mealTypes = Object.freeze({
  ...Object.fromEntries(Object.entries(mealById).map(([id, name]) => [name, Number(id)])),
  ...mealById,
}) as MealIdByName & typeof mealById;

/** The sections of the search screen. */
export const searchSections = Object.freeze({
  ALL: 'ALL',
  YOUR_FOODS: 'YOUR FOODS',
  RECIPES: 'RECIPES',
  SELF: 'SELF',
  COMMON: 'COMMON FOODS',
  BRANDED: 'BRANDED FOODS',
  HISTORY: 'HISTORY',
  SUGGESTED: 'SUGGESTED',
  FREEFORM: 'FREEFORM',
} as const);

/** The tabs of the track-foods screen, in their order. */
export const TrackTabs = Object.freeze({
  FREEFORM: 'Freeform',
  RESTAURANTS: 'Restaurants',
  GROCERY: 'Grocery',
  HISTORY: 'History',
} as const);

export type TrackTab = (typeof TrackTabs)[keyof typeof TrackTabs];
