import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';

import { selectState } from '@/state/hooks';

import { closingDrawerRouter } from './closingDrawerRouter';
import { firstSignedInRoute } from './firstSignedInRoute';
import { LoggedInNavigationOptions } from './options';
import { returningRouter } from './returningRouter';
import type {
  ConnectedAppsParamList,
  DrawerParamList,
  LoggedInParamList,
  LoginParamList,
  PreferencesParamList,
  RootParamList,
} from './routes';
import { screens, type ScreenComponent } from './screens';
import { SideMenu } from './SideMenu';
import { connectedAppsRoutes, loggedInRoutes, loginRoutes, preferencesRoutes } from './tree';

const RootStack = createNativeStackNavigator<RootParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();
const LoggedInStack = createNativeStackNavigator<LoggedInParamList>();
const PreferencesStack = createNativeStackNavigator<PreferencesParamList>();
const ConnectedAppsStack = createNativeStackNavigator<ConnectedAppsParamList>();
const LoginStack = createNativeStackNavigator<LoginParamList>();

// Routes that hold a nested navigator, by name; every other route draws its screen.
const nested: Record<string, ComponentType<object>> = {};
const componentOf = (name: string): ScreenComponent =>
  nested[name] ?? screens[name as keyof typeof screens];

export function ConnectedAppsNavigation() {
  return (
    <ConnectedAppsStack.Navigator
      screenOptions={LoggedInNavigationOptions}
      UNSTABLE_router={returningRouter}
    >
      {connectedAppsRoutes.map(({ name, options }) => (
        <ConnectedAppsStack.Screen
          key={name}
          name={name}
          component={componentOf(name)}
          options={options}
        />
      ))}
    </ConnectedAppsStack.Navigator>
  );
}

export function PreferencesNavigation() {
  return (
    <PreferencesStack.Navigator
      screenOptions={LoggedInNavigationOptions}
      UNSTABLE_router={returningRouter}
    >
      {preferencesRoutes.map(({ name, options }) => (
        <PreferencesStack.Screen
          key={name}
          name={name}
          component={componentOf(name)}
          options={options}
        />
      ))}
    </PreferencesStack.Navigator>
  );
}

/** The signed-in stack; it opens on the registration screen right after sign-up. */
export function LoggedInNavigation() {
  const createdAt = selectState((state) => state.auth.userData?.created_at);
  // Taken once: a later change of the user record does not move a stack already drawn.
  const [initialRouteName] = useState(() => firstSignedInRoute(createdAt));
  return (
    <LoggedInStack.Navigator
      UNSTABLE_router={returningRouter}
      initialRouteName={initialRouteName}
      screenOptions={LoggedInNavigationOptions}
    >
      {loggedInRoutes.map(({ name, options }) => (
        <LoggedInStack.Screen
          key={name}
          name={name}
          component={componentOf(name)}
          options={options}
        />
      ))}
    </LoggedInStack.Navigator>
  );
}

export function SideDrawerNavigation() {
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      UNSTABLE_router={closingDrawerRouter}
      screenOptions={{ headerShown: false }}
      drawerContent={(props) => <SideMenu navigation={props.navigation} />}
    >
      <Drawer.Screen name="Home" component={LoggedInNavigation} />
    </Drawer.Navigator>
  );
}

export function LoginNavigation() {
  return (
    <LoginStack.Navigator initialRouteName="Login" UNSTABLE_router={returningRouter}>
      {loginRoutes.map(({ name, options }) => (
        <LoginStack.Screen key={name} name={name} component={componentOf(name)} options={options} />
      ))}
    </LoginStack.Navigator>
  );
}

Object.assign(nested, {
  Preferences: PreferencesNavigation,
  ConnectedApps: ConnectedAppsNavigation,
});

/**
 * The root navigator: `Startup` beside either the signed-in or the signed-out
 * screens. Setting or removing the token swaps them, and the stack starts
 * again on `Startup`.
 */
export function Navigation() {
  const signedIn = selectState((state) => !!state.auth.userJWT);
  return (
    <RootStack.Navigator initialRouteName="Startup" screenOptions={{ headerShown: false }}>
      <RootStack.Screen name="Startup" component={screens.Startup} />
      {signedIn ? (
        <RootStack.Screen name="LoggedIn" component={SideDrawerNavigation} />
      ) : (
        <RootStack.Screen name="LoginScreens" component={LoginNavigation} />
      )}
    </RootStack.Navigator>
  );
}

export default Navigation;
