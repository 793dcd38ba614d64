/*
 * Shows the sign-up form under a header without a title, with a custom back button in place of the
 * native one.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';

import type { LoginParamList } from '@/navigation/routes';

import { LoginBackButton } from '../components/LoginBackButton';
import { StepOneForm } from '../components/StepOneForm';

/** Creates an account; on success the navigator moves on to registration by itself. */
export default function SignupScreen({
  navigation,
}: NativeStackScreenProps<LoginParamList, 'Signup'>) {
  // A layout effect runs before the screen is painted, so the default header does not flash up
  // first.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerShadowVisible: false,
      headerBackVisible: false,
      headerLeft: () => <LoginBackButton onPress={() => navigation.goBack()} />,
    });
  }, [navigation]);
  return <StepOneForm />;
}
