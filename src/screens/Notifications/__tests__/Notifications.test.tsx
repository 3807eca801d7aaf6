import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { AppText } from '../../../components/AppText';
import { languageMarksAround } from '../../../../jest/languageMarks';
import { withTestServers, type RecordedRequest, type Reply } from '../../../../jest/testServer';
import { setAppLocale } from '../../../i18n';
import type { NotificationRecord } from '../notificationRecord';

const { api, notifications } = withTestServers();
let renderWithProviders: typeof import('../../../../jest/renderWithProviders').renderWithProviders;
let Notifications: ComponentType<never>;
let client: QueryClient | undefined;

let listReply: (request: RecordedRequest) => Reply;
let clearReply: () => Reply;

const unread: NotificationRecord = {
  uuid: 'n-1',
  is_seen: 'N',
  title: 'care-plan-updated',
  data: 'Your care plan changed',
  created_at: '2000-01-01T10:00:00',
};
const read: NotificationRecord = {
  uuid: 'n-2',
  is_seen: 'Y',
  title: 'general',
  data: 'Office closes early',
  created_at: '2000-01-01T09:00:00',
};
const booking: NotificationRecord = {
  uuid: 'n-3',
  is_seen: 'N',
  title: 'appointment-book-appointment-confirmed',
  data: 'Visit confirmed',
  created_at: '2000-01-01T08:00:00',
};

const seeAllRequests = () =>
  notifications.requests.filter((r) => r.url.startsWith('/api/notifications/see-all?'));
const listRequests = () => notifications.requests.filter((r) => r.url.startsWith('/api/notifications?'));
const clearRequests = () => api.requests.filter((r) => r.url === '/api/notifications/clear-all');

beforeAll(() => {
  api.answer(() => clearReply());
  notifications.answer((request) => listReply(request));
  renderWithProviders = require('../../../../jest/renderWithProviders').renderWithProviders;
  Notifications = require('..').Notifications;
  const { store } = require('../../../session/store');
  const session = require('../../../session/sessionSlice');
  store.dispatch(session.setUserToken('t'));
  store.dispatch(session.setUserDetails({ uuid: 'u-1', name: 'jane doe' }));
});

beforeEach(() => {
  listReply = () => ({ status: 200, body: { data: [unread, read, booking], totalRecords: 2 } });
  clearReply = () => ({ status: 200, body: { message: 'Notifications updated' } });
  jest.mocked(Toast.show).mockClear();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  client?.clear();
  jest.restoreAllMocks();
});

const openedWith = jest.fn();
function AppointmentsStub({ route }: { route: { params?: { item?: unknown } } }) {
  openedWith(route.params?.item);
  return <AppText>Appointments tab</AppText>;
}

function Opener({ navigation }: { navigation: { navigate(name: string): void } }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Notifications')}>
      <AppText>Open notifications</AppText>
    </Pressable>
  );
}

/** Opens the screen and waits for its header (in the app's language: `header`). */
async function showNotifications(header = 'Notifications') {
  // The home screen has read the badge's list before (an answer fresh for a day): opening this
  // screen does not fetch it again.
  const fresh: QueryClient = require('../../../api/queryClient').createQueryClient();
  const { notificationKeys }: typeof import('../../../api') = require('../../../api');
  fresh.setQueryData(notificationKeys.list({ limit: 11 }), {
    status: 200,
    headers: {},
    data: { data: [], totalRecords: 2 },
  });
  ({ client } = await renderWithProviders(
    [
      { name: 'Opener', component: Opener as ComponentType<never> },
      { name: 'Notifications', component: Notifications },
      { name: 'Appointments', component: AppointmentsStub as ComponentType<never> },
    ],
    fresh,
  ));
  await fireEvent.press(screen.getByText('Open notifications'));
  await screen.findByText(header);
}

const rows = () => screen.queryAllByTestId('notification-row');
const backgroundOf = (row: ReturnType<typeof rows>[number]) =>
  StyleSheet.flatten(row.props.style).backgroundColor;

