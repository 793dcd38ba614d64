/*
 * Holds the state of the password reset and e-mail change dialogs and sends their requests. Both
 * submit handlers share one sending flag, so neither starts while the other waits. Results reach
 * the user as info messages in the store; the e-mail change goes through updateUserData, and its
 * checks run before any request.
 */
import { useState } from 'react';

import { authApi, updateUserData } from '@/features/account';
import { logger } from '@/platform/logger';
import { serviceMessage } from '@/services/apiClient';
import { SUPPORT_EMAIL } from '@/services/config';
import { setInfoMessage } from '@/state/actions/base';
import { selectState, useAppDispatch } from '@/state/hooks';

import { saveFailureNotice } from '../saveFailure';

export const emailMessages = {
  bothRequired: 'Both fields are required',
  same: 'New email address is the same.',
  oldMismatch: 'The old email does not match the email of your account.',
  changed: 'Your email has been changed',
  resetSent: 'Thanks! Please check your email to continue.',
  noUser: `Something’s not right. Please reach us at ${SUPPORT_EMAIL}.`,
} as const;

const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The password reset and e-mail change dialogs. They share the address text,
 * so what is typed in one shows in the other.
 */
export function useAccountDialogs() {
  const dispatch = useAppDispatch();
  const storedEmail = selectState((state) => state.auth.userData?.email) || '';
  const [resetOpen, setResetOpen] = useState(false);
  const [emailOpen, setEmailOpen] = useState(false);
  // The stored address is only the starting text; later changes of the record do not reach this
  // state, so endEmailChange sets it explicitly.
  const [oldEmail, setOldEmail] = useState(storedEmail);
  const [address, setAddress] = useState('');
  const [sending, setSending] = useState(false);

  const error = (text: string) => dispatch(setInfoMessage({ title: 'Error', text }));
  /** Closes the e-mail dialog with its texts as they start. */
  const endEmailChange = (old = storedEmail) => {
    setEmailOpen(false);
    setOldEmail(old);
    setAddress('');
  };

  const handleResetPass = async () => {
    if (sending) return;
    setSending(true);
    try {
      await authApi.requestUpdatePassword(address);
      dispatch(setInfoMessage({ title: 'Success', text: emailMessages.resetSent }));
    } catch (failure) {
      // The service's exact text selects this notice; other failures show nothing from here and go
      // on to the cleanup.
      if (serviceMessage(failure) === 'No user matched') error(emailMessages.noUser);
    } finally {
      // Runs after success and failure alike. The shared address is kept on purpose of the e-mail
      // dialog, while the old address is emptied and must be typed there again.
      setSending(false);
      setResetOpen(false);
      setOldEmail('');
    }
  };

  const handleChangeEmail = async () => {
    if (sending) return;
    if (oldEmail === '' || address === '') {
      // The dialog is closed and its texts are set back before the error is shown; the two checks
      // below do the same.
      endEmailChange();
      error(emailMessages.bothRequired);
      return;
    }
    if (address === oldEmail) {
      endEmailChange();
      error(emailMessages.same);
      return;
    }
    // Only the account's owner, who knows its address, may move it to another.
    if (!sameAddress(oldEmail, storedEmail)) {
      endEmailChange();
      error(emailMessages.oldMismatch);
      return;
    }
    setSending(true);
    const outcome = await dispatch(updateUserData({ email: address }));
    setSending(false);
    // A failed update arrives as an outcome, not as an exception. Returning here skips
    // endEmailChange, so the dialog keeps its texts for another try.
    if (outcome.status === 'failed') {
      const { failure } = outcome;
      logger.warn('e-mail change failed:', failure instanceof Error ? failure.message : failure);
      const notice = saveFailureNotice(failure);
      if (notice) dispatch(setInfoMessage(notice));
      return;
    }
    // storedEmail in this closure is still the address from before the request, so the new one is
    // passed as the next starting text.
    endEmailChange(address);
    dispatch(setInfoMessage({ title: 'Success', text: emailMessages.changed }));
  };

  return {
    sending,
    address,
    setAddress,
    oldEmail,
    setOldEmail,
    reset: {
      open: resetOpen,
      show: () => setResetOpen(true),
      cancel: () => {
        setResetOpen(false);
        setAddress('');
      },
      submit: handleResetPass,
    },
    email: {
      open: emailOpen,
      show: () => setEmailOpen(true),
      cancel: () => endEmailChange(),
      // Unlike cancel, which puts the stored address back, this leaves both texts empty.
      dismiss: () => {
        setEmailOpen(false);
        setOldEmail('');
        setAddress('');
      },
      submit: handleChangeEmail,
    },
  };
}
