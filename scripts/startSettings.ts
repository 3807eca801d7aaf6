// What `npm start` and `npm run dev` make of their settings: the ports the demo service listens on,
// the addresses the browser build calls (each follows the ports unless set itself), the origins the
// service lets call it, and whether a browser build already made still fits.

type Env = Record<string, string | undefined>;

/** The browser build's settings for a service at these origins (no trailing slash). */
export function serviceAddresses(origin: string, notificationsOrigin: string): Record<string, string> {
  return {
    EXPO_PUBLIC_API_BASE_URL: `${origin}/api/`,
    EXPO_PUBLIC_NOTIFICATIONS_BASE_URL: `${notificationsOrigin}/api/`,
    EXPO_PUBLIC_STORAGE_BASE_URL: `${origin}/`,
    EXPO_PUBLIC_WEBSITE_BASE_URL: `${origin}/site/`,
    EXPO_PUBLIC_PUSH_RELAY_URL: `${origin}/dev/push/`,
  };
}

const given = (env: Env, key: string): string | undefined => env[key]?.trim() || undefined;

/**
 * The name under which the app reaches the service: a phone on the network needs the machine's
 * address (with HOST=0.0.0.0, so that the service listens there too).
 */
export const publicHostOf = (env: Env): string => given(env, 'PUBLIC_HOST') ?? 'localhost';

export interface StartSettings {
  apiPort: string;
  notificationsPort: string;
  /** Where the app is opened: the service serves the browser build at its API origin. */
  appOrigin: string;
  /** Every EXPO_PUBLIC_* setting that the browser build is made with. */
  buildSettings: Record<string, string>;
  /** The service's own settings, with the origins that may call it. */
  serviceEnv: Env;
}

/**
 * `extraOrigins` are further pages that call the service (Metro's development server, for one).
 * An EXPO_PUBLIC_* setting or APP_ORIGINS given in `env` always wins.
 */
export function startSettings(env: Env, extraOrigins: string[] = []): StartSettings {
  const apiPort = given(env, 'API_PORT') ?? '8080';
  const notificationsPort = given(env, 'NOTIFICATIONS_PORT') ?? '8090';
  const publicHost = publicHostOf(env);
  const appOrigin = `http://${publicHost}:${apiPort}`;
  const buildSettings: Record<string, string> = {};
  for (const [key, value] of Object.entries(env))
    if (key.startsWith('EXPO_PUBLIC_') && value?.trim()) buildSettings[key] = value.trim();
  for (const [key, value] of Object.entries(
    serviceAddresses(appOrigin, `http://${publicHost}:${notificationsPort}`),
  ))
    buildSettings[key] ??= value;
  const appOrigins = [
    ...new Set([appOrigin, `http://localhost:${apiPort}`, `http://127.0.0.1:${apiPort}`, ...extraOrigins]),
  ].join(',');
  return {
    apiPort,
    notificationsPort,
    appOrigin,
    buildSettings,
    serviceEnv: { ...env, APP_ORIGINS: given(env, 'APP_ORIGINS') ?? appOrigins },
  };
}

/** What a browser build is stamped with: its settings, in one stable order. */
export function buildStamp(settings: Record<string, string | undefined>): string {
  const sorted = Object.keys(settings)
    .sort()
    .filter((key) => settings[key] !== undefined)
    .map((key) => [key, settings[key]]);
  return JSON.stringify(Object.fromEntries(sorted));
}

export type BuildVerdict = { current: true } | { current: false; why: string };

/** Whether the build on disk can be served as it is, and if not, why it is made again. */
export function buildVerdict(build: {
  /** The build's index.html modification time; null when there is no build. */
  builtAt: number | null;
  newestSource: number;
  /** The stamp the build was made with; null when it has none. */
  stampOfBuild: string | null;
  stampWanted: string;
}): BuildVerdict {
  if (build.builtAt === null) return { current: false, why: 'there is no browser build yet' };
  if (build.stampOfBuild !== build.stampWanted)
    return { current: false, why: 'the browser build was made with other settings' };
  if (build.builtAt < build.newestSource)
    return { current: false, why: 'the sources changed since the browser build was made' };
  return { current: true };
}
