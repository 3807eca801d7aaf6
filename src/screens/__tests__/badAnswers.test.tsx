import { act, cleanup, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ComponentType } from 'react';

import { withTestServers, type Reply } from '../../../jest/testServer';

// Every read of every screen answered with arbitrary data: missing members, nulls, wrong types, very
// long texts, an HTML error page, a body that is not JSON, any status. No screen may fail to draw.
const anyValue = fc.oneof(fc.anything(), fc.string({ minLength: 3000, maxLength: 6000 }));
const appointment = fc.record(
  {
    date: fc.oneof(fc.constantFrom('2099-03-05', '2000-01-01', '2024-02-30', ''), anyValue),
    start_time: fc.oneof(fc.constantFrom('09:00', '25:99', '7:5', ''), anyValue),
    end_time: fc.oneof(fc.constantFrom('23:59:59', '10', ''), anyValue),
    appointment_name: anyValue,
    shift_date: fc.oneof(fc.constantFrom('7', '007', '20240305', 'week-1'), anyValue),
    note: anyValue,
    carer: fc.oneof(
      fc.record(
        { name: anyValue, phone_number: anyValue, email: anyValue, address: anyValue },
        { requiredKeys: [] },
      ),
      anyValue,
    ),
  },
  { requiredKeys: [] },
);
const notification = fc.record(
  {
    uuid: anyValue,
    is_seen: fc.oneof(fc.constantFrom('Y', 'N'), anyValue),
    title: anyValue,
    data: anyValue,
    created_at: anyValue,
  },
  { requiredKeys: [] },
);
const body = fc.oneof(
  { arbitrary: fc.anything(), weight: 1 },
  {
    weight: 4,
    arbitrary: fc.record(
      {
        data: fc.oneof(
          fc.array(fc.oneof(appointment, notification, anyValue), { maxLength: 6 }),
          fc.record(
            {
              unique_id: anyValue,
              email: anyValue,
              userDetail: fc.oneof(
                anyValue,
                fc.record(
                  {
                    profile_picture: anyValue,
                    phone_number: anyValue,
                    gender: anyValue,
                    dob: anyValue,
                    address: anyValue,
                  },
                  { requiredKeys: [] },
                ),
              ),
            },
            { requiredKeys: [] },
          ),
          anyValue,
        ),
        totalRecords: anyValue,
        message: anyValue,
        error: anyValue,
      },
      { requiredKeys: [] },
    ),
  },
);
const reply: fc.Arbitrary<Reply> = fc.record({
  status: fc.oneof(
    { arbitrary: fc.constant(200), weight: 4 },
    { arbitrary: fc.constantFrom(201, 204, 400, 403, 404, 500), weight: 1 },
    { arbitrary: fc.integer({ min: 200, max: 599 }), weight: 1 },
  ),
  body,
  raw: fc.option(fc.constantFrom('<!doctype html><title>Bad Gateway</title><h1>502</h1>', '{"data": [', ''), {
    nil: undefined,
    freq: 4,
  }),
});

const { api } = withTestServers({ oneForBoth: true });
let renderWithProviders: typeof import('../../../jest/renderWithProviders').renderWithProviders;
let store: typeof import('../../session/store').store;
let session: typeof import('../../session/sessionSlice');
let ErrorBoundary: typeof import('../../shell/ErrorBoundary').ErrorBoundary;
let screens: Record<string, ComponentType<object>>;

beforeAll(() => {
  jest.doMock('../../notifications/messaging', () => ({
    messaging: { onMessage: () => () => {}, getToken: async () => '' },
  }));
  renderWithProviders = require('../../../jest/renderWithProviders').renderWithProviders;
  store = require('../../session/store').store;
  session = require('../../session/sessionSlice');
  ErrorBoundary = require('../../shell/ErrorBoundary').ErrorBoundary;
  screens = {
    HomeScreen: require('../HomeScreen').HomeScreen,
    Appointments: require('../Appointments').Appointments,
    Notifications: require('../Notifications').Notifications,
    Profile: require('../Profile').Profile,
    PersonalInfo: require('../PersonalInfo').PersonalInfo,
  };
});

afterEach(() => jest.restoreAllMocks());

const screenNames = ['HomeScreen', 'Appointments', 'Notifications', 'Profile', 'PersonalInfo'];

it.each(screenNames)(
  '%s draws whatever the service answers',
  async (name) => {
    // The notifications screen writes a debug line each time it gains or loses focus.
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    // Redux Toolkit's development checks note when they take long, which the very large records
    // here can make them do on a busy machine; any other warning still fails the test.
    const warn = console.warn;
    jest
      .spyOn(console, 'warn')
      .mockImplementation((...args: unknown[]) =>
        /^(Serializable|Immutable)StateInvariantMiddleware took \d+ms/.test(String(args[0]))
          ? undefined
          : warn(...args),
      );
    await fc.assert(
      fc.asyncProperty(
        reply,
        fc.oneof(fc.constant(null), fc.record({ uuid: anyValue, name: anyValue }, { requiredKeys: [] })),
        async (answer, userDetails) => {
          api.answer(() => answer);
          api.requests.length = 0;
          store.dispatch(session.setUserToken('t'));
          store.dispatch(session.setUserDetails(userDetails as never));
          const Screen = screens[name];
          const Guarded = (props: object) => (
            <ErrorBoundary>
              <Screen {...props} />
            </ErrorBoundary>
          );
          const { client } = await renderWithProviders([
            { name, component: Guarded as ComponentType<never> },
          ]);
          // Let every read get its answer and the screen draw it.
          await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
          for (let i = 0; i < 100 && (api.requests.length === 0 || client.isFetching() > 0); i++) {
            await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
          }
          await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
          expect(screen.queryByText('Something went wrong')).toBeNull();
          // Unmounted first, so that the cleared cache has nobody left to tell.
          await cleanup();
          client.clear();
        },
      ),
      { numRuns: 40 },
    );
  },
  60_000,
);
