import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { NavigationHeader } from '@/components/header/NavigationHeader';

/**
 * The default screen options of the signed-in, preferences and connected-apps
 * stacks: every screen's header is `NavigationHeader`, told whether there is a
 * screen to go back to.
 */
export const LoggedInNavigationOptions: NativeStackNavigationOptions = {
  header: (props: NativeStackHeaderProps) => <NavigationHeader {...props} />,
};

/** Opens without the stack's slide on Android; the platform's transition elsewhere. */
export const noAnimationOnAndroid: NativeStackNavigationOptions =
  Platform.OS === 'android' ? { animation: 'none' } : {};

export const headerHidden: NativeStackNavigationOptions = { headerShown: false };
