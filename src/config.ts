// Settings fixed when the app is built. Expo inlines the EXPO_PUBLIC_* variables at build time; the
// defaults point at the demo service on this machine. This is the one module that reads them, but for
// EXPO_PUBLIC_DEV_GALLERY, which App tests beside the gallery's require so that the bundle can drop it.
export const apiBaseURL: string = process.env.EXPO_PUBLIC_API_BASE_URL || 'http://localhost:8080/api/';
export const notificationsBaseURL: string =
  process.env.EXPO_PUBLIC_NOTIFICATIONS_BASE_URL || 'http://localhost:8090/api/';
export const storageBaseURL: string = process.env.EXPO_PUBLIC_STORAGE_BASE_URL || 'http://localhost:8080/';
export const webSiteBaseURL: string =
  process.env.EXPO_PUBLIC_WEBSITE_BASE_URL || 'http://localhost:8080/site/';
/** Server-sent-events relay that stands in for push messages in the browser build. */
export const pushRelayURL: string =
  process.env.EXPO_PUBLIC_PUSH_RELAY_URL || 'http://localhost:8080/dev/push/';
