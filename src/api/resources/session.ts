import { useMutation } from '@tanstack/react-query';

import { clearUserToken, setUserDetails, setUserToken } from '../../session/sessionSlice';
import { navigate, showToast } from '../../session/shellHandles';
import { forgetPatientData, startPatientSession } from '../../session/signOutCleanup';
import { store } from '../../session/store';
import type { UserDetails } from '../../session/userRecord';
import { login, logout, type SignInRecord } from '../requests';
import { errorMessageOf, textField } from '../operations/readOptions';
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
    mutationKey: sessionKeys.logout,
    mutationFn: () => logout(),
    onSuccess: (answer) => {
      forgetPatientData();
      store.dispatch(clearUserToken());
      store.dispatch(setUserDetails(null));
      onSuccess?.(answer);
      navigate('WelcomeScreen');
      if (answer?.status !== 200) {
        showToast('error', t('common.error'), errorMessageOf(answer?.data));
      } else {
        showToast('success', undefined, t('session.loggedOut'));
      }
    },
    // A failed sign-out shows nothing and leaves the session as it was.
  });
}
