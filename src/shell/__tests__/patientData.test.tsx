import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { withTestServers, type RecordedRequest, type Reply } from '../../../jest/testServer';
import { upcomingVisit } from '../../screens/HomeScreen/__tests__/appointmentFixtures';

// The whole app against test servers, with the real persister and the real device storage mock:
// what a patient leaves on the device, and what the next patient sees.

jest.mock('../../theme/useAppFonts', () => ({ useAppFonts: () => true }));

const { api, notifications } = withTestServers();

const token = 'bearer-of-patient-a-0123456789';
const password = 'Secret-Pass-42!';
const cacheKey = 'tendwell-query-cache';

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

type Answerer = (request: RecordedRequest) => Reply | undefined;
let answerApi: Answerer;
let answerNotifications: Answerer;

function patientAReplies(request: RecordedRequest): Reply | undefined {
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

beforeEach(async () => {
  await AsyncStorage.clear();
  answerApi = patientAReplies;
  answerNotifications = patientAReplies;
  api.answer((request) => answerApi(request) ?? { status: 404, body: {} });
  notifications.answer((request) => answerNotifications(request) ?? { status: 404, body: {} });
});

let view: ReturnType<typeof render> | undefined;

afterEach(() => {
  view?.unmount();
  view = undefined;
  jest.mocked(console.debug).mockRestore();
});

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

beforeEach(() => {
  // The screens' own debug lines (focus, presses) are not what these tests read.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  store.dispatch(session.clearUserToken());
  store.dispatch(session.setUserDetails(null));
  signOutFlag.setUserInitiatedLogout(false);
});

/** The root made anew, as after a restart: a new cache restored from the same device storage. */
function startApp() {
  view = render(<App />);
}

function lastQueryClient(): QueryClient {
  const made = (globalThis as Record<string, unknown>).__queryClients as QueryClient[];
  return made[made.length - 1];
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
  startApp();
  fireEvent.press(await screen.findByText('Get started', {}, { timeout: 3000 }));
  fireEvent.changeText(await screen.findByLabelText('Email'), 'a@example.test');
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByText('Sign in'));
  await screen.findByLabelText('Notifications, 5 unread', {}, { timeout: 3000 });
  await waitFor(async () => expect(await AsyncStorage.getItem(cacheKey)).not.toBeNull(), { timeout: 3000 });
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

it('stores answers only: the token stays in the session value, and nothing typed at sign-in is kept', async () => {
  await signInThroughTheScreens();
  const stored = await decryptedStorage();

  expect(stored['persist:root']).toContain(token);
  const others = Object.entries(stored).filter(([key]) => key !== 'persist:root');
  expect(others.map(([key]) => key)).toContain(cacheKey);
  for (const [, value] of others) expect(value).not.toContain(token);
  for (const [, value] of Object.entries(stored)) expect(value).not.toContain(password);

  const cache = JSON.parse(stored[cacheKey]);
  expect(cache.clientState.mutations).toEqual([]);
  for (const { state } of cache.clientState.queries)
    expect(Object.keys(state.data).sort()).toEqual(['data', 'status']);
}, 15_000);

it('a restarted app shows the stored answers at once and asks nothing that is still fresh', async () => {
  await signInThroughTheScreens();
  view?.unmount();
  api.requests.length = 0;
  notifications.requests.length = 0;
  // The screens' own refreshes hang: what shows comes from the stored cache.
  answerApi = (request) => ({ ...patientAReplies(request), delayMs: 4000 });
  answerNotifications = answerApi;

  startApp();
  await screen.findByLabelText('Notifications, 5 unread', {}, { timeout: 3000 });
  expect(screen.getAllByText(/sarah johnson/i).length).toBeGreaterThan(0);
  expect(api.requests.map((request) => request.url)).not.toContain('/api/user/u-1');
}, 15_000);

describe.each([
  [
    'the Logout entry',
    async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
      const logoutEntry = await screen.findByText('Logout');
      // The sign-out ends the session inside the press: the read it cancels tells the screens that
      // are leaving in a task after it, which is let to land inside act.
      await act(async () => {
        fireEvent.press(logoutEntry);
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      await screen.findByText('Get started', {}, { timeout: 3000 });
    },
  ],
  [
    'an account deletion',
    async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
      fireEvent.press(await screen.findByText('Delete Account'));
      fireEvent.press(await screen.findByText('Yes'));
      await screen.findByText('Get started', {}, { timeout: 3000 });
    },
  ],
  [
    'a forced logout (a 401 answer)',
    async () => {
      const slow = answerNotifications;
      answerNotifications = (request) =>
        request.url.includes('/see-all') ? { status: 401, body: {} } : slow(request);
      fireEvent.press(screen.getByLabelText('Notifications, 5 unread'));
      await screen.findByText('Sign in', {}, { timeout: 3000 });
    },
  ],
])('signing out through %s', (_way, signOut) => {
  it('removes the cached answers in memory and in storage, and a late answer lands nowhere', async () => {
    await signInThroughTheScreens();
    // A read of the signed-out patient still under way when they sign out.
    answerNotifications = (request) => ({ ...patientAReplies(request), delayMs: 600 });
    void lastQueryClient().refetchQueries({ queryKey: ['notificationList'] });

    await signOut();
    await expectCacheGone();
  }, 20_000);
});
