/*
 * Ties each route name that shows a screen to its component. The names of nested navigators are
 * taken out of `RouteName` first, and the table's type then demands exactly the names that remain.
 * A name added to `Routes` therefore fails to compile here until it either gets a component or is
 * listed among the navigators. Lazily loaded entries show a load indicator until their module has
 * arrived.
 */
import type { ComponentType } from 'react';

import StartupScreen from '@/features/account/screens/StartupScreen';
import DashboardScreen from '@/features/foodlog/screens/DashboardScreen';

import { lazyScreen } from './lazyScreen';
import type { RouteName } from './routes';

/**
 * The component of every screen route; the navigators read only this table.
 * The screens of the road from start-up to the dashboard are imported here;
 * every other one loads on demand, e.g.
 * `Food: lazyScreen(() => import('@/features/basket/screens/FoodScreen')),`.
 */
// Screens receive their own typed `navigation` and `route`; the table holds them all.
export type ScreenComponent = ComponentType<any>;

/** The routes that hold a nested navigator instead of a screen. */
export const navigatorRoutes = [
  'LoggedIn',
  'Home',
  'LoginScreens',
  'Preferences',
  'ConnectedApps',
] as const;
/**
 * The union of the listed names, which relies on the list being `as const`. As a plain `string[]`
 * this would widen to `string`, the exclusion below would leave no names at all, and the table
 * would no longer be checked for gaps.
 */
export type NavigatorRouteName = (typeof navigatorRoutes)[number];
/**
 * `Food` stays in this union, while `Home` is removed because it holds the signed-in stack rather
 * than a screen.
 */
export type ScreenRouteName = Exclude<RouteName, NavigatorRouteName>;

/**
 * The wrappers are made once, when this module is evaluated, and each import runs only when its
 * screen first renders. Keep the `lazyScreen` calls at this level: called during a render, they
 * would give a new component type each time, and React would remount the screen and lose its
 * state. Each imported module must have the screen as its default export. Component properties are
 * typed `any` here, so a screen placed under the wrong name still compiles; a missing or misspelt
 * name does not.
 */
export const screens: Record<ScreenRouteName, ScreenComponent> = {
  // root stack
  Startup: StartupScreen,
  // signed-out stack
  Login: lazyScreen(() => import('@/features/account/screens/LoginScreen')),
  Signin: lazyScreen(() => import('@/features/account/screens/SigninScreen')),
  Signup: lazyScreen(() => import('@/features/account/screens/SignupScreen')),
  // signed-in stack
  Dashboard: DashboardScreen,
  Basket: lazyScreen(() => import('@/features/basket/screens/BasketScreen')),
  Food: lazyScreen(() => import('@/features/basket/screens/FoodScreen')),
  Autocomplete: lazyScreen(() => import('@/features/search/screens/AutocompleteScreen')),
  TrackFoods: lazyScreen(() => import('@/features/search/screens/TrackFoodsScreen')),
  BarcodeScanner: lazyScreen(() => import('@/features/search/screens/BarcodeScannerScreen')),
  CustomFoods: lazyScreen(() => import('@/features/recipes/screens/CustomFoodsScreen')),
  CustomFoodEdit: lazyScreen(() => import('@/features/recipes/screens/CustomFoodEditScreen')),
  Recipes: lazyScreen(() => import('@/features/recipes/screens/RecipesScreen')),
  RecipeDetails: lazyScreen(() => import('@/features/recipes/screens/RecipeDetailsScreen')),
  DailyGoals: lazyScreen(() => import('@/features/preferences/screens/DailyGoalsScreen')),
  Help: lazyScreen(() => import('@/features/preferences/screens/HelpScreen')),
  Suggested: lazyScreen(() => import('@/features/search/screens/SuggestedScreen')),
  Totals: lazyScreen(() => import('@/features/foodlog/totals/TotalsScreen')),
  Camera: lazyScreen(() => import('@/features/grocery-agent/screens/CameraScreen')),
  PhotoUpload: lazyScreen(() => import('@/features/grocery-agent/screens/PhotoUploadScreen')),
  Stats: lazyScreen(() => import('@/features/foodlog/stats/StatsScreen')),
  WebView: lazyScreen(() => import('./WebViewScreen')),
  GroceryAgentMode: lazyScreen(
    () => import('@/features/grocery-agent/screens/GroceryAgentModeScreen'),
  ),
  CompleteRegistration: lazyScreen(
    () => import('@/features/account/screens/CompleteRegistrationScreen'),
  ),
  MyCoach: lazyScreen(() => import('@/features/coach/screens/MyCoachScreen')),
  CoachPortal: lazyScreen(() => import('@/features/coach/screens/CoachPortalScreen')),
  ViewClient: lazyScreen(() => import('@/features/coach/screens/ViewClientScreen')),
  ViewClientDayLog: lazyScreen(() => import('@/features/coach/screens/ViewClientDayLogScreen')),
  Logout: lazyScreen(() => import('@/features/account/screens/LogoutScreen')),
  // preferences stack
  Menu: lazyScreen(() => import('@/features/preferences/screens/PreferencesMenuScreen')),
  Profile: lazyScreen(() => import('@/features/preferences/screens/ProfileScreen')),
  DailyCalories: lazyScreen(() => import('@/features/preferences/screens/DailyCaloriesScreen')),
  Notifications: lazyScreen(() => import('@/features/preferences/screens/NotificationsScreen')),
  GroceryAgentSettings: lazyScreen(
    () => import('@/features/preferences/screens/GroceryAgentSettingsScreen'),
  ),
  DeveloperSettings: lazyScreen(
    () => import('@/features/preferences/screens/DeveloperSettingsScreen'),
  ),
  // connected-apps stack
  List: lazyScreen(() => import('@/features/connected-apps/screens/ConnectedAppsScreen')),
  FitbitSync: lazyScreen(() => import('@/features/connected-apps/screens/FitbitSyncScreen')),
  HealthkitSync: lazyScreen(() => import('@/features/connected-apps/screens/HealthkitSyncScreen')),
};
