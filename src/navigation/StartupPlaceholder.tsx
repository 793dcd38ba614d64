import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { splash } from '@/platform/splash';
import { selectState } from '@/state/hooks';

import { placeholderScreen } from './PlaceholderScreen';
import { Routes, type RootParamList } from './routes';

const Title = placeholderScreen('Startup');

/**
 * Stands in for the start-up screen until sign-in comes: it only moves on to
 * the signed-in or the signed-out screens by the stored token, so that the
 * navigator can be walked through.
 */
export function StartupPlaceholder({
  navigation,
}: NativeStackScreenProps<RootParamList, 'Startup'>) {
  const signedIn = selectState((state) => !!state.auth.userJWT);
  useEffect(() => {
    navigation.replace(signedIn ? Routes.LoggedIn : Routes.LoginScreens);
    splash.hide().catch(() => undefined);
  }, [navigation, signedIn]);
  return <Title />;
}
