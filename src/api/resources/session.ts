import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { endSessionOnDevice } from '../../session/endSession';
import { setUserDetails, setUserToken } from '../../session/sessionSlice';
import { showToast } from '../../session/shellHandles';
import { startPatientSession } from '../../session/signOutCleanup';
import { store } from '../../session/store';
import { setUserInitiatedLogout } from '../../session/userInitiatedLogout';
import type { UserDetails } from '../../session/userRecord';
import { getToken } from '../../utils/getToken';
import { hasAnswer } from '../apiClient';
import { login, type SignInRecord } from '../requests';
import { errorMessageOf, showUnreachable, textField } from '../operations/readOptions';
import { keepPendingSignOut, tellSignOut, type SignOutNotice } from '../operations/signOutNotice';
import { bodyOfFailure, type AnswerCallback } from '../operations/writeAnswers';
import { t } from '../../i18n';

// Signing in and out.

export const sessionKeys = {
  login: ['login'] as const,
  logout: ['logout'] as const,
};

/** The body of a sign-in answer: the user record, with the bearer token, under `data`. */
export interface SignInBody {
  data?: unknown;
}

function dataRecord(body: unknown): UserDetails | undefined {
  const data = (body as SignInBody | null)?.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as UserDetails)
    : undefined;
}

export function useLogin(onSuccess?: AnswerCallback) {
  return useMutation({
    mutationKey: sessionKeys.login,
    mutationFn: (record: SignInRecord) => login(record),
    onSuccess: (answer) => {
      if (answer?.status !== 200) {
        showToast('error', undefined, textField(answer?.data, 'message'));
        return;
      }
      const record = dataRecord(answer.data);
      const token = record?.access_token;
      // Without a token there is no session: the next read would be refused at once.
      if (typeof token !== 'string' || token === '') {
        showToast('error', undefined, t('common.somethingWentWrong'));
        return;
      }
      startPatientSession();
      store.dispatch(setUserToken(token));
      store.dispatch(setUserDetails(record ?? null));
      onSuccess?.(answer);
    },
    onError: (error) => {
      if (!hasAnswer(error)) showUnreachable();
      else showToast('error', undefined, textField(bodyOfFailure(error), 'message'));
    },
  });
}

function toastFor(notice: SignOutNotice): void {
  if (!notice.told) showToast('info', undefined, t('session.signedOutUntold'));
  // A 401: the service had already ended that session, which is what was asked.
  else if (notice.status === 200 || notice.status === 401)
    showToast('success', undefined, t('session.loggedOut'));
  else showToast('error', t('common.error'), errorMessageOf(notice.body));
}

// The sessions whose sign-out is being told, across screens: one request for each session at a
// time, and a second press while one runs does nothing. (A request that hangs holds back only its
// own session's.)
const signOutsUnderWay = new Set<string>();

/**
 * The sign-out. It ends the session on the device at once, whatever the service answers or whether
 * it can be reached: the cache, the session slice, the push registration and the signed-in screens
 * go before any answer. The service is told with the ended session's token; when it cannot be told,
 * the token is kept until it can (see signOutNotice) and the user is told so.
 */
export function useLogout(onSignedOut?: () => void) {
  const mutation = useMutation({
    mutationKey: sessionKeys.logout,
    mutationFn: (token: string) => tellSignOut(token),
    onSuccess: (notice, token) => {
      if (!notice.told) void keepPendingSignOut(token);
      toastFor(notice);
    },
    onSettled: (_notice, _error, token) => {
      signOutsUnderWay.delete(token);
      if (signOutsUnderWay.size === 0) setUserInitiatedLogout(false);
    },
  });
  const { mutate } = mutation;
  const signOut = useCallback(() => {
    const token = getToken();
    if (token ? signOutsUnderWay.has(token) : signOutsUnderWay.size > 0) return;
    // Reads of the ended session still under way may be answered 401 once the service has been
    // told: those must not run the forced logout over the welcome screen.
    setUserInitiatedLogout(true);
    endSessionOnDevice('logout');
    onSignedOut?.();
    if (!token) {
      setUserInitiatedLogout(false);
      showToast('success', undefined, t('session.loggedOut'));
      return;
    }
    signOutsUnderWay.add(token);
    mutate(token);
  }, [mutate, onSignedOut]);
  return { signOut, isPending: mutation.isPending };
}
