import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import Toast from 'react-native-toast-message';

import type { RecordedRequest, Reply } from '../../../jest/testServer';
import { upcomingVisit } from '../../screens/HomeScreen/__tests__/appointmentFixtures';
import {
  cacheKey,
  patientAReplies as harnessReplies,
  setUpPatientDataApp,
  token,
} from './patientDataHarness';

// The whole app against test servers, with the real persister and device storage: how a session
// ends, what history and storage it leaves, and the faults around it. The patient's answers are the
// harness's, with an empty notification list whose unread count a clear sets to 0.

jest.mock('../../theme/useAppFonts', () => ({ useAppFonts: () => true }));

const { api, answers, startApp, stopApp, lastQueryClient } = setUpPatientDataApp();

const pendingKey = 'tendwell-pending-sign-outs';
const untoldText = 'You are signed out. Tendwell will be told when you are back online.';
const unreachableText = 'Could not reach Tendwell. Check your connection and try again.';

let unseen: number;
let session: typeof import('../../session/sessionSlice');
let store: typeof import('../../session/store').store;
let signOutFlag: typeof import('../../session/userInitiatedLogout');

beforeAll(() => {
  session = require('../../session/sessionSlice');
  store = require('../../session/store').store;
  signOutFlag = require('../../session/userInitiatedLogout');
});

function patientAReplies(request: RecordedRequest): Reply | undefined {
  const route = `${request.method} ${request.url.split('?')[0]}`;
  const replies: Record<string, Reply> = {
    'POST /api/user/logout': { status: 200, body: {} },
    'GET /api/notifications': { status: 200, body: { data: [], totalRecords: unseen } },
    'GET /api/notifications/see-all': { status: 200, body: { data: [], totalRecords: unseen } },
    'DELETE /api/notifications/clear-all': { status: 200, body: {} },
  };
  if (route === 'DELETE /api/notifications/clear-all') unseen = 0;
  return replies[route] ?? harnessReplies(request);
}

beforeEach(() => {
  unseen = 5;
  answers.api = patientAReplies;
  answers.notifications = patientAReplies;
  jest.mocked(Toast.show).mockClear();
});

afterEach(async () => {
  await act(() => onlineManager.setOnline(true));
  jest.restoreAllMocks();
});

async function decrypted(key: string): Promise<string | null> {
  const { storageCipher } = require('../../session/cipher');
  const stored = await AsyncStorage.getItem(key);
  return stored == null ? null : storageCipher.decrypt(stored);
}

const toastTexts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast?.text2);
// The module through which expo-notifications clears what is on show (jest-expo's mock of it).
function clearedNotifications() {
  const presenter = require('expo-notifications/build/NotificationPresenterModule').default;
  return jest.spyOn(presenter, 'dismissAllNotificationsAsync').mockClear();
}

const requestsTo = (path: string) => api.requests.filter((r) => r.url.split('?')[0] === path);
/** Every tab of the tab bar in the tree, also those of screens hidden below the one on show. */
const tabsInHistory = () => screen.queryAllByRole('tab', { name: 'Home', includeHiddenElements: true });
const typedEmails = () =>
  screen.queryAllByLabelText('Email', { includeHiddenElements: true }).map((input) => input.props.value);

async function signInFrom(start: 'welcome' | 'login') {
  if (start === 'welcome')
    await fireEvent.press(await screen.findByText('Get started', {}, { timeout: 3000 }));
  const visible = async (label: string) => {
    const inputs = await screen.findAllByLabelText(label);
    return inputs[inputs.length - 1];
  };
  await fireEvent.changeText(await visible('Email'), 'a@example.test');
  await fireEvent.changeText(await visible('Password'), 'Secret-Pass-42!');
  const buttons = screen.getAllByText('Sign in');
  await fireEvent.press(buttons[buttons.length - 1]);
}

async function signInThroughTheScreens() {
  await startApp();
  await signInFrom('welcome');
  await screen.findByLabelText('Notifications, 5 unread', {}, { timeout: 3000 });
  await waitFor(async () => expect(await AsyncStorage.getItem(cacheKey)).not.toBeNull(), { timeout: 3000 });
}

