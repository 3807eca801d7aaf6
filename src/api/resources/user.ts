import { useMutation } from '@tanstack/react-query';

import { showToast } from '../../session/shellHandles';
import { endSessionOnDevice } from '../../session/endSession';
import { hasAnswer } from '../apiClient';
import { accountDelete, getUserProfile, profileUpdate, type ProfileUpdateArgs } from '../requests';
import { showUnreachable, textField } from '../operations/readOptions';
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

export const useGetProfile = (args: ProfileArgs) => useCachedRead(userKeys.profile(args), getUserProfile);

export function useAccountDelete(onSuccess?: AnswerCallback) {
  return useMutation({
    mutationKey: userKeys.deletion,
    mutationFn: (record: { status: string }) => accountDelete(record),
    onSuccess: (answer) => {
      // The account is gone, and with it the session: nothing of it stays on the device.
      endSessionOnDevice('deletion');
      onSuccess?.(answer);
    },
    onError: (error) => {
      if (!hasAnswer(error)) showUnreachable();
      else showToast('error', undefined, t('common.errorOccurred'));
    },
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
    onError: (error) => {
      if (!hasAnswer(error)) showUnreachable();
      else showToast('error', t('common.error'), t('common.errorOccurred'));
    },
  });
}
