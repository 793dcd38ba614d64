import type { ComponentType } from 'react';

import StartupScreen from '@/features/account/screens/StartupScreen';
import DashboardScreen from '@/features/foodlog/screens/DashboardScreen';

import { lazyScreen } from './lazyScreen';
import { placeholderScreen } from './PlaceholderScreen';
import type { RouteName } from './routes';

/**
 * The component of every screen route. A feature plugs its screen in by
 * replacing its route's placeholder here with the screen loaded on demand,
 * e.g. `Food: lazyScreen(() => import('@/features/basket/screens/FoodScreen')),`.
 * Only the screens on the road from start-up to the dashboard are imported
 * directly. The navigators read only this table.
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
  Login: lazyScreen(() => import('@/features/account/screens/LoginScreen')),
  Signin: lazyScreen(() => import('@/features/account/screens/SigninScreen')),
  Signup: lazyScreen(() => import('@/features/account/screens/SignupScreen')),
  // signed-in stack
  Dashboard: DashboardScreen,
  Basket: lazyScreen(() => import('@/features/basket/screens/BasketScreen')),
  Food: placeholderScreen('Edit Food'),
  Autocomplete: lazyScreen(() => import('@/features/search/screens/AutocompleteScreen')),
  TrackFoods: lazyScreen(() => import('@/features/search/screens/TrackFoodsScreen')),
  BarcodeScanner: placeholderScreen('BarcodeScanner'),
  CustomFoods: placeholderScreen('Custom Foods'),
  CustomFoodEdit: placeholderScreen('Custom Food'),
  Recipes: placeholderScreen('My Recipes 2.0'),
  RecipeDetails: placeholderScreen('Edit Recipe'),
  DailyGoals: placeholderScreen('Edit Daily Goals'),
  Help: placeholderScreen('Help'),
  Suggested: placeholderScreen('Product Suggestions'),
  Totals: lazyScreen(() => import('@/features/foodlog/totals/TotalsScreen')),
  Camera: placeholderScreen('Camera'),
  PhotoUpload: placeholderScreen('User Photo Upload'),
  Stats: lazyScreen(() => import('@/features/foodlog/stats/StatsScreen')),
  WebView: lazyScreen(() => import('./WebViewScreen')),
  GroceryAgentMode: placeholderScreen('Grocery Agent Mode'),
  CompleteRegistration: lazyScreen(
    () => import('@/features/account/screens/CompleteRegistrationScreen'),
  ),
  MyCoach: placeholderScreen('My Coach'),
  CoachPortal: placeholderScreen('Coach Portal'),
  ViewClient: placeholderScreen('View Client'),
  ViewClientDayLog: placeholderScreen('Client Daily Log'),
  Logout: lazyScreen(() => import('@/features/account/screens/LogoutScreen')),
  // preferences stack
  Menu: placeholderScreen('Preferences'),
  Profile: placeholderScreen('My Morvek Profile'),
  DailyCalories: placeholderScreen('Calculate Daily Calories'),
  Notifications: placeholderScreen('Notifications'),
  GroceryAgentSettings: placeholderScreen('Grocery Agent Preferences'),
  DeveloperSettings: placeholderScreen('DeveloperSettings'),
  // connected-apps stack
  List: placeholderScreen('Connected Apps'),
  FitbitSync: placeholderScreen('Fitbit'),
  HealthkitSync: placeholderScreen('HealthKit'),
};
