export { appointmentKeys, appointmentRecordsOf, useGetAppointmentList } from './resources/appointments';
export {
  notificationKeys,
  useGetNotificationAllList,
  useGetNotificationList,
  useNotificationClear,
} from './resources/notifications';
export { useLogin, useLogout } from './resources/session';
export { useAccountDelete, useGetProfile, useProfileUpdate, userKeys } from './resources/user';
export type { CachedAnswer, CachedRead } from './operations/useCachedRead';
export type { ApiAnswer } from './apiClient';
export type { SignInRecord } from './requests';
export { useIsOnline } from './connection';
