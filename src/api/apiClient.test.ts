import Toast from 'react-native-toast-message';

import { configFor, startTestServer, withTestServers } from '../../jest/testServer';
import { setAppLocale } from '../i18n';

const { api, notifications } = withTestServers();
let requests: typeof import('./requests');
let session: typeof import('../session/sessionSlice');
let store: typeof import('../session/store').store;
let flag: typeof import('../session/userInitiatedLogout');
// What the root registers for a sign-out (it shows the signed-out screens), as a record of calls.
const signOutCleanup = jest.fn();

beforeAll(() => {
  require('../session/signOutCleanup').registerSignOutCleanup(signOutCleanup);
  requests = require('./requests');
  session = require('../session/sessionSlice');
  store = require('../session/store').store;
  flag = require('../session/userInitiatedLogout');
});

beforeEach(() => {
  api.answer(() => ({ status: 200, body: {} }));
  notifications.answer(() => ({ status: 200, body: {} }));
  flag.setUserInitiatedLogout(false);
  store.dispatch(session.setUserToken(null));
  jest.mocked(Toast.show).mockClear();
  signOutCleanup.mockClear();
});

const expiredToast = {
  position: 'top',
  type: 'success',
  text1: '',
  text2: 'Your session has expired. You have been logged out automatically.',
};

describe('Authorization header', () => {
  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('is left out with %s', async (_name, token) => {
    store.dispatch(session.setUserToken(token));
    await requests.getUserProfile({ uuid: 'u' });
    expect(api.requests[0].headers.authorization).toBeUndefined();
  });

  it('carries the token read when each request is sent, on both origins', async () => {
    store.dispatch(session.setUserToken('first'));
    await requests.getUserProfile({ uuid: 'u' });
    store.dispatch(session.setUserToken('second'));
    await requests.getNotifications({ limit: 11 });
    expect(api.requests[0].headers.authorization).toBe('Bearer first');
    expect(notifications.requests[0].headers.authorization).toBe('Bearer second');
  });
});

describe('Accept-Language header', () => {
  afterEach(() => setAppLocale('en-US'));

  it('names the language the app shows when each request is sent, on both origins', async () => {
    await requests.getUserProfile({ uuid: 'u' });
    await setAppLocale('es-US');
    await requests.getNotifications({ limit: 11 });
    expect(api.requests[0].headers['accept-language']).toBe('en-US');
    expect(notifications.requests[0].headers['accept-language']).toBe('es-US');
  });
});

describe('answers', () => {
  it.each([200, 201, 204])('status %i is a success', async (status) => {
    api.answer(() => ({ status, body: status === 204 ? undefined : { ok: true } }));
    await expect(requests.accountDelete({ status: 'D' })).resolves.toMatchObject({ status });
  });

  it('a failure carries the answer when the service answered', async () => {
    api.answer(() => ({ status: 422, body: { message: 'bad' } }));
    await expect(
      requests.login({ email: '', password: '', device_type: 'mobile', deviceToken: '' }),
    ).rejects.toMatchObject({
      response: { status: 422, data: { message: 'bad' } },
    });
  });

  it('a failure without an answer has no response and runs no logout', async () => {
    const closed = await startTestServer();
    await closed.close();
    jest.resetModules();
    jest.doMock('../config', () => configFor(closed, closed));
    const isolated: typeof import('./requests') = require('./requests');
    const error = await isolated.getUserProfile({ uuid: 'u' }).catch((e: unknown) => e);
    expect((error as { response?: unknown }).response).toBeUndefined();
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('401 answers', () => {
  beforeEach(() => {
    store.dispatch(session.setUserToken('old'));
    store.dispatch(session.setUserDetails({ uuid: 'u', name: 'n' }));
    api.answer(() => ({ status: 401, body: { message: 'Unauthenticated.' } }));
  });

  it('run the forced logout before the failure reaches the caller', async () => {
    const order: string[] = [];
    jest.mocked(Toast.show).mockImplementation(() => void order.push('toast'));
    await requests.getUserProfile({ uuid: 'u' }).catch(() => order.push('caller'));
    expect(order).toEqual(['toast', 'caller']);
    expect(store.getState().persist).toEqual({ userToken: null, userDetails: null });
    expect(signOutCleanup.mock.calls).toEqual([['forced']]);
    expect(Toast.show).toHaveBeenCalledWith(expiredToast);
    expect(flag.getUserInitiatedLogout()).toBe(false);
    jest.mocked(Toast.show).mockReset();
  });

  it('two in a row give two forced logouts and two toasts', async () => {
    await Promise.allSettled([
      requests.getUserProfile({ uuid: 'u' }),
      requests.login({ email: 'e', password: 'p', device_type: 'mobile', deviceToken: '' }),
    ]);
    expect(jest.mocked(Toast.show).mock.calls.filter(([t]) => t.text2 === expiredToast.text2)).toHaveLength(
      2,
    );
    expect(signOutCleanup.mock.calls).toEqual([['forced'], ['forced']]);
  });

  it('after the user started a sign-out, run no forced logout', async () => {
    flag.setUserInitiatedLogout(true);
    await expect(requests.logout({ token: 'old' })).rejects.toMatchObject({ response: { status: 401 } });
    await expect(requests.getUserProfile({ uuid: 'u' })).rejects.toBeTruthy();
    expect(Toast.show).not.toHaveBeenCalled();
    expect(store.getState().persist.userToken).toBe('old');
  });

  it.each([
    ['the last patient’s write', 'old'],
    ['a request sent while nobody was signed in', null],
  ])('a late 401 to %s, after the next sign-in, leaves the new session alone', async (_case, sentWith) => {
    store.dispatch(session.setUserToken(sentWith));
    api.answer(() => {
      // The next patient signs in once the request is out, before its answer comes back.
      store.dispatch(session.setUserToken('next-patient'));
      return { status: 401, body: { message: 'Unauthenticated.' } };
    });
    await expect(requests.getClearNotificationAll()).rejects.toMatchObject({ response: { status: 401 } });
    expect(api.requests[0]?.headers.authorization).toBe(sentWith ? `Bearer ${sentWith}` : undefined);
    expect(Toast.show).not.toHaveBeenCalled();
    expect(signOutCleanup).not.toHaveBeenCalled();
    expect(store.getState().persist.userToken).toBe('next-patient');
    // A 401 to the new session's own request still ends it.
    api.answer(() => ({ status: 401, body: { message: 'Unauthenticated.' } }));
    await expect(requests.getUserProfile({ uuid: 'u' })).rejects.toBeTruthy();
    expect(Toast.show).toHaveBeenCalledWith(expiredToast);
  });

  it('a 401 to a request that names its own bearer (an ended session) runs no forced logout', async () => {
    await expect(requests.logout({ token: 'ended' })).rejects.toMatchObject({ response: { status: 401 } });
    expect(api.requests.map((r) => r.headers.authorization)).toEqual(['Bearer ended']);
    expect(Toast.show).not.toHaveBeenCalled();
    expect(store.getState().persist.userToken).toBe('old');
    await expect(requests.getUserProfile({ uuid: 'u' })).rejects.toBeTruthy();
    expect(Toast.show).toHaveBeenCalledWith(expiredToast);
  });
});
