import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { useForm } from 'react-hook-form';

import { Routes } from '@/navigation/routes';
import { logger } from '@/platform/logger';
import { setInfoMessage } from '@/state/actions/base';
import { useAppDispatch } from '@/state/hooks';

import { signin } from '../actions';
import { signinSchema, type SigninValues } from '../validation';

export const LOGIN_FAILED = {
  title: 'Login Failed',
  text: 'The login credentials you provided do not match our records. Please try again.',
  btnText: 'Ok',
};

/**
 * The sign-in form: nothing is validated before the first press of "Login";
 * from then on every change and every leaving of a field validates again.
 */
export function useSignIn(navigation: { navigate: (name: typeof Routes.Signup) => void }) {
  const dispatch = useAppDispatch();
  const [isLoading, setIsLoading] = useState(false);
  const form = useForm<SigninValues>({
    resolver: zodResolver(signinSchema),
    defaultValues: { email: '', password: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  const onSignIn = async ({ email, password }: SigninValues) => {
    setIsLoading(true);
    try {
      const outcome = await dispatch(signin(email, password));
      // Any other failure has been told by the sign-in itself.
      if (outcome.status === 'refused') dispatch(setInfoMessage(LOGIN_FAILED));
    } catch (failure) {
      logger.warn('sign-in failed', failure instanceof Error ? failure.message : failure);
    } finally {
      setIsLoading(false);
    }
  };

  return {
    form,
    isLoading,
    /** Validates, then signs in; "Login" is disabled while a sign-in runs. */
    submit: form.handleSubmit(onSignIn),
    onCreateAccount: () => navigation.navigate(Routes.Signup),
  };
}
