export const routes = {
  LOGIN: { METHOD: 'POST', URL: 'patient-login' },
  LOGOUT: { METHOD: 'POST', URL: 'user/logout' },
  GET_PROFILE: { METHOD: 'GET', URL: 'user' },
  PROFILE_UPDATE: { METHOD: 'POST', URL: 'user' },
  GET_APPOINTMENTS_LIST: { METHOD: 'GET', URL: 'appointment' },
  ACCOUNT_DELETE: { METHOD: 'POST', URL: 'user/manage-user_status' },
  GET_NOTIFICATIONS: { METHOD: 'GET', URL: 'notifications' },
  SET_CLEAR_NOTIFICATION: { METHOD: 'DELETE', URL: '/notifications/clear-all' },
} as const;
