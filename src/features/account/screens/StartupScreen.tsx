import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/components/colors';
import { loadDayForDashboard } from '@/features/foodlog';
import { Routes, type RootParamList } from '@/navigation/routes';
import { splash } from '@/platform/splash';
import {
  initDuvaroAgentInfo,
  updateErrorReporterContext,
  updateReviewCheckAfterComeBack,
} from '@/state/actions/base';
import { selectState, useAppDispatch } from '@/state/hooks';

import { getUserDataFromAPI } from '../actions';

/**
 * The root navigator's first screen: sends the user on by the stored token.
 * The token is trusted as it is; the signed-in screens open at once and the
 * user record is fetched behind them. The splash screen stays up until this
 * screen goes.
 */
export default function StartupScreen({
  navigation,
}: NativeStackScreenProps<RootParamList, 'Startup'>) {
  const token = selectState((state) => state.auth.userJWT);
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (token) {
      navigation.replace(Routes.LoggedIn);
      // started one after the other; none waits for another
      dispatch(getUserDataFromAPI()).catch(() => undefined);
      dispatch(updateReviewCheckAfterComeBack()).catch(() => undefined);
      dispatch(initDuvaroAgentInfo()).catch(() => undefined);
      // The day that the dashboard, opened next, shows: asked for now, not once it is drawn.
      dispatch(loadDayForDashboard()).catch(() => undefined);
    } else {
      navigation.replace(Routes.LoginScreens);
      updateErrorReporterContext();
    }
  }, [dispatch, navigation, token]);

  useEffect(
    () => () => {
      splash.hide().catch(() => undefined);
    },
    [],
  );

  return (
    <View style={styles.page} testID="startup-screen">
      <ActivityIndicator size="large" color={Colors.Primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