async function pressLogout() {
  await fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  const logoutEntry = await screen.findByText('Logout');
  // The sign-out ends the session inside the press: the reads it cancels tell the screens that are
  // leaving in a task after it, which is let to land inside act.
  await act(async () => {
    await fireEvent.press(logoutEntry);
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('the sign-out', () => {
  it.each([
    ['answered 200', { status: 200, body: {} }, 'Logout successfully!'],
    ['answered 401', { status: 401, body: { message: 'Unauthenticated.' } }, 'Logout successfully!'],
    ['answered 500', { status: 500, body: {} }, untoldText],
    ['without an answer (offline)', { drop: true }, untoldText],
  ] as [string, Reply, string][])(
    '%s ends the session at once, leaves the welcome screen alone and says how it went',
    async (_case, reply, toast) => {
      await signInThroughTheScreens();
      answers.api = (request) =>
        request.url === '/api/user/logout' ? { ...reply, delayMs: 300 } : patientAReplies(request);
      const cleared = clearedNotifications();
      await pressLogout();
      // The patient's notifications leave the screen with the session.
      expect(cleared).toHaveBeenCalledTimes(1);

      // Before any answer: signed out on the device, nothing of the tabs left behind.
      expect(store.getState().persist).toEqual({ userToken: null, userDetails: null });
      expect(await screen.findByText('Get started')).toBeTruthy();
      expect(tabsInHistory()).toHaveLength(0);
      await waitFor(() => expect(toastTexts()).toEqual([toast]), { timeout: 3000 });
      expect(requestsTo('/api/user/logout').map((r) => r.headers.authorization)).toEqual([`Bearer ${token}`]);
      expect(signOutFlag.getUserInitiatedLogout()).toBe(false);
      await waitFor(async () => expect(await AsyncStorage.getItem(cacheKey)).toBeNull());
    },
    20_000,
  );

  it('that the service could not be told of is told when the connection returns, then forgotten', async () => {
    await signInThroughTheScreens();
    answers.api = (request) =>
      request.url === '/api/user/logout' ? { drop: true } : patientAReplies(request);
    await pressLogout();
    await waitFor(() => expect(toastTexts()).toEqual([untoldText]), { timeout: 3000 });
    const kept = await waitFor(async () => {
      const value = await AsyncStorage.getItem(pendingKey);
      expect(value).not.toBeNull();
      return value!;
    });
    // Kept encrypted, and nothing but what telling the service needs.
    expect(kept).not.toContain(token);
    expect(JSON.parse((await decrypted(pendingKey))!)).toEqual([{ token, until: expect.any(Number) }]);

    answers.api = patientAReplies;
    await act(() => onlineManager.setOnline(false));
    await act(() => onlineManager.setOnline(true));
    await waitFor(() => expect(requestsTo('/api/user/logout')).toHaveLength(2), { timeout: 3000 });
    expect(requestsTo('/api/user/logout')[1].headers.authorization).toBe(`Bearer ${token}`);
    await waitFor(async () => expect(await AsyncStorage.getItem(pendingKey)).toBeNull());
    // Telling the service raises no forced logout over the welcome screen.
    expect(toastTexts()).toEqual([untoldText]);
  }, 20_000);
});

describe('the push token across a sign-out', () => {
  it('a drop that fails (offline) still lets the next sign-in send a push token', async () => {
    const firebase = jest.mocked(require('@react-native-firebase/messaging'));
    firebase.deleteToken.mockRejectedValueOnce(new Error('[messaging/unknown] SERVICE_NOT_AVAILABLE'));
    await signInThroughTheScreens();
    answers.api = (request) =>
      request.url === '/api/user/logout' ? { drop: true } : patientAReplies(request);
    await pressLogout();
    await waitFor(() => expect(toastTexts()).toEqual([untoldText]), { timeout: 3000 });

    answers.api = patientAReplies;
    await fireEvent.press(await screen.findByText('Get started'));
    await signInFrom('login');
    await screen.findByLabelText('Notifications, 5 unread', {}, { timeout: 3000 });
    const signIns = requestsTo('/api/patient-login').map((r) => JSON.parse(r.body).deviceToken);
    expect(signIns).toEqual(['jest-push-token', 'jest-push-token']);
  }, 20_000);
});

describe('the history after a forced logout', () => {
  it('holds the login screen over the welcome screen only, and a new sign-in one entry of the tabs', async () => {
    await signInThroughTheScreens();
    answers.notifications = (request) =>
      request.url.includes('/see-all') ? { status: 401, body: {} } : patientAReplies(request);
    const cleared = clearedNotifications();
    await fireEvent.press(screen.getByLabelText('Notifications, 5 unread'));
    await waitFor(() =>
      expect(toastTexts()).toContain('Your session has expired. You have been logged out automatically.'),
    );
    expect(cleared).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(tabsInHistory()).toHaveLength(0));
    // The login form is a new one: nothing typed at the first sign-in stays.
    expect(typedEmails()).toEqual(['']);

    // Nothing of the signed-out patient opens from here, not even through the navigation service.
    await act(async () => {
      require('../navigationService').navigate('Appointments');
    });
    expect(tabsInHistory()).toHaveLength(0);
    // The phone's back button goes to the welcome screen, not to the tabs that were left.
    await act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(await screen.findByText('Get started')).toBeTruthy();
    expect(tabsInHistory()).toHaveLength(0);
    await fireEvent.press(screen.getByText('Get started'));

    answers.notifications = patientAReplies;
    await signInFrom('login');
    await screen.findByLabelText('Notifications, 5 unread', {}, { timeout: 3000 });
    expect(tabsInHistory()).toHaveLength(1);
    // The sign-in form below the tabs keeps nothing typed either.
    expect(typedEmails()).toEqual(['']);
  }, 20_000);
});

describe('account deletion', () => {
  it('clears the session at once, in memory and in storage', async () => {
    await signInThroughTheScreens();
    answers.api = (request) =>
      request.url === '/api/user/manage-user_status' ? { status: 200, body: {} } : patientAReplies(request);
    await fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    await fireEvent.press(await screen.findByText('Delete Account'));
    const cleared = clearedNotifications();
    await fireEvent.press(await screen.findByText('Yes'));
    await screen.findByText('Get started', {}, { timeout: 3000 });
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(store.getState().persist).toEqual({ userToken: null, userDetails: null });
    expect(tabsInHistory()).toHaveLength(0);
    await waitFor(async () => expect(await decrypted('persist:root')).not.toContain(token));
  }, 20_000);
});

describe('the stored cache', () => {
  it('of a patient whose session is no longer stored (the app killed during a sign-out) is dropped at start', async () => {
    await signInThroughTheScreens();
    await stopApp();
    // The session went, the cache stayed: what a sign-out interrupted before its clean-up leaves.
    store.dispatch(session.clearUserToken());
    store.dispatch(session.setUserDetails(null));
    await require('../../session/store').flushSession();
    expect(await AsyncStorage.getItem(cacheKey)).not.toBeNull();

    await startApp();
    await screen.findByText('Get started', {}, { timeout: 3000 });
    await waitFor(async () => expect(await AsyncStorage.getItem(cacheKey)).toBeNull());
    expect(
      lastQueryClient()
        .getQueryCache()
        .getAll()
        .filter((query) => query.state.data !== undefined),
    ).toEqual([]);
  }, 20_000);

  it('keeps the last good answer, in memory and in storage, when a refresh fails', async () => {
    await signInThroughTheScreens();
    answers.api = (request) =>
      request.url.startsWith('/api/appointment/') ? { status: 500, body: {} } : patientAReplies(request);
    await act(() => lastQueryClient().refetchQueries({ queryKey: ['appointmentlist'] }));
    expect(screen.getAllByText(/sarah johnson/i).length).toBeGreaterThan(0);
    // Longer than the writes' throttle.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    const stored = JSON.parse((await decrypted(cacheKey))!);
    const list = stored.clientState.queries.find(
      (query: { queryKey: unknown[] }) => query.queryKey[0] === 'appointmentlist',
    );
    expect(list.state.data.data.data).toEqual([upcomingVisit]);
    expect(JSON.stringify(stored)).not.toContain(token);

    // After a restart, offline: the list is still there.
    await stopApp();
    await act(() => onlineManager.setOnline(false));
    await startApp();
    expect((await screen.findAllByText(/sarah johnson/i, {}, { timeout: 3000 })).length).toBeGreaterThan(0);
    expect(screen.queryByText(/No Bookings Yet/)).toBeNull();
  }, 20_000);
});

describe('an overnight visit', () => {
  it('that starts tonight and ends tomorrow morning is on the home screen', async () => {
    const now = new Date();
    now.setHours(14, 0, 0, 0);
    jest.spyOn(Date, 'now').mockReturnValue(now.getTime());
    const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
      .map((part) => String(part).padStart(2, '0'))
      .join('-');
    const overnight = {
      ...upcomingVisit,
      date: today,
      start_time: '22:00:00',
      end_time: '06:00:00',
      appointment_name: 'night care',
    };
    answers.api = (request) =>
      request.url.startsWith('/api/appointment/')
        ? { status: 200, body: { data: [overnight] } }
        : patientAReplies(request);
    await startApp();
    await signInFrom('welcome');
    expect(await screen.findByText('Night Care', {}, { timeout: 3000 })).toBeTruthy();
  }, 20_000);
});

describe('signing in', () => {
  it.each([
    [
      'answered 200 without a token',
      { status: 200, body: { data: { uuid: 'u-1', name: 'x' } } },
      'Something Went Wrong',
    ],
    ['without an answer', { drop: true }, unreachableText],
  ] as [string, Reply, string][])(
    '%s stays on the login screen with a message',
    async (_case, reply, text) => {
      answers.api = (request) => (request.url === '/api/patient-login' ? reply : patientAReplies(request));
      await startApp();
      await signInFrom('welcome');
      await waitFor(() => expect(toastTexts()).toEqual([text]), { timeout: 3000 });
      expect(store.getState().persist.userToken).toBeNull();
      expect(tabsInHistory()).toHaveLength(0);
      expect(screen.getByText('Sign in')).toBeTruthy();
    },
    20_000,
  );
});

describe('a refresh after a write', () => {
  it('drops a first read still waiting for its answer and asks again: the badge follows the write', async () => {
    await startApp();
    // The home screen's first read of the badge leaves the service before the clear, and is slow.
    answers.notifications = (request) =>
      request.url.startsWith('/api/notifications?') && unseen > 0
        ? { ...patientAReplies(request), delayMs: 1500 }
        : patientAReplies(request);
    await signInFrom('welcome');
    await fireEvent.press(await screen.findByLabelText(/^Notifications/, {}, { timeout: 3000 }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Mark all as read' }));
    await waitFor(() => expect(unseen).toBe(0));
    await fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await screen.findByLabelText('Notifications', {}, { timeout: 3000 });
    // Longer than the first read takes: its answer of before the clear never lands.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1700)));
    expect(screen.getByLabelText(/^Notifications/).props.accessibilityLabel).toBe('Notifications');
  }, 20_000);
});
