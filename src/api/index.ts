export { appointmentKeys, appointmentRecordsOf, useGetAppointmentList } from './resources/appointments';
export {
  notificationKeys,
  unseenCountOf,
  useGetNotificationAllList,
  useGetNotificationList,
  useNotificationClear,
  useReadWholeNotificationListAhead,
  wholeNotificationList,
} from './resources/notifications';
export { useLogin, useLogout } from './resources/session';
export { useAccountDelete, useGetProfile, useProfileUpdate, userKeys } from './resources/user';
export type { NotificationListBody } from './resources/notifications';
export type { CachedRead } from './operations/useCachedRead';
export type { SignInRecord } from './requests';
export { useIsOnline } from './connection';
