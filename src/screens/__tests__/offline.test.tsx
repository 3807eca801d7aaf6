import { act, screen, waitFor } from '@testing-library/react-native';
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';

import { withTestServers, type RecordedRequest } from '../../../jest/testServer';
import { offlineNoticeText } from '../../utils/offlineNoticeText';
import { appointmentAnswer, upcomingVisit } from '../HomeScreen/__tests__/appointmentFixtures';

const { api, notifications } = withTestServers();
let renderWithProviders: typeof import('../../../jest/renderWithProviders').renderWithProviders;
let client: QueryClient | undefined;

const notificationList = {
  data: [{ uuid: 'n-1', is_seen: 'Y', data: 'Office closes early' }],
  totalRecords: 1,
};

beforeAll(() => {
  // The notifications screen writes debug lines when it gains and loses focus.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  api.answer((request) =>
    request.url.startsWith('/api/appointment/')
      ? appointmentAnswer([upcomingVisit])
      : { status: 200, body: { data: { userDetail: {} } } },
  );
  notifications.answer(() => ({ status: 200, body: notificationList }));
  jest.doMock('../../notifications/messaging', () => ({ messaging: { onMessage: () => () => {} } }));
  renderWithProviders = require('../../../jest/renderWithProviders').renderWithProviders;
  const { store } = require('../../session/store');
  const session = require('../../session/sessionSlice');
  store.dispatch(session.setUserToken('t'));
  store.dispatch(session.setUserDetails({ uuid: 'u-1', name: 'jane doe' }));
});

afterAll(() => jest.mocked(console.debug).mockRestore());

afterEach(async () => {
  await act(() => onlineManager.setOnline(true));
  client?.clear();
});

const appointmentRequests = (r: RecordedRequest) => r.url.startsWith('/api/appointment/');
const seeAllRequests = (r: RecordedRequest) => r.url.startsWith('/api/notifications/see-all?');

// The query keys come from the app's modules, which load once the test servers are set up.
type ApiModule = typeof import('../../api');

const cases = [
  {
    screen: 'HomeScreen',
    load: () => require('../HomeScreen').HomeScreen,
    shown: 'Morning Visit',
    // The answers on the screen: the appointment list and the bell's count.
    keys: ({ appointmentKeys, notificationKeys }: ApiModule) => [
      appointmentKeys.list({ uuid: 'u-1' }),
      notificationKeys.list({ limit: 11 }),
    ],
    requests: () => api.requests.filter(appointmentRequests),
  },
  {
    screen: 'Appointments',
    load: () => require('../Appointments').Appointments,
    shown: 'Morning Visit',
    keys: ({ appointmentKeys }: ApiModule) => [appointmentKeys.list({ uuid: 'u-1' })],
    requests: () => api.requests.filter(appointmentRequests),
  },
  {
    screen: 'Notifications',
    load: () => require('../Notifications').Notifications,
    shown: 'Office closes early',
    keys: ({ notificationKeys }: ApiModule) => [notificationKeys.list({ limit: 1000 })],
    requests: () => notifications.requests.filter(seeAllRequests),
  },
];

describe.each(cases)('$screen while offline', ({ screen: name, load, shown, keys, requests }) => {
  it('keeps the loaded answers with a notice of their age, and refreshes them when back online', async () => {
    ({ client } = await renderWithProviders([{ name, component: load() as ComponentType<never> }]));
    expect(await screen.findByText(shown)).toBeTruthy();
    await waitFor(() => expect(client!.isFetching()).toBe(0));
    expect(screen.queryByTestId('offline-notice')).toBeNull();

    await act(() => onlineManager.setOnline(false));
    const loadedAt = keys(require('../../api')).map((key) => client!.getQueryState(key)?.dataUpdatedAt);
    expect(loadedAt.every((moment) => typeof moment === 'number' && moment > 0)).toBe(true);
    expect(screen.getByText(offlineNoticeText(loadedAt))).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();

    const before = requests().length;
    await act(() => onlineManager.setOnline(true));
    expect(screen.queryByTestId('offline-notice')).toBeNull();
    await waitFor(() => expect(requests().length).toBeGreaterThan(before));
    await waitFor(() => expect(client!.isFetching()).toBe(0));
  });
});

describe('a pull-to-refresh while offline', () => {
  it('stops its indicator at once, and the refresh runs when the connection is back', async () => {
    const { Appointments } = require('../Appointments');
    ({ client } = await renderWithProviders([{ name: 'Appointments', component: Appointments }]));
    expect(await screen.findByText('Morning Visit')).toBeTruthy();
    await waitFor(() => expect(client!.isFetching()).toBe(0));
    await act(() => onlineManager.setOnline(false));
    const before = api.requests.filter(appointmentRequests).length;

    const control = () => screen.getByTestId('appointments-list').props.refreshControl;
    await act(async () => control().props.onRefresh());
    expect(control().props.refreshing).toBe(false);
    expect(api.requests.filter(appointmentRequests)).toHaveLength(before);

    await act(() => onlineManager.setOnline(true));
    await waitFor(() => expect(api.requests.filter(appointmentRequests).length).toBeGreaterThan(before));
    await waitFor(() => expect(client!.isFetching()).toBe(0));
  });
});
