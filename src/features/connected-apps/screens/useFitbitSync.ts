import { useState } from 'react';

import { getUserDataFromAPI } from '@/features/account';
import { logger } from '@/platform/logger';
import { CLIENT_API_BASE_URL, FITBIT_PAGE_ORIGINS } from '@/services/config';
import { saveFailedNotice } from '@/state/actions/notices';
import { setInfoMessage } from '@/state/actions/base';
import { selectState, useAppDispatch } from '@/state/hooks';
import type { OauthLink } from '@/state/slices/auth';

import { fitbitSign, fitbitUnlink } from '../actions';

export type FitbitChoice = 'push' | 'off';

/** The service's page that asks Fitbit for the link of `state`. */
export function fitbitAuthorizeUrl(state: string): string {
  return `${CLIENT_API_BASE_URL}oauth/fitbit/authorize?state=${encodeURIComponent(state)}`;
}

/** Where the service's pages end once the link is made. */
export const FITBIT_SUCCESS_URL = `${CLIENT_API_BASE_URL}oauth/fitbit/success#_=_`;

/** "push" while the user record holds a Fitbit link whose diary push is on. */
export function fitbitChoiceOf(oauths: readonly OauthLink[] | null | undefined): FitbitChoice {
  const link = Array.isArray(oauths) ? oauths.find((o) => o?.provider === 'fitbit') : undefined;
  return link && Number(link.log_pref) === 1 ? 'push' : 'off';
}

export interface FitbitNavigation {
  /** Opens the authorization page in the web view. */
  openPage(page: {
    url: string;
    onMessage: (message: { data: string }) => void;
    onNavigationStateChange: (state: { url: string }) => void;
    trustedOrigins: string[];
  }): void;
  /** Brings this screen back, closing the web view. */
  returnHere(): void;
}

/** The Fitbit screen's choice and its link and unlink. */
export function useFitbitSync(navigation: FitbitNavigation) {
  const dispatch = useAppDispatch();
  const oauths = selectState((state) => state.auth.userData?.oauths);
  // Taken once: the screen keeps the user's choice, whatever the record says later.
  const [choice, setChoice] = useState<FitbitChoice>(() => fitbitChoiceOf(oauths));

  const link = async () => {
    const state = await dispatch(fitbitSign());
    if (!state) return;
    navigation.openPage({
      url: fitbitAuthorizeUrl(state),
      onMessage: (message) => logger.debug('fitbit page message', message.data),
      onNavigationStateChange: ({ url }) => {
        if (url !== FITBIT_SUCCESS_URL) return;
        void dispatch(getUserDataFromAPI());
        navigation.returnHere();
      },
      trustedOrigins: [...FITBIT_PAGE_ORIGINS],
    });
  };

  const unlink = async () => {
    const outcome = await dispatch(fitbitUnlink());
    void dispatch(getUserDataFromAPI());
    if (outcome.ok) return;
    // The link is still there: the screen says so instead of showing Off.
    setChoice('push');
    dispatch(setInfoMessage(saveFailedNotice(outcome.failure)));
  };

  const choose = (next: FitbitChoice) => {
    setChoice(next);
    void (next === 'push' ? link() : unlink());
  };

  return { choice, choose };
}