describe('the list', () => {
  it('shows each record in the service order with its age, unread rows highlighted and dividers between rows', async () => {
    await showNotifications();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(
      rows().map((row) =>
        within(row)
          .getAllByText(/./)
          .map((text) => text.props.children),
      ),
    ).toEqual([
      ['Your care plan changed', expect.stringMatching(/months ago$/)],
      ['Office closes early', expect.stringMatching(/months ago$/)],
      ['Visit confirmed', expect.stringMatching(/months ago$/)],
    ]);
    expect(rows().map(backgroundOf)).toEqual(['#E4F6FF', '#FFFFFF', '#E4F6FF']);
    // Unread is more than a tint: a mark, bold text, and a name that says so.
    expect(rows().map((row) => within(row).queryByTestId('unread-mark') !== null)).toEqual([
      true,
      false,
      true,
    ]);
    expect(
      rows().map((row) => StyleSheet.flatten(within(row).getAllByText(/./)[0].props.style).fontWeight),
    ).toEqual(['700', '500', '700']);
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual([
      expect.stringMatching(/^Unread: Your care plan changed, \d+ months ago$/),
      expect.stringMatching(/^Office closes early, \d+ months ago$/),
      expect.stringMatching(/^Unread: Visit confirmed, \d+ months ago$/),
    ]);
    // What a press does is said after the name: an unread row is marked read, a booking opens the visits.
    expect(rows().map((row) => row.props.accessibilityHint)).toEqual([
      'Marks it as read',
      undefined,
      'Marks it as read and opens your appointments',
    ]);
    expect(screen.getAllByTestId('notification-divider')).toHaveLength(2);
    expect(seeAllRequests().map((r) => r.url)).toEqual(['/api/notifications/see-all?page=1&limit=1000&']);
    expect(seeAllRequests()[0].headers.authorization).toBe('Bearer t');
  });

  it('highlights any is_seen but "Y", and shows a record without data or date with an empty line and the oldest age', async () => {
    listReply = () => ({ status: 200, body: { data: [{ is_seen: 'maybe' }, { uuid: 'x' }, null, 7] } });
    await showNotifications();
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(rows().map(backgroundOf)).toEqual(['#E4F6FF', '#E4F6FF']);
    expect(
      within(rows()[0])
        .getAllByText(/.*/)
        .map((text) => text.props.children),
    ).toEqual(['', 'Over a month ago']);
    // Neither is marked read by a press (not "N", or no uuid of its own): no hint says it would be.
    expect(rows().map((row) => row.props.accessibilityHint)).toEqual([undefined, undefined]);
  });

  it('shows nothing while the first load runs, then "No records found" for an empty list', async () => {
    listReply = () => ({ status: 200, body: { data: [], totalRecords: 0 }, delayMs: 300 });
    await showNotifications();
    expect(screen.queryByText('No records found')).toBeNull();
    expect(await screen.findByText('No records found')).toBeTruthy();
  });

  it('says the list could not be loaded when the first load fails, not that it is empty', async () => {
    listReply = () => ({ status: 500, body: {} });
    await showNotifications();
    const text = 'Your notifications could not be loaded. Check your connection and try again.';
    expect(await screen.findByText(text, {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.queryByText('No records found')).toBeNull();
  });

  it('draws only about a screen of rows out of 1000', async () => {
    const many = Array.from({ length: 1000 }, (_, i) => ({ ...read, uuid: `n-${i}`, data: `Message ${i}` }));
    listReply = () => ({ status: 200, body: { data: many, totalRecords: 0 } });
    await showNotifications();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(rows().length).toBeLessThanOrEqual(30);
    expect(screen.getByText('Message 0')).toBeTruthy();
    expect(screen.queryByText('Message 999')).toBeNull();
  });

  it('refreshes the see-all list each time the screen gains focus, not the list read', async () => {
    await showNotifications();
    await waitFor(() => expect(seeAllRequests()).toHaveLength(1));
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('Open notifications');
    await fireEvent.press(screen.getByText('Open notifications'));
    await waitFor(() => expect(seeAllRequests()).toHaveLength(2));
    expect(listRequests()).toHaveLength(0);
  });
});

// TalkBack reads a row's name, said in one text: the row's box marks the message's part of it.
describe('the language of the messages', () => {
  afterEach(() => act(() => setAppLocale('en-US')));

  it.each([
    [
      'a Spanish app',
      'es-US',
      'Notificaciones',
      [{ text: 'Your care plan changed', language: 'en' }],
      /^Sin leer: Your care plan/,
    ],
    ['an English app', 'en-US', 'Notifications', undefined, /^Unread: Your care plan/],
  ] as const)(
    '%s marks the English message of a row where it differs',
    async (_case, locale, header, marks, name) => {
      await act(() => setAppLocale(locale));
      listReply = () => ({
        status: 200,
        body: { data: [{ ...unread, language: 'en' }, read], totalRecords: 2 },
      });
      await showNotifications(header);
      await waitFor(() => expect(rows()).toHaveLength(2));
      expect(rows()[0].props.accessibilityLabel).toMatch(name);
      expect(languageMarksAround(rows()[0])).toEqual(marks);
    },
  );
});

describe('a press on a row', () => {
  it('marks an unread row read and refreshes both lists without waiting for the answer', async () => {
    clearReply = () => ({ status: 200, body: {}, delayMs: 300 });
    await showNotifications();
    await waitFor(() => expect(rows()).toHaveLength(3));
    await fireEvent.press(rows()[0]);
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    expect(seeAllRequests()).toHaveLength(2);
    expect(clearRequests().map((r) => [r.method, JSON.parse(r.body)])).toEqual([['DELETE', { uuid: 'n-1' }]]);
    expect(listRequests()[0].url).toBe('/api/notifications?page=1&limit=11&');
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(client?.isMutating()).toBe(1);
  });

  it('asks both lists again once the service has handled the mark-as-read, so the row shows read', async () => {
    let handled = false;
    clearReply = () => {
      handled = true;
      return { status: 200, body: {}, delayMs: 300 };
    };
    listReply = () => ({
      status: 200,
      body: { data: [handled ? { ...unread, is_seen: 'Y' } : unread], totalRecords: handled ? 0 : 1 },
    });
    await showNotifications();
    await waitFor(() => expect(rows()).toHaveLength(1));
    await fireEvent.press(rows()[0]);
    await waitFor(() => expect(rows().map(backgroundOf)).toEqual(['#FFFFFF']));
    expect(listRequests()).toHaveLength(2);
    expect(seeAllRequests()).toHaveLength(3);
  });

  it.each([
    ['read', read],
    ['neither "Y" nor "N"', { ...unread, is_seen: 'n' }],
    ['without is_seen', { ...unread, is_seen: undefined }],
    ['unread but without a uuid', { ...unread, uuid: undefined }],
  ])('on a row %s sends no request but refreshes both lists', async (_case, record) => {
    listReply = () => ({ status: 200, body: { data: [record] } });
    await showNotifications();
    await waitFor(() => expect(rows()).toHaveLength(1));
    await fireEvent.press(rows()[0]);
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    expect(seeAllRequests()).toHaveLength(2);
    expect(clearRequests()).toHaveLength(0);
  });

  it.each([
    ['an unread', booking, 1],
    ['a read', { ...booking, is_seen: 'Y' }, 0],
  ])(
    'on %s "book-appointment" row opens the appointments tab with the record',
    async (_case, record, marks) => {
      listReply = () => ({ status: 200, body: { data: [record] } });
      await showNotifications();
      await waitFor(() => expect(rows()).toHaveLength(1));
      await fireEvent.press(rows()[0]);
      expect(await screen.findByText('Appointments tab')).toBeTruthy();
      expect(openedWith).toHaveBeenLastCalledWith(record);
      // The badge's list is asked again. A read still under way when this screen goes away is
      // cancelled, so after a mark it may be asked once more.
      await waitFor(() => expect(listRequests().length).toBeGreaterThanOrEqual(1));
      expect(clearRequests()).toHaveLength(marks);
    },
  );
});

describe('"Mark all as read"', () => {
  it('clears all, then refreshes both lists', async () => {
    await showNotifications();
    await waitFor(() => expect(rows()).toHaveLength(3));
    listReply = () => ({
      status: 200,
      body: { data: [{ ...unread, is_seen: 'Y' }, read, { ...booking, is_seen: 'Y' }], totalRecords: 0 },
    });
    await fireEvent.press(screen.getByText('Mark all as read'));
    await waitFor(() => expect(rows().map(backgroundOf)).toEqual(['#FFFFFF', '#FFFFFF', '#FFFFFF']));
    expect(clearRequests().map((r) => [r.method, JSON.parse(r.body)])).toEqual([['DELETE', {}]]);
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    expect(seeAllRequests()).toHaveLength(2);
  });

  it('while a refresh asked before it is still under way, the lists come from after the clear', async () => {
    let cleared = false;
    clearReply = () => {
      cleared = true;
      return { status: 200, body: {} };
    };
    await showNotifications();
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Back and in again: the focus refresh that goes out now is slow and answers from before.
    listReply = () =>
      cleared
        ? { status: 200, body: { data: [{ ...unread, is_seen: 'Y' }], totalRecords: 0 } }
        : { status: 200, body: { data: [unread], totalRecords: 1 }, delayMs: 600 };
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await fireEvent.press(await screen.findByText('Open notifications'));
    await waitFor(() => expect(seeAllRequests()).toHaveLength(2));
    // The list lays its rows out in timed batches: let them land inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));

    await fireEvent.press(screen.getByText('Mark all as read'));
    await waitFor(() => expect(rows().map(backgroundOf)).toEqual(['#FFFFFF']));
    // Past the slow answer (600 ms) and the list's batches after it, with room for a busy machine:
    // whatever it does to the screen happens inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    expect(rows().map(backgroundOf)).toEqual(['#FFFFFF']);
    expect(seeAllRequests()).toHaveLength(3);
  });

  it('on an empty list still clears all and refreshes', async () => {
    listReply = () => ({ status: 200, body: { data: [] } });
    await showNotifications();
    await screen.findByText('No records found');
    await fireEvent.press(screen.getByText('Mark all as read'));
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    expect(clearRequests()).toHaveLength(1);
    expect(seeAllRequests()).toHaveLength(2);
  });

  it('after a failure shows the error toast and refreshes nothing', async () => {
    clearReply = () => ({ status: 500, body: { error: { message: 'Service down' } } });
    await showNotifications();
    await waitFor(() => expect(rows()).toHaveLength(3));
    await fireEvent.press(screen.getByText('Mark all as read'));
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith({
        position: 'top',
        type: 'error',
        text1: '',
        text2: 'Service down',
      }),
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(listRequests()).toHaveLength(0);
    expect(seeAllRequests()).toHaveLength(1);
  });
});
