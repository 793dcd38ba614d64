import type { ComponentType } from 'react';

import CompleteRegistration from '@/features/account/screens/CompleteRegistrationScreen';
import { LoginScreen, SigninScreen, SignupScreen } from '@/features/account/screens';
import LogoutScreen from '@/features/account/screens/LogoutScreen';
import StartupScreen from '@/features/account/screens/StartupScreen';
import BasketScreen from '@/features/basket/screens/BasketScreen';
import DashboardScreen from '@/features/foodlog/screens/DashboardScreen';
import StatsScreen from '@/features/foodlog/stats/StatsScreen';
import TotalsScreen from '@/features/foodlog/totals/TotalsScreen';
import AutocompleteScreen from '@/features/search/screens/AutocompleteScreen';
import TrackFoodsScreen from '@/features/search/screens/TrackFoodsScreen';

import { lazyScreen } from './lazyScreen';
import type { RouteName } from './routes';
import WebViewScreen from './WebViewScreen';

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
export type NavigatorRouteName = (typeof navigatorRoutes)[number];
export type ScreenRouteName = Exclude<RouteName, NavigatorRouteName>;

export const screens: Record<ScreenRouteName, ScreenComponent> = {
  // root stack
  Startup: StartupScreen,
  // signed-out stack
  Login: LoginScreen,
  Signin: SigninScreen,
  Signup: SignupScreen,
  // signed-in stack
  Dashboard: DashboardScreen,
  Basket: BasketScreen,
  Food: lazyScreen(() => import('@/features/basket/screens/FoodScreen')),
  Autocomplete: AutocompleteScreen,
  TrackFoods: TrackFoodsScreen,
  BarcodeScanner: lazyScreen(() => import('@/features/search/screens/BarcodeScannerScreen')),
  CustomFoods: lazyScreen(() => import('@/features/recipes/screens/CustomFoodsScreen')),
  CustomFoodEdit: lazyScreen(() => import('@/features/recipes/screens/CustomFoodEditScreen')),
  Recipes: lazyScreen(() => import('@/features/recipes/screens/RecipesScreen')),
  RecipeDetails: lazyScreen(() => import('@/features/recipes/screens/RecipeDetailsScreen')),
  DailyGoals: lazyScreen(() => import('@/features/preferences/screens/DailyGoalsScreen')),
  Help: lazyScreen(() => import('@/features/preferences/screens/HelpScreen')),
  Suggested: lazyScreen(() => import('@/features/search/screens/SuggestedScreen')),
  Totals: TotalsScreen,
  Camera: lazyScreen(() => import('@/features/grocery-agent/screens/CameraScreen')),
  PhotoUpload: lazyScreen(() => import('@/features/grocery-agent/screens/PhotoUploadScreen')),
  Stats: StatsScreen,
  WebView: WebViewScreen,
  GroceryAgentMode: lazyScreen(
    () => import('@/features/grocery-agent/screens/GroceryAgentModeScreen'),
  ),
  CompleteRegistration,
  MyCoach: lazyScreen(() => import('@/features/coach/screens/MyCoachScreen')),
  CoachPortal: lazyScreen(() => import('@/features/coach/screens/CoachPortalScreen')),
  ViewClient: lazyScreen(() => import('@/features/coach/screens/ViewClientScreen')),
  ViewClientDayLog: lazyScreen(() => import('@/features/coach/screens/ViewClientDayLogScreen')),
  Logout: LogoutScreen,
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
