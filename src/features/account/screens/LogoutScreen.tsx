import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { Routes, type LoggedInParamList } from '@/navigation/routes';
import { logger } from '@/platform/logger';
import { useAppDispatch } from '@/state/hooks';

import { logout } from '../actions';

/** The side menu's "Signout": signs out and returns to the login screen. Draws nothing. */
export default function LogoutScreen({
  navigation,
}: NativeStackScreenProps<LoggedInParamList, 'Logout'>) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let shown = true;
    dispatch(logout())
      .catch((error: unknown) => logger.warn('logout failed', error))
      .then(() => {
        // Signing out swaps the root navigator's screens; once this screen is
        // gone the navigator has already brought the login screens back.
        if (!shown) return;
        (navigation as unknown as { replace: (name: string, params: object) => void }).replace(
          Routes.LoginScreens,
          { screen: Routes.Login },
        );
      });
    return () => {
      shown = false;
    };
  }, [dispatch, navigation]);
  return null;
}
