import { act, screen, waitFor } from '@testing-library/react-native';

import { secondUpcomingVisit } from '../../screens/HomeScreen/__tests__/appointmentFixtures';
import { cacheKey, patientAReplies, setUpPatientDataApp, signOutWays } from './patientDataHarness';

// The whole app against test servers (the harness's list holds the morning visit of 2099-03-05):
// the reminders follow the signed-in patient's appointment
// list, and leave with the patient.

jest.mock('../../theme/useAppFonts', () => ({ useAppFonts: () => true }));

const app = setUpPatientDataApp();

// expo-notifications runs as it is, on jest-expo's mocks of its native modules; the scheduler's
// mock is given a table of pending requests, as the phone keeps them, and the permission is granted.
type PendingRequest = { identifier: string; content: { title?: string; body?: string }; trigger: unknown };
let pending: Map<string, PendingRequest>;
beforeEach(() => {
  pending = new Map();
  const scheduler = require('expo-notifications/build/NotificationScheduler').default;
  const permissions = require('expo-notifications/build/NotificationPermissionsModule').default;
  jest
    .mocked(scheduler.scheduleNotificationAsync)
    .mockImplementation(async (identifier: string, content: PendingRequest['content'], trigger: unknown) => {
      pending.set(identifier, { identifier, content, trigger });
      return identifier;
    });
  jest.mocked(scheduler.cancelScheduledNotificationAsync).mockImplementation(async (identifier: string) => {
    pending.delete(identifier);
  });
  jest
    .mocked(scheduler.getAllScheduledNotificationsAsync)
    .mockImplementation(async () => [...pending.values()]);
  jest.mocked(permissions.getPermissionsAsync).mockResolvedValue({
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
  });
});

afterEach(() => jest.restoreAllMocks());

const pendingReminders = () => [...pending.values()].map(({ content }) => [content.title, content.body]);

const morning = [
  ["Tomorrow's visit", 'Sarah Johnson comes at 09:00 am for Morning Visit'],
  ['Your visit is coming up', 'Sarah Johnson comes at 09:00 am for Morning Visit'],
];
const afternoon = [
  ["Tomorrow's visit", 'Tom Becker comes at 02:00 pm for Afternoon Walk'],
  ['Your visit is coming up', 'Tom Becker comes at 02:00 pm for Afternoon Walk'],
];

function listAnswers(records: object[]) {
  app.answers.api = (request) =>
    request.url.startsWith('/api/appointment/')
      ? { status: 200, body: { data: records } }
      : patientAReplies(request);
}

it('a new answer of the list plans the reminders again: a visit gone loses them, a new one gets them', async () => {
  await app.signInThroughTheScreens();
  await waitFor(() => expect(pendingReminders()).toEqual(morning));

  listAnswers([secondUpcomingVisit]);
  const { appointmentKeys }: typeof import('../../api') = require('../../api');
  await act(() => app.lastQueryClient().refetchQueries({ queryKey: appointmentKeys.all }));
  await waitFor(() => expect(pendingReminders()).toEqual(afternoon));
}, 20_000);

it('a start with a stored list plans from it, before any new answer', async () => {
  await app.signInThroughTheScreens();
  await waitFor(() => expect(pendingReminders()).toEqual(morning));
  // The list is stored (a moment after it arrives), and only this test's.
  await waitFor(async () => {
    const stored = (await app.decryptedStorage())[cacheKey] ?? '';
    expect([stored.includes('morning visit'), stored.includes('afternoon walk')]).toEqual([true, false]);
  });
  await app.stopApp();
  pending.clear();
  // The service holds its answers: what is planned comes from the stored list.
  app.answers.api = (request) => ({ ...patientAReplies(request), delayMs: 4000 });
  await app.startApp();
  await waitFor(() => expect(pendingReminders()).toEqual(morning), { timeout: 3000 });
  await act(() => app.lastQueryClient().cancelQueries());
}, 20_000);

it.each(signOutWays(app))(
  'signing out through %s removes every pending reminder',
  async (_way, signOut) => {
    await app.signInThroughTheScreens();
    await waitFor(() => expect(pendingReminders()).toEqual(morning));

    await signOut();
    await waitFor(() => expect(pendingReminders()).toEqual([]));
  },
  20_000,
);

it('a press on a reminder opens its visit; one whose visit has left the list, the Appointments tab', async () => {
  // `Appointments` names both a tab and its stack's one route, as the route table wants; React
  // Navigation warns about such nesting in development. Any other warning still fails the test.
  const warn = console.warn;
  jest
    .spyOn(console, 'warn')
    .mockImplementation((...args: unknown[]) =>
      /^Found screens with the same name nested/.test(String(args[0])) ? undefined : warn(...args),
    );
  require('../start/launch');
  const emitter = require('expo-notifications/build/NotificationsEmitterModule').default;
  const pressOn = (identifier: string) => {
    const request = pending.get(identifier) ?? {
      identifier,
      content: { data: { reminderOf: 'gone' } },
      trigger: null,
    };
    for (const [name, listener] of jest.mocked(emitter.addListener).mock.calls) {
      if (name === 'onDidReceiveNotificationResponse')
        listener({
          actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
          notification: { date: 0, request },
        });
    }
  };
  await app.signInThroughTheScreens();
  await waitFor(() => expect(pendingReminders()).toEqual(morning));

  await act(async () => pressOn([...pending.keys()][1]!));
  expect(await screen.findByText('Notes - Bring the blood pressure log.')).toBeOnTheScreen();

  await act(async () => pressOn('visit-reminder-hour-gone'));
  expect(await screen.findByRole('tab', { name: 'Appointments', selected: true })).toBeOnTheScreen();
}, 20_000);
