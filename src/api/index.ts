export {
  useGetAppointmentList,
  useGetNotificationAllList,
  useGetNotificationList,
  useGetProfile,
} from './operations/reads';
export type { CachedAnswer, CachedRead } from './operations/useCachedRead';
export {
  useAccountDelete,
  useLogin,
  useLogout,
  useNotificationClear,
  useProfileUpdate,
} from './operations/writes';
export type { ApiAnswer } from './apiClient';
export type { SignInRecord } from './requests';
export { useIsOnline } from './connection';
