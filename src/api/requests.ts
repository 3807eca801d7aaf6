import { notificationsBaseURL } from '../config';
import { apiClient, type ApiAnswer } from './apiClient';
import { routes } from './routes';

// Every request of the app. Values go into paths and queries as the caller gives them: identifiers
// and numbers need no escaping, and the functions do not check their arguments. A read takes the
// signal that cancels it on the wire when its answer is no longer wanted.

export interface SignInRecord {
  email: string;
  password: string;
  device_type: 'mobile';
  deviceToken: string;
}

export interface ProfileUpdateArgs {
  payload: FormData;
  uuid?: string;
}

export interface AppointmentListArgs {
  uuid?: string;
  start_date?: string;
  end_date?: string;
}

export function login(record: SignInRecord): Promise<ApiAnswer> {
  return apiClient.request({ method: routes.LOGIN.METHOD, url: routes.LOGIN.URL, data: record });
}

export function logout({ token }: { token: string }): Promise<ApiAnswer> {
  // The session is identified by the bearer token alone; no body is sent. The token is named here
  // because the session has already ended on the device when the service is told.
  return apiClient.request({
    method: routes.LOGOUT.METHOD,
    url: routes.LOGOUT.URL,
    headers: { Authorization: `Bearer ${token}` },
  });
}

export function getUserProfile({ uuid }: { uuid?: string }, signal?: AbortSignal): Promise<ApiAnswer> {
  return apiClient.request({
    method: routes.GET_PROFILE.METHOD,
    url: `${routes.GET_PROFILE.URL}/${uuid}`,
    signal,
  });
}

export function profileUpdate({ payload, uuid }: ProfileUpdateArgs): Promise<ApiAnswer> {
  return apiClient.request({
    method: routes.PROFILE_UPDATE.METHOD,
    url: `${routes.PROFILE_UPDATE.URL}/${uuid}`,
    data: payload,
    // The platform adds the form's boundary to this type.
    headers: { 'Content-Type': 'multipart/form-data' },
  });
}

export function accountDelete(record: { status: string }): Promise<ApiAnswer> {
  return apiClient.request({
    method: routes.ACCOUNT_DELETE.METHOD,
    url: routes.ACCOUNT_DELETE.URL,
    data: record,
  });
}

export function getAppointmentList(
  { uuid, start_date, end_date }: AppointmentListArgs,
  signal?: AbortSignal,
): Promise<ApiAnswer> {
  const range = start_date && end_date ? `&start_date=${start_date}&end_date=${end_date}` : '';
  return apiClient.request({
    method: routes.GET_APPOINTMENTS_LIST.METHOD,
    url: `${routes.GET_APPOINTMENTS_LIST.URL}/?patient_uuid=${uuid}${range}`,
    signal,
  });
}

export function getNotifications({ limit }: { limit?: number }, signal?: AbortSignal): Promise<ApiAnswer> {
  return apiClient.request({
    method: routes.GET_NOTIFICATIONS.METHOD,
    url: `${notificationsBaseURL}${routes.GET_NOTIFICATIONS.URL}?page=1&limit=${limit}&`,
    signal,
  });
}

export function getNotificationsAll({ limit }: { limit?: number }, signal?: AbortSignal): Promise<ApiAnswer> {
  return apiClient.request({
    method: routes.GET_NOTIFICATIONS.METHOD,
    url: `${notificationsBaseURL}${routes.GET_NOTIFICATIONS.URL}/see-all?page=1&limit=${limit}&`,
    signal,
  });
}

export function getClearNotificationAll(args?: { uuid?: string }): Promise<ApiAnswer> {
  const body = args?.uuid !== undefined ? { uuid: args.uuid } : {};
  return apiClient.request({
    method: routes.SET_CLEAR_NOTIFICATION.METHOD,
    url: routes.SET_CLEAR_NOTIFICATION.URL,
    data: body,
  });
}
