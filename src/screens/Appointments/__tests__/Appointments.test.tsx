import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { withTestServers, type Reply } from '../../../../jest/testServer';
import type { AppointmentRecord } from '../../../utils/appointmentRecord';
import {
  appointmentAnswer,
  pastVisit,
  secondUpcomingVisit,
  upcomingVisit,
} from '../../HomeScreen/__tests__/appointmentFixtures';

const { api } = withTestServers();
let renderWithProviders: typeof import('../../../../jest/renderWithProviders').renderWithProviders;
let Appointments: ComponentType<never>;
let store: typeof import('../../../session/store').store;
let session: typeof import('../../../session/sessionSlice');
let client: QueryClient | undefined;
let appointmentReply: () => Reply;

beforeAll(() => {
  api.answer(() => appointmentReply());
  renderWithProviders = require('../../../../jest/renderWithProviders').renderWithProviders;
  Appointments = require('..').Appointments;
  store = require('../../../session/store').store;
  session = require('../../../session/sessionSlice');
});

beforeEach(() => {
  store.dispatch(session.setUserToken('t'));
  store.dispatch(session.setUserDetails({ uuid: 'u-1', name: 'jane' }));
});

afterEach(() => client?.clear());

const visit = (name: string, date: string, shift_date?: string, end_time = '10:00'): AppointmentRecord => ({
  appointment_name: name,
  date,
  end_time,
  ...(shift_date === undefined ? {} : { shift_date }),
});

async function showAppointments(records: AppointmentRecord[], initialParams?: object) {
  appointmentReply = () => appointmentAnswer(records);
  ({ client } = await renderWithProviders([
    { name: 'Appointments', component: Appointments, initialParams },
  ]));
  return client;
}

const cardNames = () =>
  screen
    .queryAllByRole('button')
    .map(
      (card) =>
        (within(card).queryAllByText(/./)[0]?.props.children ?? card.props.accessibilityLabel) as string,
    )
    .filter((label) => label !== 'Back' && label !== 'Refresh');
// The day labels are headings to screen readers too, so that they move from day to day.
const headings = () =>
  screen
    .queryAllByRole('header')
    .map((heading) => heading.props.children)
    .filter((text) => text !== 'Appointments');
const tab = (name: string) => screen.getByRole('tab', { name });
const selectedTab = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel;
const emptyText = 'No Bookings Yet. Your Caregiver is \n Just a Click Away!';

describe('Appointments', () => {
  it('starts on Upcoming and switches to Past without a request, with grey cards there', async () => {
    await showAppointments([upcomingVisit, pastVisit, secondUpcomingVisit]);
    expect(screen.getByRole('header', { name: 'Appointments' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(await screen.findByText('Morning Visit')).toBeTruthy();
    expect(selectedTab()).toBe('Upcoming');
    expect(cardNames()).toEqual(['Morning Visit', 'Afternoon Walk']);
    expect(headings()).toEqual(['Mar 5, Thu', 'Mar 6, Fri']);

    await fireEvent.press(tab('Past'));
    expect(selectedTab()).toBe('Past');
    expect(screen.getByRole('tab', { name: 'Upcoming', selected: false })).toBeTruthy();
    expect(cardNames()).toEqual(['Care Plan Review']);
    expect(headings()).toEqual(['Jan 4, Tue']);
    // A card's name is its texts in order, the title first.
    const card = screen.getByRole('button', { name: /^Care Plan Review / });
    expect(StyleSheet.flatten(card.props.style).backgroundColor).toBe('#E2E2E2');
    expect(api.requests).toHaveLength(1);

    await fireEvent.press(tab('Upcoming'));
    expect(cardNames()).toEqual(['Morning Visit', 'Afternoon Walk']);
  });

  it('keeps each shift together in the order the service sent them, with one heading for each day', async () => {
    await showAppointments([
      visit('a', '2099-01-01', 'week-2'),
      visit('b', '2099-01-01', 'week-3'),
      visit('c', '2099-01-02', 'week-2'),
      visit('d', '2099-01-03'),
      visit('e', '2099-01-04', '20990104'),
      visit('f', '2099-01-04', '20990104'),
      visit('g', '2099-01-06', '7'),
    ]);
    await screen.findByText('A');
    expect(cardNames()).toEqual(['A', 'C', 'B', 'D', 'E', 'F', 'G']);
    expect(headings()).toEqual([
      'Jan 1, Thu',
      'Jan 2, Fri',
      'Jan 1, Thu',
      'Jan 3, Sat',
      'Jan 4, Sun',
      'Jan 6, Tue',
    ]);
  });

  it('shows the same empty state on both tabs, without pull-to-refresh', async () => {
    await showAppointments([]);
    expect(await screen.findByText(emptyText)).toBeTruthy();
    expect(screen.queryByTestId('appointments-list')).toBeNull();
    await fireEvent.press(tab('Past'));
    expect(screen.getByText(emptyText)).toBeTruthy();
  });

  it('shows the empty state on Past when every visit is still to come', async () => {
    await showAppointments([upcomingVisit]);
    await screen.findByText('Morning Visit');
    await fireEvent.press(tab('Past'));
    expect(screen.getByText(emptyText)).toBeTruthy();
  });

  it('shows nothing in place of the list while the first answer is awaited', async () => {
    appointmentReply = () => ({ ...appointmentAnswer([]), delayMs: 50 });
    ({ client } = await renderWithProviders([{ name: 'Appointments', component: Appointments }]));
    expect(screen.queryByText(emptyText)).toBeNull();
    expect(await screen.findByText(emptyText)).toBeTruthy();
  });

  it('refreshes the list on a pull and stops the indicator when the refresh fails', async () => {
    await showAppointments([upcomingVisit]);
    await screen.findByText('Morning Visit');
    appointmentReply = () => ({ status: 500, body: {}, delayMs: 50 });
    const control = () => screen.getByTestId('appointments-list').props.refreshControl;
    expect(control().props.colors).toEqual(['#1F7DB1']);
    await act(async () => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    await waitFor(() => expect(control().props.refreshing).toBe(false));
    expect(api.requests).toHaveLength(2);
    expect(screen.getByText('Morning Visit')).toBeTruthy();
  });

  it('refreshes from its Refresh button too, also while the list is empty', async () => {
    await showAppointments([]);
    expect(await screen.findByText(emptyText)).toBeTruthy();
    appointmentReply = () => ({ ...appointmentAnswer([upcomingVisit]), delayMs: 50 });
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Refresh' })).toBeBusy());
    expect(await screen.findByText('Morning Visit')).toBeTruthy();
    expect(api.requests).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Refresh' })).not.toBeBusy();
  });

  it('ignores a route parameter', async () => {
    await showAppointments([upcomingVisit, pastVisit], { item: { appointment_name: 'from a notification' } });
    await screen.findByText('Morning Visit');
    expect(cardNames()).toEqual(['Morning Visit']);
    expect(selectedTab()).toBe('Upcoming');
  });
});
