import { useMutation } from '@tanstack/react-query';

import { showToast } from '../../session/shellHandles';
import { getClearNotificationAll, getNotifications, getNotificationsAll } from '../requests';
import { hasAnswer } from '../apiClient';
import { errorMessageOf, showUnreachable, textField } from '../operations/readOptions';
import { useCachedRead, useReadAhead, type CachedAnswer } from '../operations/useCachedRead';
import { bodyOfFailure } from '../operations/writeAnswers';
import { t } from '../../i18n';

// The service's notifications to the patient.

export interface NotificationListArgs {
  limit?: number;
}

// Both lists share the first key element; only their arguments (the limits) keep their entries apart.
export const notificationKeys = {
  all: ['notificationList'] as const,
  list: (args: NotificationListArgs) => [...notificationKeys.all, args] as const,
  clear: ['getClearNotificationAll'] as const,
};

/** The body of a notification list answer: the records under `data`, the unseen count in `totalRecords`. */
export interface NotificationListBody {
  data?: unknown;
  totalRecords?: unknown;
}

/** The unseen count of a cached list answer (the bell's badge), or undefined when it is no number. */
export function unseenCountOf(answer: CachedAnswer | undefined): number | undefined {
  const total = (answer?.data as NotificationListBody | null | undefined)?.totalRecords;
  return typeof total === 'number' ? total : undefined;
}

export const useGetNotificationList = (args: NotificationListArgs) =>
  useCachedRead(notificationKeys.list(args), getNotifications);

export const useGetNotificationAllList = (args: NotificationListArgs) =>
  useCachedRead(notificationKeys.list(args), getNotificationsAll);

/** The whole list, as the notifications screen shows it. */
export const wholeNotificationList: NotificationListArgs = { limit: 1000 };

/** Starts reading the whole list ahead of the screen that shows it. */
export const useReadWholeNotificationListAhead = () =>
  useReadAhead(notificationKeys.list(wholeNotificationList), getNotificationsAll);

export function useNotificationClear() {
  return useMutation({
    mutationKey: notificationKeys.clear,
    mutationFn: (args?: { uuid?: string }) => getClearNotificationAll(args),
    onSuccess: (answer) => {
      if (answer?.status !== 200) {
        showToast(
          'error',
          undefined,
          textField(answer?.data, 'message') || t('notifications.failedToChange'),
        );
      }
    },
    onError: (error) => {
      if (!hasAnswer(error)) showUnreachable();
      else showToast('error', undefined, errorMessageOf(bodyOfFailure(error)));
    },
  });
}
