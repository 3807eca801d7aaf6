import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, type RenderResult } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { withTestServers, type RecordedRequest, type Reply } from '../../../jest/testServer';
import { upcomingVisit } from '../../screens/HomeScreen/__tests__/appointmentFixtures';
import { deferredResetDelay } from '../../screens/Profile/deferredWelcomeReset';

// The whole app against test servers, with the real persister and the real device storage mock:
// what a patient leaves on the device, and what the next patient sees. Shared by the patient data
// test files, which each mock the fonts as loaded (`jest.mock('../../theme/useAppFonts', ...)`).

export const token = 'bearer-of-patient-a-0123456789';
export const password = 'Secret-Pass-42!';
export const cacheKey = 'tendwell-query-cache';

const signInAnswer = {
  status: 200,
  body: { data: { uuid: 'u-1', name: 'margaret ellis', access_token: token } },
};
const notificationList = {
  status: 200,
  body: {
    data: [{ uuid: 'n-1', is_seen: 'N', title: 't', data: 'Sarah changed your care plan', created_at: '' }],
    totalRecords: 5,
  },
};

export type Answerer = (request: RecordedRequest) => Reply | undefined;

export function patientAReplies(request: RecordedRequest): Reply | undefined {
  const route = `${request.method} ${request.url.split('?')[0]}`;
  const replies: Record<string, Reply> = {
    'POST /api/patient-login': signInAnswer,
    'POST /api/user/logout': { status: 200, body: {} },
    'POST /api/user/manage-user_status': { status: 200, body: {} },
    'GET /api/user/u-1': { status: 200, body: { data: { email: 'a@example.test', userDetail: {} } } },
    'GET /api/appointment/': { status: 200, body: { data: [upcomingVisit] } },
    'GET /api/notifications': notificationList,
  };
  return replies[route];
}

/**
 * Starts the test servers and resets the device, the session and the answers before each test; call
 * it at the top level of a test file. The answerers can be replaced within a test.
 */
export function setUpPatientDataApp() {
  const servers = withTestServers();
  const answers: { api: Answerer; notifications: Answerer } = {
    api: patientAReplies,
    notifications: patientAReplies,
  };
  let view: RenderResult | undefined;
  let App: ComponentType;
  let session: typeof import('../../session/sessionSlice');
  let store: typeof import('../../session/store').store;
  let signOutFlag: typeof import('../../session/userInitiatedLogout');

  beforeAll(() => {
    App = require('../App').default;
    session = require('../../session/sessionSlice');
    store = require('../../session/store').store;
    signOutFlag = require('../../session/userInitiatedLogout');
  });

  beforeEach(async () => {
    await AsyncStorage.clear();
    answers.api = patientAReplies;
    answers.notifications = patientAReplies;
    servers.api.answer((request) => answers.api(request) ?? { status: 404, body: {} });
    servers.notifications.answer((request) => answers.notifications(request) ?? { status: 404, body: {} });
    // The screens' own debug lines (focus, presses) are not what these tests read.
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    store.dispatch(session.clearUserToken());
    store.dispatch(session.setUserDetails(null));
    signOutFlag.setUserInitiatedLogout(false);
  });

  afterEach(async () => {
    await view?.unmount();
    view = undefined;
    jest.mocked(console.debug).mockRestore();
  });

  /** The root made anew, as after a restart: a new cache restored from the same device storage. */
  async function startApp() {
    view = await render(<App />);
  }

  async function stopApp() {
    await view?.unmount();
    view = undefined;
  }

  function lastQueryClient(): QueryClient {
    const made = (globalThis as Record<string, unknown>).__queryClients as QueryClient[];
    const last = made[made.length - 1];
    if (!last) throw new Error('no query client was made');
    return last;
  }

  async function decryptedStorage(): Promise<Record<string, string>> {
    const { storageCipher } = require('../../session/cipher');
    const entries: Record<string, string> = {};
    for (const key of await AsyncStorage.getAllKeys()) {
      entries[key] = (await storageCipher.decrypt(await AsyncStorage.getItem(key))) ?? '';
    }
    return entries;
  }

  async function signInThroughTheScreens() {
    await startApp();
    await fireEvent.press(await screen.findByText('Get started', {}, { timeout: 3000 }));
    await fireEvent.changeText(await screen.findByLabelText('Email'), 'a@example.test');
    await fireEvent.changeText(screen.getByLabelText('Password'), password);
    await fireEvent.press(screen.getByText('Sign in'));
    await screen.findByLabelText('Notifications, 5 unread', {}, { timeout: 3000 });
    await waitFor(async () => expect(await AsyncStorage.getItem(cacheKey)).not.toBeNull(), {
      timeout: 3000,
    });
  }

  async function expectCacheGone() {
    await waitFor(async () => expect(await AsyncStorage.getItem(cacheKey)).toBeNull(), { timeout: 3000 });
    // Longer than the writes' throttle: nothing writes the answers back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(await AsyncStorage.getItem(cacheKey)).toBeNull();
    expect(
      lastQueryClient()
        .getQueryCache()
        .getAll()
        .filter((query) => query.state.data !== undefined),
    ).toEqual([]);
  }

  return {
    ...servers,
    answers,
    startApp,
    stopApp,
    lastQueryClient,
    decryptedStorage,
    signInThroughTheScreens,
    expectCacheGone,
  };
}

type PatientDataApp = ReturnType<typeof setUpPatientDataApp>;

/**
 * The ways a patient is signed out, each from the home screen of a signed-in patient to the
 * signed-out screen it ends on: the profile's Logout entry, an account deletion, and a forced
 * logout (the service answers 401, here to the bell's read).
 */
export function signOutWays(app: PatientDataApp): [string, () => Promise<void>][] {
  return [
    [
      'the Logout entry',
      async () => {
        await fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
        const logoutEntry = await screen.findByText('Logout');
        // The sign-out ends the session inside the press: the read it cancels tells the screens
        // that are leaving in a task after it, which is let to land inside act.
        await act(async () => {
          await fireEvent.press(logoutEntry);
          await new Promise((resolve) => setTimeout(resolve, 50));
        });
        await screen.findByText('Get started', {}, { timeout: 3000 });
      },
    ],
    [
      'an account deletion',
      async () => {
        await fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
        await fireEvent.press(await screen.findByText('Delete Account'));
        await fireEvent.press(await screen.findByText('Yes'));
        await screen.findByText('Get started', {}, { timeout: 3000 });
        // The welcome screen is shown once more a while after a deletion: that lands here, not in
        // the next test's session.
        await act(() => new Promise((resolve) => setTimeout(resolve, deferredResetDelay)));
      },
    ],
    [
      'a forced logout (a 401 answer)',
      async () => {
        const earlier = app.answers.notifications;
        app.answers.notifications = (request) =>
          request.url.includes('/see-all') ? { status: 401, body: {} } : earlier(request);
        await fireEvent.press(screen.getByLabelText('Notifications, 5 unread'));
        await screen.findByText('Sign in', {}, { timeout: 3000 });
      },
    ],
  ];
}
