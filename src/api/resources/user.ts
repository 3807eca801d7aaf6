import { useMutation } from '@tanstack/react-query';

import { showToast } from '../../session/shellHandles';
import { forgetPatientData } from '../../session/signOutCleanup';
import { accountDelete, getUserProfile, profileUpdate, type ProfileUpdateArgs } from '../requests';
import { textField } from '../operations/readOptions';
import { useCachedRead } from '../operations/useCachedRead';
import type { AnswerCallback } from '../operations/writeAnswers';
import { t } from '../../i18n';

// The patient's account: the profile record, its changes, and the account's deletion.

export interface ProfileArgs {
  uuid?: string;
}

export const userKeys = {
  all: ['userProfile'] as const,
  profile: (args: ProfileArgs) => [...userKeys.all, args] as const,
  update: ['PROFILEUPDATE'] as const,
  deletion: ['accoundDeletion'] as const,
};

/** The body of a profile answer: the user record under `data` (read with session/userRecord). */
export interface ProfileBody {
  data?: unknown;
}

export const useGetProfile = (args: ProfileArgs) => useCachedRead(userKeys.profile(args), getUserProfile);

export function useAccountDelete(onSuccess?: AnswerCallback) {
  return useMutation({
    mutationKey: userKeys.deletion,
    mutationFn: (record: { status: string }) => accountDelete(record),
    onSuccess: (answer) => {
      // The account is gone: its answers go before the welcome screen shows. The session slice
      // stays until the service rejects the token or the next sign-in replaces it.
      forgetPatientData();
      onSuccess?.(answer);
    },
    onError: () => showToast('error', undefined, t('common.errorOccurred')),
  });
}

export function useProfileUpdate() {
  return useMutation({
    mutationKey: userKeys.update,
    mutationFn: (args: ProfileUpdateArgs) => profileUpdate(args),
    onSuccess: (answer) => {
      if (answer?.status !== 200) {
        showToast('error', undefined, textField(answer?.data, 'error') || t('common.somethingWentWrong'));
      } else {
        showToast('success', undefined, textField(answer.data, 'message'));
      }
    },
    onError: () => showToast('error', t('common.error'), t('common.errorOccurred')),
  });
}
