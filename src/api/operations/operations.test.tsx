import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';

import { queryWrapper } from '../../../jest/queryWrapper';
import { withTestServers, type Reply } from '../../../jest/testServer';
import { useWaitableSignOut } from '../../../jest/waitableSignOut';

const { api, notifications } = withTestServers();
let ops: typeof import('..');
let store: typeof import('../../session/store').store;
let session: typeof import('../../session/sessionSlice');
let navigation: typeof import('../../shell/navigationService');
let client: QueryClient;

beforeAll(() => {
  jest.doMock('../../shell/navigationService', () => ({
    navigate: jest.fn(),
    reset: jest.fn(),
    setTopLevelNavigator: jest.fn(),
  }));
  ops = require('..');
  store = require('../../session/store').store;
  session = require('../../session/sessionSlice');
  navigation = require('../../shell/navigationService');
});

beforeEach(() => {
  client = require('../queryClient').createQueryClient();
  jest.mocked(Toast.show).mockClear();
  jest.mocked(navigation.navigate).mockClear();
  store.dispatch(session.setUserToken('t'));
  store.dispatch(session.setUserDetails({ uuid: 'u-1', name: 'jane' }));
});

afterEach(() => client.clear());

function lastToast() {
  const calls = jest.mocked(Toast.show).mock.calls;
  return calls.length ? calls[calls.length - 1][0] : undefined;
}

const hook = <T,>(fn: () => T) => renderHook(fn, { wrapper: queryWrapper(client) });

const useLogoutAndWait = () => useWaitableSignOut(() => ops.useLogout());

