/*
 * Describes the stacks as plain data, one list per stack, pairing route names with their header
 * and animation options. Each list is typed by its stack's parameter list, so a name from another
 * stack does not compile, though a forgotten route goes unnoticed by the compiler. Entries that
 * hold a nested stack hide their own header, leaving the inner stack to show one instead of two.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { headerHidden, noAnimationOnAndroid } from './options';
import type {
  ConnectedAppsParamList,
  LoggedInParamList,
  LoginParamList,
  PreferencesParamList,
} from './routes';

/**
 * `Name` is narrowed to the keys of one parameter list, which is what ties an entry to its stack.
 */
export interface RouteEntry<Name extends string> {
  name: Name;
  /**
   * Left out when the navigator's default options are enough.
   */
  options?: NativeStackNavigationOptions;
}

// The routes of each stack with the options their navigator gives them. A
// route with no title shows its name in the header unless its screen sets
// its own header.

export const loggedInRoutes: RouteEntry<keyof LoggedInParamList>[] = [
  { name: 'Dashboard' },
  { name: 'Basket' },
  { name: 'Food', options: { title: 'Edit Food', ...noAnimationOnAndroid } },
  { name: 'Autocomplete' },
  { name: 'TrackFoods' },
  { name: 'BarcodeScanner', options: headerHidden },
  { name: 'CustomFoods', options: { title: 'Custom Foods' } },
  { name: 'CustomFoodEdit', options: { title: 'Custom Food' } },
  { name: 'Recipes', options: { title: 'My Recipes 2.0' } },
  { name: 'RecipeDetails', options: { title: 'Edit Recipe' } },
  { name: 'Preferences', options: headerHidden },
  { name: 'DailyGoals', options: { title: 'Edit Daily Goals' } },
  { name: 'Help', options: { title: 'Help' } },
  { name: 'Suggested', options: { title: 'Product Suggestions' } },
  { name: 'Totals', options: { title: 'Totals', ...noAnimationOnAndroid } },
  { name: 'Camera', options: { ...headerHidden, presentation: 'modal' } },
  { name: 'PhotoUpload', options: { title: 'User Photo Upload' } },
  { name: 'Stats', options: { title: 'Stats', ...noAnimationOnAndroid } },
  { name: 'WebView', options: { ...headerHidden, ...noAnimationOnAndroid } },
  { name: 'GroceryAgentMode', options: { title: 'Grocery Agent Mode' } },
  { name: 'CompleteRegistration', options: { title: 'Signup' } },
  { name: 'MyCoach', options: { title: 'My Coach' } },
  { name: 'CoachPortal', options: { title: 'Coach Portal' } },
  { name: 'ViewClient', options: { title: 'View Client' } },
  { name: 'ViewClientDayLog', options: { title: 'Client Daily Log' } },
  { name: 'Logout', options: headerHidden },
];

/**
 * `ConnectedApps` is itself a stack, so its header is hidden here and the titles come from the
 * list below.
 */
export const preferencesRoutes: RouteEntry<keyof PreferencesParamList>[] = [
  { name: 'Menu', options: { title: 'Preferences' } },
  { name: 'Profile', options: { title: 'My Morvek Profile' } },
  { name: 'DailyCalories', options: { title: 'Calculate Daily Calories' } },
  { name: 'ConnectedApps', options: headerHidden },
  { name: 'Notifications' },
  { name: 'GroceryAgentSettings', options: { title: 'Grocery Agent Preferences' } },
  { name: 'DeveloperSettings' },
];

/**
 * The titles matter here: without one the first screen's header would read `List`.
 */
export const connectedAppsRoutes: RouteEntry<keyof ConnectedAppsParamList>[] = [
  { name: 'List', options: { title: 'Connected Apps' } },
  { name: 'FitbitSync', options: { title: 'Fitbit' } },
  { name: 'HealthkitSync', options: { title: 'HealthKit' } },
];

/**
 * Only `Login` goes without a header; the other two keep what the navigator gives them.
 */
export const loginRoutes: RouteEntry<keyof LoginParamList>[] = [
  { name: 'Login', options: headerHidden },
  { name: 'Signin' },
  { name: 'Signup' },
];
