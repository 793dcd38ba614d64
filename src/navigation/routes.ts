import type { NavigatorScreenParams } from '@react-navigation/native';

/** Every route name of the navigator tree; each value equals its key. */
export const Routes = {
  List: 'List',
  FitbitSync: 'FitbitSync',
  HealthkitSync: 'HealthkitSync',
  Menu: 'Menu',
  Profile: 'Profile',
  DailyCalories: 'DailyCalories',
  ConnectedApps: 'ConnectedApps',
  Notifications: 'Notifications',
  GroceryAgentSettings: 'GroceryAgentSettings',
  GroceryAgentMode: 'GroceryAgentMode',
  DeveloperSettings: 'DeveloperSettings',
  Dashboard: 'Dashboard',
  Basket: 'Basket',
  Food: 'Food',
  Autocomplete: 'Autocomplete',
  TrackFoods: 'TrackFoods',
  BarcodeScanner: 'BarcodeScanner',
  CustomFoods: 'CustomFoods',
  CustomFoodEdit: 'CustomFoodEdit',
  Recipes: 'Recipes',
  RecipeDetails: 'RecipeDetails',
  Preferences: 'Preferences',
  DailyGoals: 'DailyGoals',
  Help: 'Help',
  Suggested: 'Suggested',
  Totals: 'Totals',
  PhotoUpload: 'PhotoUpload',
  Stats: 'Stats',
  Home: 'Home',
  Login: 'Login',
  Signin: 'Signin',
  Signup: 'Signup',
  Startup: 'Startup',
  LoggedIn: 'LoggedIn',
  LoginScreens: 'LoginScreens',
  Camera: 'Camera',
  WebView: 'WebView',
  CompleteRegistration: 'CompleteRegistration',
  Logout: 'Logout',
  MyCoach: 'MyCoach',
  CoachPortal: 'CoachPortal',
  ViewClient: 'ViewClient',
  ViewClientDayLog: 'ViewClientDayLog',
} as const;

export type RouteName = keyof typeof Routes;

// Route parameters. Records that belong to the features (foods, recipes,
// clients) stay loosely typed here; each screen narrows what it reads.
type AnyRecord = Record<string, unknown>;

export interface WebViewParams {
  url: string;
  title?: string;
  /** Each message of the page; `message.data` is the text the page sent. */
  onMessage?: (message: {
    data: string;
    url: string;
    nativeEvent: { data: string; url: string };
  }) => void;
  /** Each navigation change of the page; `state.url` is its current address. */
  onNavigationStateChange?: (state: {
    url: string;
    title?: string;
    loading?: boolean;
    canGoBack?: boolean;
  }) => void;
  withFooter?: boolean;
  /** Further origins whose pages may open inside the view (for example a partner's sign-in). */
  trustedOrigins?: string[];
}

/**
 * The parameters of the `WebView` route: plain data, the opener's callbacks
 * held aside under `callbacks`. Build them with `webViewRoute(params)`.
 */
export type WebViewRouteParams = Omit<WebViewParams, 'onMessage' | 'onNavigationStateChange'> & {
  callbacks?: string;
};

export type ConnectedAppsParamList = {
  List: undefined;
  FitbitSync: undefined;
  HealthkitSync: undefined;
};

export type PreferencesParamList = {
  Menu: undefined;
  Profile: undefined;
  DailyCalories: undefined;
  ConnectedApps: NavigatorScreenParams<ConnectedAppsParamList> | undefined;
  Notifications: undefined;
  GroceryAgentSettings: undefined;
  DeveloperSettings: undefined;
};

export type LoggedInParamList = {
  Dashboard: { startWalkthroughAfterLog?: boolean } | undefined;
  Basket: { from?: string; helpPopup?: { text?: string; barcode?: string } } | undefined;
  Food: { foodObj: AnyRecord; mealType?: number | null; readOnly?: boolean };
  Autocomplete: { mealType?: number } | undefined;
  TrackFoods: undefined;
  BarcodeScanner: { from?: string; force_photo_upload?: boolean } | undefined;
  CustomFoods: { showSavedFoodMessage?: boolean } | undefined;
  CustomFoodEdit: { food?: AnyRecord; logAfterSubmit?: boolean; mealType?: number } | undefined;
  Recipes: { showSavedRecipeMessage?: boolean } | undefined;
  RecipeDetails: { recipe?: AnyRecord | null } | undefined;
  Preferences: NavigatorScreenParams<PreferencesParamList> | undefined;
  DailyGoals: undefined;
  Help: undefined;
  Suggested: undefined;
  Totals: {
    foods: AnyRecord[];
    type: string;
    readOnly?: boolean;
    date?: string;
    clientId?: string | number;
  };
  Camera: { barcode?: string; picType?: string | number } | undefined;
  PhotoUpload:
    | {
        barcode?: string;
        from?: string;
        new_product?: boolean;
        /** Passed on by the camera screen; the photo upload screen starts without photos. */
        picture?: string | null;
        picType?: string | number;
      }
    | undefined;
  Stats: { selectedDate?: string } | undefined;
  WebView: WebViewRouteParams;
  GroceryAgentMode: undefined;
  CompleteRegistration: undefined;
  MyCoach: undefined;
  CoachPortal: undefined;
  ViewClient: { client: AnyRecord; clientId?: string | number };
  ViewClientDayLog: { client: AnyRecord };
  Logout: undefined;
};

export type DrawerParamList = {
  Home: NavigatorScreenParams<LoggedInParamList> | undefined;
};

export type LoginParamList = {
  Login: undefined;
  Signin: undefined;
  Signup: undefined;
};

export type RootParamList = {
  Startup: undefined;
  LoggedIn: NavigatorScreenParams<DrawerParamList> | undefined;
  LoginScreens: NavigatorScreenParams<LoginParamList> | undefined;
};

/** The parameters of every route, by name. */
export type RouteParams = RootParamList &
  DrawerParamList &
  LoggedInParamList &
  PreferencesParamList &
  ConnectedAppsParamList &
  LoginParamList;
