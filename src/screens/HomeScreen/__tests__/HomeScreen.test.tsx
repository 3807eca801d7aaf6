import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import { Pressable } from 'react-native';
import Toast from 'react-native-toast-message';

import { withTestServers, type Reply } from '../../../../jest/testServer';
import type { PushMessage } from '../../../notifications/messaging/types';
import { appointmentAnswer, pastVisit, secondUpcomingVisit, upcomingVisit } from './appointmentFixtures';

const { api, notifications } = withTestServers();
let renderWithProviders: typeof import('../../../../jest/renderWithProviders').renderWithProviders;
let HomeScreen: ComponentType<never>;
let store: typeof import('../../../session/store').store;
let session: typeof import('../../../session/sessionSlice');
let client: QueryClient | undefined;

let pushListener: ((message: PushMessage) => void) | undefined;
const unsubscribePush = jest.fn();
const onMessage = jest.fn((listener: (message: PushMessage) => void) => {
  pushListener = listener;
  return unsubscribePush;
});

let appointmentReply: () => Reply;
let profileReply: () => Reply;
let notificationReply: () => Reply;

beforeAll(() => {
  api.answer((request) =>
    request.url.startsWith('/api/appointment/')
      ? appointmentReply()
      : request.url.startsWith('/api/user/')
        ? profileReply()
        : { status: 404 },
  );
  notifications.answer(() => notificationReply());
  jest.doMock('../../../notifications/messaging', () => ({ messaging: { onMessage } }));
  renderWithProviders = require('../../../../jest/renderWithProviders').renderWithProviders;
  HomeScreen = require('..').HomeScreen;
  store = require('../../../session/store').store;
  session = require('../../../session/sessionSlice');
});

beforeEach(() => {
  appointmentReply = () => appointmentAnswer([upcomingVisit, pastVisit, secondUpcomingVisit]);
  profileReply = () => ({ status: 200, body: { data: { userDetail: {} } } });
  notificationReply = () => ({ status: 200, body: { data: [], totalRecords: 3 } });
  pushListener = undefined;
  onMessage.mockClear();
  unsubscribePush.mockClear();
  jest.mocked(Toast.show).mockClear();
  store.dispatch(session.setUserToken('t'));
  store.dispatch(session.setUserDetails({ uuid: 'u-1', name: 'jane doe' }));
});

afterEach(() => client?.clear());

