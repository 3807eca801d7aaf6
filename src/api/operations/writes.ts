/*
 * Wraps the request functions for signing in and out, account deletion, profile update and
 * clearing notifications in mutations that turn the outcome into toasts. Sign-in and sign-out also
 * change the session store, and those two and account deletion pass the answer to an optional
 * callback. Except for account deletion, an answer that arrives is judged by its status inside
 * `onSuccess`, since resolving alone does not mean 200.
 */
import { useMutation } from '@tanstack/react-query';

import { clearUserToken, setUserDetails, setUserToken } from '../../session/sessionSlice';
import { forgetPatientData, startPatientSession } from '../../session/signOutCleanup';
import { store } from '../../session/store';
import type { UserDetails } from '../../session/userRecord';
import { navigate, showToast } from '../../session/shellHandles';
import type { ApiAnswer } from '../apiClient';
import {
  accountDelete,
  getClearNotificationAll,
  login,
  logout,
  profileUpdate,
  type ProfileUpdateArgs,
  type SignInRecord,
} from '../requests';
import { errorMessageOf, textField } from './readOptions';

/**
 * Handed to the mutation itself and not to `mutate`, so it runs even if the screen that started
 * the write has unmounted.
 */
type AnswerCallback = (answer: ApiAnswer) => void;

function bodyOfFailure(error: unknown): unknown {
  return (error as { response?: { data?: unknown } } | null)?.response?.data;
}

/**
 * The record sits one level down, under the body's own `data`: `{ data: { access_token: 'x' } }`
 * gives the inner object. Null and arrays also have type 'object', so both are ruled out by name
 * and give undefined.
 */
function dataRecord(body: unknown): UserDetails | undefined {
  const data = (body as { data?: unknown } | null)?.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as UserDetails)
    : undefined;
}

// Writes never retry (the library's default for mutations).

export function useLogin(onSuccess?: AnswerCallback) {
  return useMutation({
    mutationKey: ['login'],
    mutationFn: (record: SignInRecord) => login(record),
    onSuccess: (answer) => {
      if (answer?.status !== 200) {
        showToast('error', undefined, textField(answer?.data, 'message'));
        return;
      }
      const record = dataRecord(answer.data);
      const token = record?.access_token;
      // The store is filled before the callback runs, so a callback that navigates or reads finds
      // the new token and details in place.
      startPatientSession();
      store.dispatch(setUserToken(typeof token === 'string' ? token : undefined));
      store.dispatch(setUserDetails(record ?? null));
      onSuccess?.(answer);
    },
    onError: (error) => showToast('error', undefined, textField(bodyOfFailure(error), 'message')),
  });
}

export function useLogout(onSuccess?: AnswerCallback) {
  return useMutation({
    mutationKey: ['logout'],
    mutationFn: () => logout(),
    onSuccess: (answer) => {
      // Patient data, token and details go whatever the status; the status below only picks the
      // toast.
      forgetPatientData();
      store.dispatch(clearUserToken());
      store.dispatch(setUserDetails(null));
      onSuccess?.(answer);
      navigate('WelcomeScreen');
      if (answer?.status !== 200) {
        showToast('error', 'Error!', errorMessageOf(answer?.data));
      } else {
        showToast('success', undefined, 'Logout successfully!');
      }
    },
    // A failed sign-out shows nothing and leaves the session as it was.
  });
}

export function useAccountDelete(onSuccess?: AnswerCallback) {
  return useMutation({
    mutationKey: ['accoundDeletion'],
    mutationFn: (record: { status: string }) => accountDelete(record),
    onSuccess: (answer) => {
      // The account is gone: its answers go before the welcome screen shows. The session slice
      // stays until the service rejects the token or the next sign-in replaces it.
      forgetPatientData();
      // No status is checked here, so the callback must read it from the answer.
      onSuccess?.(answer);
    },
    onError: () => showToast('error', undefined, 'An error occurred .'),
  });
}

export function useProfileUpdate() {
  return useMutation({
    mutationKey: ['PROFILEUPDATE'],
    mutationFn: (args: ProfileUpdateArgs) => profileUpdate(args),
    onSuccess: (answer) => {
      if (answer?.status !== 200) {
        // With `||` an empty text falls back too, not just a missing one.
        showToast('error', undefined, textField(answer?.data, 'error') || 'Something Went Wrong');
      } else {
        showToast('success', undefined, textField(answer.data, 'message'));
      }
    },
    onError: () => showToast('error', 'Error!', 'An error occurred .'),
  });
}

export function useNotificationClear() {
  return useMutation({
    mutationKey: ['getClearNotificationAll'],
    // Called without arguments it sends `{}`; with a uuid of 'n-1' it sends `{"uuid":"n-1"}`.
    mutationFn: (args?: { uuid?: string }) => getClearNotificationAll(args),
    onSuccess: (answer) => {
      if (answer?.status !== 200) {
        showToast('error', undefined, textField(answer?.data, 'message') || 'Failed to change password');
      }
    },
    onError: (error) => showToast('error', undefined, errorMessageOf(bodyOfFailure(error))),
  });
}
