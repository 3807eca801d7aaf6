import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { secondUpcomingVisit } from '../../screens/HomeScreen/__tests__/appointmentFixtures';
import type { ReminderToShow } from '../../notifications/reminders/types';
import { cacheKey, patientAReplies, setUpPatientDataApp } from './patientDataHarness';

// The whole app against test servers (the harness's list holds the morning visit of 2099-03-05):
// the reminders follow the signed-in patient's appointment
// list, and leave with the patient.

jest.mock('../../theme/useAppFonts', () => ({ useAppFonts: () => true }));

const app = setUpPatientDataApp();

let pending: ReminderToShow[];
beforeEach(() => {
  pending = [];
  const { reminderLayer } = require('../../notifications/reminders/device');
  jest.spyOn(reminderLayer, 'replaceAll').mockImplementation(async (reminders) => {
    pending = [...(reminders as ReminderToShow[])];
  });
  jest.spyOn(reminderLayer, 'removeAll').mockImplementation(async () => {
    pending = [];
  });
});

const pendingReminders = () => pending.map(({ title, body }) => [title, body]);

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
  app.stopApp();
  pending = [];
  // The service holds its answers: what is planned comes from the stored list.
  app.answers.api = (request) => ({ ...patientAReplies(request), delayMs: 4000 });
  app.startApp();
  await waitFor(() => expect(pendingReminders()).toEqual(morning), { timeout: 3000 });
  await act(() => app.lastQueryClient().cancelQueries());
}, 20_000);

it.each([
  [
    'the Logout entry',
    async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
      const logoutEntry = await screen.findByText('Logout');
      await act(async () => {
        fireEvent.press(logoutEntry);
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
    },
  ],
  [
    'a forced logout (a 401 answer)',
    async () => {
      app.answers.notifications = (request) =>
        request.url.includes('/see-all') ? { status: 401, body: {} } : patientAReplies(request);
      fireEvent.press(screen.getByLabelText('Notifications, 5 unread'));
    },
  ],
])(
  'signing out through %s removes every pending reminder',
  async (_way, signOut) => {
    await app.signInThroughTheScreens();
    await waitFor(() => expect(pendingReminders()).toEqual(morning));

    await signOut();
    await screen.findByText(/^(Get started|Sign in)$/, {}, { timeout: 3000 });
    await waitFor(() => expect(pendingReminders()).toEqual([]));
  },
  20_000,
);