function Covering({ navigation, route }: { navigation: { goBack(): void }; route: { name: string } }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Leave ${route.name}`}
      onPress={() => navigation.goBack()}
    />
  );
}

async function showHome(prepare?: (client: QueryClient) => void) {
  const fresh: QueryClient = require('../../../api/queryClient').createQueryClient();
  prepare?.(fresh);
  ({ client } = await renderWithProviders(
    [
      { name: 'HomeScreen', component: HomeScreen },
      { name: 'Notifications', component: Covering as ComponentType<never> },
      { name: 'Appointments', component: Covering as ComponentType<never> },
      { name: 'AppointmentDetails', component: Covering as ComponentType<never> },
    ],
    fresh,
  ));
  return fresh;
}

/** Waits until no request of the screen is under way any more. */
async function settled(queryClient: QueryClient) {
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
}

const pullControl = () => screen.getByTestId('home-scroll').props.refreshControl;
const appointmentRequests = () => api.requests.filter((r) => r.url.startsWith('/api/appointment/')).length;
const profileRequests = () => api.requests.filter((r) => r.url.startsWith('/api/user/')).length;
const notificationRequests = () => notifications.requests.length;
const requestCounts = () => [appointmentRequests(), notificationRequests(), profileRequests()];

describe('HomeScreen requests', () => {
  it('sends one request per read on a first show with an empty cache', async () => {
    const queryClient = await showHome();
    await screen.findByText('Morning Visit');
    await settled(queryClient);
    expect(requestCounts()).toEqual([1, 1, 1]);
    expect(api.requests.map((r) => r.url).sort()).toEqual([
      '/api/appointment/?patient_uuid=u-1',
      '/api/user/u-1',
    ]);
    expect(notifications.requests[0].url).toBe('/api/notifications?page=1&limit=11&');
  });

  it('refreshes only the two lists on a first show with fresh answers, never the profile', async () => {
    const {
      appointmentKeys,
      notificationKeys,
      userKeys,
    }: typeof import('../../../api') = require('../../../api');
    const queryClient = await showHome((fresh) => {
      fresh.setQueryData(appointmentKeys.list({ uuid: 'u-1' }), {
        status: 200,
        headers: {},
        data: { data: [upcomingVisit] },
      });
      fresh.setQueryData(notificationKeys.list({ limit: 11 }), {
        status: 200,
        headers: {},
        data: { totalRecords: 1 },
      });
      fresh.setQueryData(userKeys.profile({ uuid: 'u-1' }), { status: 200, headers: {}, data: { data: {} } });
    });
    expect(screen.getByText('Morning Visit')).toBeTruthy();
    await settled(queryClient);
    expect(requestCounts()).toEqual([1, 1, 0]);
  });

  it('refreshes the notification count, not the appointments, on every return to the screen', async () => {
    const queryClient = await showHome();
    await screen.findByText('Morning Visit');
    await settled(queryClient);
    for (const round of [1, 2]) {
      await fireEvent.press(screen.getByRole('button', { name: /^Notifications/ }));
      await fireEvent.press(await screen.findByRole('button', { name: 'Leave Notifications' }));
      await waitFor(() => expect(notificationRequests()).toBe(1 + round));
      await settled(queryClient);
    }
    await fireEvent.press(screen.getByRole('button', { name: /Morning Visit/ }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Leave AppointmentDetails' }));
    await waitFor(() => expect(notificationRequests()).toBe(4));
    await settled(queryClient);
    expect(appointmentRequests()).toBe(1);
    expect(profileRequests()).toBe(1);
  });

  it('refreshes both lists when the last push text changes, and only then', async () => {
    const queryClient = await showHome();
    await screen.findByText('Morning Visit');
    await settled(queryClient);
    expect(onMessage).toHaveBeenCalledTimes(1);

    const push = async (message: PushMessage, counts: number[]) => {
      await act(() => pushListener?.(message));
      await settled(queryClient);
      expect(requestCounts()).toEqual(counts);
    };
    await push({ notification: { title: 'Hello' } }, [2, 2, 1]);
    await push({ data: {} }, [2, 2, 1]);
    await push({ data: { Message: 'booking' } }, [3, 3, 1]);
    await push({ data: { Message: 'booking' } }, [3, 3, 1]);
    await push({ data: { Message: 'cancelled' } }, [4, 4, 1]);
    expect(onMessage).toHaveBeenCalledTimes(1);
  });

  it('stops listening for push messages when the screen goes away', async () => {
    const queryClient = await showHome();
    await settled(queryClient);
    await screen.unmount();
    expect(unsubscribePush).toHaveBeenCalledTimes(1);
  });

  it('pull-to-refresh refreshes the appointments only and stops the indicator when it fails', async () => {
    const queryClient = await showHome();
    await screen.findByText('Morning Visit');
    await settled(queryClient);
    appointmentReply = () => ({ status: 500, body: { error: { message: 'Down' } }, delayMs: 50 });
    await act(async () => {
      pullControl().props.onRefresh();
    });
    expect(pullControl().props.refreshing).toBe(true);
    expect(pullControl().props.colors).toEqual(['#1F7DB1']);
    await waitFor(() => expect(pullControl().props.refreshing).toBe(false));
    expect(requestCounts()).toEqual([2, 1, 1]);
    // The cached list stays on screen after the failure.
    expect(screen.getByText('Morning Visit')).toBeTruthy();
  });
});

describe('HomeScreen content', () => {
  it('shows every upcoming record in list order and no past one', async () => {
    await showHome();
    await screen.findByText('Morning Visit');
    const titles = screen.getAllByRole('button').map((b) => within(b).queryAllByText(/./)[0]?.props.children);
    expect(titles.filter((t) => ['Morning Visit', 'Afternoon Walk', 'Care Plan Review'].includes(t))).toEqual(
      ['Morning Visit', 'Afternoon Walk'],
    );
    expect(screen.queryByText(/No Bookings Yet/)).toBeNull();
    expect(screen.getByText('Leading in care for over 8 years')).toBeTruthy();
  });

  it('shows the empty state for a list of past visits only, and nothing while the first answer is awaited', async () => {
    appointmentReply = () => ({ ...appointmentAnswer([pastVisit]), delayMs: 50 });
    const queryClient = await showHome();
    expect(screen.queryByText(/No Bookings Yet/)).toBeNull();
    expect(await screen.findByText('No Bookings Yet. Your Caregiver will \n be assigned soon.')).toBeTruthy();
    expect(screen.queryByText('Care Plan Review')).toBeNull();
    await settled(queryClient);
  });

  it('marks the list busy while its first answer is awaited, and complete once its cards are drawn', async () => {
    appointmentReply = () => ({ ...appointmentAnswer([upcomingVisit, secondUpcomingVisit]), delayMs: 50 });
    const queryClient = await showHome();
    expect(screen.getByTestId('home-scroll').props['aria-busy']).toBe(true);
    await screen.findByText('Afternoon Walk');
    expect(screen.getByTestId('home-scroll').props['aria-busy']).toBe(false);
    await settled(queryClient);
  });

  it('after a failed first request says the list could not be loaded, not that it is empty', async () => {
    appointmentReply = () => ({ status: 500, body: {} });
    const queryClient = await showHome();
    expect(await screen.findByText(/Your appointments could not be loaded/)).toBeTruthy();
    expect(screen.queryByText(/No Bookings Yet/)).toBeNull();
    await settled(queryClient);
  });

  it('"See All" opens the appointments', async () => {
    const queryClient = await showHome();
    await fireEvent.press(screen.getByRole('button', { name: 'See All' }));
    expect(await screen.findByRole('button', { name: 'Leave Appointments' })).toBeTruthy();
    await settled(queryClient);
  });
});

describe('Header', () => {
  it.each([
    [0, null],
    [undefined, null],
    [1, '1'],
    [10, '10'],
    [11, '10+'],
    [250, '10+'],
  ])('a notification count of %p shows the badge %p', async (totalRecords, badge) => {
    notificationReply = () => ({ status: 200, body: { totalRecords } });
    const queryClient = await showHome();
    await settled(queryClient);
    await waitFor(() => expect(notificationRequests()).toBe(1));
    await settled(queryClient);
    const badgeView = screen.queryByTestId('notification-badge');
    if (badge === null) expect(badgeView).toBeNull();
    else expect(within(badgeView!).getByText(badge)).toBeTruthy();
  });

  it('shows no badge without a notification answer', async () => {
    notificationReply = () => ({ status: 500, body: {} });
    const queryClient = await showHome();
    await waitFor(() => expect(notificationRequests()).toBe(1));
    await settled(queryClient);
    expect(screen.queryByTestId('notification-badge')).toBeNull();
  });

  it('greets by name in title case, and with "Hey " alone without a name', async () => {
    let queryClient = await showHome();
    expect(screen.getByText('Hey Jane Doe')).toBeTruthy();
    await settled(queryClient);
    await screen.unmount();
    client?.clear();
    store.dispatch(session.setUserDetails({ uuid: 'u-1' }));
    queryClient = await showHome();
    expect(screen.getByText('Hey ')).toBeTruthy();
    expect(screen.getByText('Your Trusted')).toBeTruthy();
    expect(screen.getByText('Carer Just a Click Away!')).toBeTruthy();
    await settled(queryClient);
  });

  it.each([
    ['a picture file', 'me.jpg', true],
    ['an empty file name', '', false],
    ['no picture', undefined, false],
  ])('with %s draws the profile picture: %s', async (_case, profile_picture, shown) => {
    profileReply = () => ({ status: 200, body: { data: { userDetail: { profile_picture } } } });
    const queryClient = await showHome();
    await settled(queryClient);
    await waitFor(() => expect(profileRequests()).toBe(1));
    await settled(queryClient);
    const avatar = screen.queryByTestId('header-avatar');
    if (!shown) expect(avatar).toBeNull();
    else {
      expect(avatar?.props.source).toEqual({
        uri:
          `http://127.0.0.1:${api.port}/api/`.slice(0, 36) + 'storage/uploads/users/u-1/profile_image/me.jpg',
      });
      // The patient's photo is not inverted by the phone's Smart Invert.
      expect(avatar?.props.accessibilityIgnoresInvertColors).toBe(true);
    }
  });
});