describe('write toasts', () => {
  type Case = [string, () => { mutateAsync: (arg?: never) => Promise<unknown> }, Reply, object | undefined];
  const cases: Case[] = [
    [
      'login, status 201',
      () => ops.useLogin() as never,
      { status: 201, body: { message: 'Try later' } },
      { type: 'error', text1: '', text2: 'Try later' },
    ],
    [
      'login, 400',
      () => ops.useLogin() as never,
      { status: 400, body: { message: 'Invalid email or password.' } },
      { type: 'error', text1: '', text2: 'Invalid email or password.' },
    ],
    [
      'logout, 200',
      useLogoutAndWait as never,
      { status: 200, body: {} },
      { type: 'success', text1: '', text2: 'Logout successfully!' },
    ],
    [
      'logout, 202',
      useLogoutAndWait as never,
      { status: 202, body: { error: { message: 'Busy' } } },
      { type: 'error', text1: 'Error!', text2: 'Busy' },
    ],
    [
      'logout, 401 (the service had ended the session already)',
      useLogoutAndWait as never,
      { status: 401, body: {} },
      { type: 'success', text1: '', text2: 'Logout successfully!' },
    ],
    [
      'logout, 500',
      useLogoutAndWait as never,
      { status: 500, body: {} },
      {
        type: 'info',
        text1: '',
        text2: 'You are signed out. Tendwell will be told when you are back online.',
      },
    ],
    ['account deletion, 204', () => ops.useAccountDelete() as never, { status: 204 }, undefined],
    [
      'account deletion, 500',
      () => ops.useAccountDelete() as never,
      { status: 500, body: {} },
      { type: 'error', text1: '', text2: 'An error occurred .' },
    ],
    [
      'profile update, 200 without message',
      () => ops.useProfileUpdate() as never,
      { status: 200, body: {} },
      { type: 'success', text1: '', text2: '' },
    ],
    [
      'profile update, 200',
      () => ops.useProfileUpdate() as never,
      { status: 200, body: { message: 'Saved' } },
      { type: 'success', text1: '', text2: 'Saved' },
    ],
    [
      'profile update, 201 with error',
      () => ops.useProfileUpdate() as never,
      { status: 201, body: { error: 'Too big' } },
      { type: 'error', text1: '', text2: 'Too big' },
    ],
    [
      'profile update, 201 without error',
      () => ops.useProfileUpdate() as never,
      { status: 201, body: {} },
      { type: 'error', text1: '', text2: 'Something Went Wrong' },
    ],
    [
      'profile update, 422',
      () => ops.useProfileUpdate() as never,
      { status: 422, body: {} },
      { type: 'error', text1: 'Error!', text2: 'An error occurred .' },
    ],
    ['clear, 200', () => ops.useNotificationClear() as never, { status: 200, body: {} }, undefined],
    [
      'clear, 202 without message',
      () => ops.useNotificationClear() as never,
      { status: 202, body: {} },
      { type: 'error', text1: '', text2: 'Failed to change password' },
    ],
    [
      'clear, 500',
      () => ops.useNotificationClear() as never,
      { status: 500, body: { error: { message: 'Down' } } },
      { type: 'error', text1: '', text2: 'Down' },
    ],
  ];

  it.each(cases)('%s', async (_name, useWrite, reply, toast) => {
    api.answer(() => reply);
    const { result } = await hook(useWrite);
    const arg = _name.startsWith('profile') ? ({ payload: new FormData(), uuid: 'u-1' } as never) : undefined;
    await act(async () => {
      await result.current.mutateAsync(arg).catch(() => undefined);
    });
    if (toast) expect(lastToast()).toEqual({ position: 'top', ...toast });
    else expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('useLogin', () => {
  it('stores the token, then the whole record, then calls back', async () => {
    const record = { uuid: 'u-9', name: 'ann lee', access_token: 'secret', extra: 1 };
    api.answer(() => ({ status: 200, body: { data: record } }));
    const onSuccess = jest.fn(() =>
      expect(store.getState().persist).toEqual({ userToken: 'secret', userDetails: record }),
    );
    const { result } = await hook(() => ops.useLogin(onSuccess));
    await act(() =>
      result.current.mutateAsync({ email: 'a@b.co', password: 'p', device_type: 'mobile', deviceToken: '' }),
    );
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ status: 200 }));
  });

  it('a 200 without access_token is a failed sign-in: no session is kept and the screen is not called', async () => {
    store.dispatch(session.setUserToken(null));
    api.answer(() => ({ status: 200, body: { data: { uuid: 'u' } } }));
    const onSuccess = jest.fn();
    const { result } = await hook(() => ops.useLogin(onSuccess));
    await act(() =>
      result.current.mutateAsync({ email: 'a@b.co', password: 'p', device_type: 'mobile', deviceToken: '' }),
    );
    expect(store.getState().persist.userToken).toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(lastToast()).toEqual({ position: 'top', type: 'error', text1: '', text2: 'Something Went Wrong' });
  });
});

describe('useLogout', () => {
  it('ends the session before any answer, names the ended session to the service, and toasts after', async () => {
    api.answer(() => ({ status: 202, body: { error: { message: 'Busy' } }, delayMs: 100 }));
    const { result } = await hook(() => ops.useLogout());
    await act(() => result.current.signOut());
    expect(store.getState().persist).toEqual({ userToken: null, userDetails: null });
    expect(Toast.show).not.toHaveBeenCalled();
    await waitFor(() => expect(lastToast()).toMatchObject({ text1: 'Error!', text2: 'Busy' }));
    expect(api.requests.map((r) => [r.url, r.headers.authorization])).toEqual([
      ['/api/user/logout', 'Bearer t'],
    ]);
  });

  it('one sign-out request at a time; the signing-out flag ends with the attempt', async () => {
    const flag = require('../../session/userInitiatedLogout');
    api.answer(() => ({ status: 200, body: {}, delayMs: 100 }));
    const { result } = await hook(() => [ops.useLogout(), ops.useLogout()] as const);
    await act(() => {
      result.current[0].signOut();
      // A second press, signed out already; and one as if the same session were back.
      result.current[1].signOut();
      store.dispatch(session.setUserToken('t'));
      result.current[1].signOut();
    });
    expect(flag.getUserInitiatedLogout()).toBe(true);
    await waitFor(() => expect(lastToast()?.text2).toBe('Logout successfully!'));
    expect(api.requests).toHaveLength(1);
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(flag.getUserInitiatedLogout()).toBe(false);
  });
});

describe('cached reads', () => {
  // The sign-outs above leave reads waiting for the next sign-in.
  beforeEach(() => require('../../session/signOutCleanup').startPatientSession());

  it('two readers with equal arguments share one request and one answer', async () => {
    api.answer(() => ({ status: 200, body: { data: [{ date: '2024-01-01' }] } }));
    const { result } = await hook(() => [
      ops.useGetAppointmentList({ uuid: 'u-1' }),
      ops.useGetAppointmentList({ uuid: 'u-1' }),
    ]);
    await waitFor(() => expect(result.current[0].answer).toBeDefined());
    expect(result.current[1].answer).toBe(result.current[0].answer);
    expect(api.requests).toHaveLength(1);
  });

  it('the two notification reads keep separate entries', async () => {
    notifications.answer((r) => ({
      status: 200,
      body: { totalRecords: r.url.includes('see-all') ? 1000 : 11 },
    }));
    const { result } = await hook(() => [
      ops.useGetNotificationList({ limit: 11 }),
      ops.useGetNotificationAllList({ limit: 1000 }),
    ]);
    await waitFor(() => expect(result.current[1].answer).toBeDefined());
    expect((result.current[0].answer?.data as { totalRecords: number }).totalRecords).toBe(11);
    expect((result.current[1].answer?.data as { totalRecords: number }).totalRecords).toBe(1000);
  });

  it('the whole list read ahead of its screen is the one the screen shows: one request', async () => {
    notifications.answer(() => ({ status: 200, body: { totalRecords: 3 }, delayMs: 100 }));
    const ahead = await hook(() => ops.useReadWholeNotificationListAhead());
    await act(() => ahead.result.current());
    // A second press while it is under way asks nothing more.
    await act(() => ahead.result.current());
    await waitFor(() => expect(notifications.requests).toHaveLength(1));

    const { result } = await hook(() => {
      const read = ops.useGetNotificationAllList(ops.wholeNotificationList);
      return { read, joined: read.refreshOnShow };
    });
    await act(() => result.current.joined());
    await waitFor(() => expect(result.current.read.answer?.data).toEqual({ totalRecords: 3 }));
    expect(notifications.requests).toHaveLength(1);
    expect(notifications.requests[0]?.url).toContain('limit=1000');
  });

  it('reads nothing after a sign-out until the next sign-in', async () => {
    const session = require('../../session/signOutCleanup');
    session.forgetPatientData();
    const { result } = await hook(() => ops.useGetProfile({ uuid: 'u-1' }));
    await act(() => result.current.refresh());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(api.requests).toHaveLength(0);
    session.startPatientSession();
    await act(() => result.current.refresh());
    expect(api.requests).toHaveLength(1);
  });

  it('a refresh while the first request is under way drops it and asks again', async () => {
    let asked = 0;
    api.answer(() => ({ status: 200, body: { asked: ++asked }, delayMs: 150 }));
    const { result } = await hook(() => ops.useGetProfile({ uuid: 'u-1' }));
    expect(result.current.isLoading).toBe(true);
    // The first request has reached the service and waits for its answer.
    await waitFor(() => expect(api.requests).toHaveLength(1));
    await act(() => result.current.refresh());
    expect(api.requests).toHaveLength(2);
    await waitFor(() => expect(result.current.answer?.data).toEqual({ asked: 2 }));
    // The first answer, arriving late, does not replace the newer one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(result.current.answer?.data).toEqual({ asked: 2 });
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('the answer check leaves a 401 to the forced logout toast', async () => {
    api.answer(() => ({ status: 401, body: { error: { message: 'Unauthenticated.' } } }));
    const { result } = await hook(() => ops.useGetProfile({ uuid: 'u-1' }));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(jest.mocked(Toast.show).mock.calls.map(([t]) => t.text2)).toEqual([
      'Your session has expired. You have been logged out automatically.',
    ]);
  });

  it('a read without the identifier still runs at once', async () => {
    await hook(() => ops.useGetProfile({}));
    await waitFor(() => expect(api.requests).toHaveLength(1));
    expect(api.requests[0].url).toBe('/api/user/undefined');
  });

  it('the answer check toasts an answer that is not 200, once, and never retries it', async () => {
    api.answer(() => ({ status: 403, body: { error: { message: 'Not yours' } } }));
    const { result } = await hook(() => ops.useGetProfile({ uuid: 'u-2' }));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(api.requests).toHaveLength(1);
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(lastToast()).toEqual({ position: 'top', type: 'error', text1: 'Error!', text2: 'Not yours' });
  });
});

describe('a dropped read', () => {
  it('is cancelled on the wire when a refresh replaces it', async () => {
    api.answer(() => ({ status: 200, body: { data: {} } }));
    const { result } = await hook(() => ops.useGetProfile({ uuid: 'u-1' }));
    await waitFor(() => expect(result.current.answer).toBeDefined());
    api.answer(() => ({ status: 200, body: { data: { name: 'slow' } }, delayMs: 300 }));
    let slow: Promise<unknown> = Promise.resolve();
    await act(() => void (slow = result.current.refresh()));
    await waitFor(() => expect(api.requests).toHaveLength(2));
    api.answer(() => ({ status: 200, body: { data: { name: 'new' } } }));
    await act(() => result.current.refresh());
    await act(() => slow);
    await waitFor(() => expect(api.requests[1].cancelled).toBe(true));
    expect(api.requests).toHaveLength(3);
    expect(api.requests[2].cancelled).toBeUndefined();
    await waitFor(() =>
      expect(result.current.answer).toEqual({ status: 200, data: { data: { name: 'new' } } }),
    );
  });

  it('is cancelled on the wire when the screen that asked for it goes away', async () => {
    api.answer(() => ({ status: 200, body: { data: {} }, delayMs: 300 }));
    const { unmount } = await hook(() => ops.useGetProfile({ uuid: 'u-1' }));
    await waitFor(() => expect(api.requests).toHaveLength(1));
    await unmount();
    await waitFor(() => expect(api.requests[0].cancelled).toBe(true));
    expect(Toast.show).not.toHaveBeenCalled();
  });
});
