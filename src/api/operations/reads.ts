import { getAppointmentList, getNotifications, getNotificationsAll, getUserProfile } from '../requests';
import type { AppointmentListArgs } from '../requests';
import { useCachedRead } from './useCachedRead';

// Both notification reads share the first key element; only their arguments (the limits) keep
// their entries apart.
const notificationListKey = 'notificationList';

export const useGetProfile = (args: { uuid?: string }) => useCachedRead('userProfile', args, getUserProfile);

export const useGetAppointmentList = (args: AppointmentListArgs) =>
  useCachedRead('appointmentlist', args, getAppointmentList);

export const useGetNotificationList = (args: { limit?: number }) =>
  useCachedRead(notificationListKey, args, getNotifications);

export const useGetNotificationAllList = (args: { limit?: number }) =>
  useCachedRead(notificationListKey, args, getNotificationsAll);
