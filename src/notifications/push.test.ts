import type { Event } from '@notifee/react-native';
import type { PushMessage } from './messaging/types';

// Each test loads the push modules afresh: the press listeners are installed once per process.
let setup: typeof import('./setup');
let handlers: typeof import('./handlers');
let notifee: jest.Mocked<typeof import('@notifee/react-native').default>;
let notifeeTypes: typeof import('@notifee/react-native');
let firebase: jest.Mocked<typeof import('@react-native-firebase/messaging')>;
let navigate: jest.Mock;
let signIn: (token: string | null) => void;

beforeEach(() => {
  jest.resetModules();
  navigate = jest.fn();
  require('../session/shellHandles').registerShellHandles({ showToast: jest.fn(), navigate });
  setup = require('./setup');
  handlers = require('./handlers');
  notifeeTypes = require('@notifee/react-native');
  notifee = notifeeTypes.default as never;
  firebase = require('@react-native-firebase/messaging');
  const { store } = require('../session/store');
  const { setUserToken } = require('../session/sessionSlice');
  signIn = (token) => store.dispatch(setUserToken(token));
  signIn('bearer-of-this-session');
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const flush = () => new Promise((resolve) => setImmediate(resolve));
const message = (title?: string, body?: string): PushMessage => ({
  notification: { title, body },
  data: { Message: 'x' },
});

/** Runs the root's set-up and returns what delivers a message in front. */
function startInFront() {
  setup.runPushSetup();
  const listener = firebase.onMessage.mock.calls[0][1] as (message: PushMessage) => void;
  return listener;
}

describe('messages in front', () => {
  it('three messages give three notifications with their titles and bodies, on the default channel', async () => {
    const deliver = startInFront();
    deliver(message('One', 'first'));
    deliver(message('Two', 'second'));
    deliver(message('Three', 'third'));
    await flush();
    expect(notifee.displayNotification.mock.calls.map(([request]) => request)).toEqual(
      [
        ['One', 'first'],
        ['Two', 'second'],
        ['Three', 'third'],
      ].map(([title, body]) => ({
        title,
        body,
        android: {
          channelId: 'default',
          importance: notifeeTypes.AndroidImportance.HIGH,
          smallIcon: 'notification_icon',
          pressAction: { id: 'default' },
        },
      })),
    );
    expect(notifee.onForegroundEvent).toHaveBeenCalledTimes(1);
    expect(notifee.onBackgroundEvent).not.toHaveBeenCalled();
  });

  it.each([
    ['without a title', { body: 'b' }, { title: '', body: 'b' }],
    ['without a body', { title: 't' }, { title: 't', body: '' }],
  ])('a message %s shows that part empty', async (_case, notification, shown) => {
    await handlers.handleForegroundNotification({ notification });
    expect(notifee.displayNotification).toHaveBeenCalledWith(expect.objectContaining(shown));
  });

  it.each([
    ['without a notification record', { data: { Message: 'only data' } }],
    ['with a null notification record', { notification: null }],
  ])('a message %s is not shown and installs nothing', async (_case, pushed) => {
    await handlers.handleForegroundNotification(pushed as PushMessage);
    expect(notifee.displayNotification).not.toHaveBeenCalled();
    expect(notifee.onForegroundEvent).not.toHaveBeenCalled();
  });

  it('a refused display drops the message and installs no listener', async () => {
    notifee.displayNotification.mockRejectedValueOnce(new Error('refused'));
    await expect(handlers.handleForegroundNotification(message('t', 'b'))).resolves.toBeUndefined();
    expect(notifee.onForegroundEvent).not.toHaveBeenCalled();
  });

  it('the subscription ends when the root goes away', () => {
    const unsubscribe = jest.fn();
    firebase.onMessage.mockReturnValueOnce(unsubscribe);
    const end = setup.runPushSetup();
    expect(unsubscribe).not.toHaveBeenCalled();
    end();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('messages in the background', () => {
  it('a message gives exactly one notification and installs the background press listener once', async () => {
    setup.registerBackgroundHandler();
    const handler = firebase.setBackgroundMessageHandler.mock.calls[0][1];
    await handler(message('Visit', 'Tomorrow at 9') as never);
    expect(notifee.displayNotification).toHaveBeenCalledTimes(1);
    expect(notifee.displayNotification).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Visit', body: 'Tomorrow at 9' }),
    );
    await handler(message('Second', 'b') as never);
    expect(notifee.onBackgroundEvent).toHaveBeenCalledTimes(1);
    expect(notifee.onForegroundEvent).not.toHaveBeenCalled();
  });

  it('the root registers the same handler again', () => {
    setup.registerBackgroundHandler();
    setup.runPushSetup();
    const [first, second] = firebase.setBackgroundMessageHandler.mock.calls.map(([, handler]) => handler);
    expect(second).toBe(first);
    expect(first).toBe(handlers.handleBackgroundNotification);
  });
});

describe('presses', () => {
  it.each([
    [
      'in front',
      () => handlers.handleForegroundNotification(message('t', 'b')),
      () => notifee.onForegroundEvent,
    ],
    [
      'in the background',
      () => handlers.handleBackgroundNotification(message('t', 'b')),
      () => notifee.onBackgroundEvent,
    ],
  ])(
    'a press %s opens the appointments tab once; other events do nothing',
    async (_state, handle, subscribe) => {
      await handle();
      await handle();
      const listener = subscribe().mock.calls[0][0] as (event: Event) => unknown;
      expect(subscribe()).toHaveBeenCalledTimes(1);
      await listener({ type: notifeeTypes.EventType.DISMISSED, detail: {} });
      expect(navigate).not.toHaveBeenCalled();
      await listener({ type: notifeeTypes.EventType.PRESS, detail: {} });
      expect(navigate.mock.calls).toEqual([['Appointments']]);
    },
  );
});

describe('around a sign-out', () => {
  it.each([
    ['in front', () => handlers.handleForegroundNotification(message('t', 'b'))],
    ['in the background', () => handlers.handleBackgroundNotification(message('t', 'b'))],
  ])('a message %s is not shown', async (_state, handle) => {
    signIn(null);
    await handle();
    expect(notifee.displayNotification).not.toHaveBeenCalled();
  });

  it('a message that starts the app in the background is shown once the stored session is read', async () => {
    await require('../session/store').flushSession();
    // The app's code started anew by the message, with the session still to be restored.
    jest.resetModules();
    const coldHandlers: typeof import('./handlers') = require('./handlers');
    const coldNotifee = require('@notifee/react-native').default;
    await coldHandlers.handleBackgroundNotification(message('Visit', 'Tomorrow at 9'));
    expect(coldNotifee.displayNotification).toHaveBeenCalledTimes(1);
    await require('@react-native-async-storage/async-storage').default.clear();
  });

  it('a press on a notification shown before it opens nothing', async () => {
    await handlers.handleForegroundNotification(message('t', 'b'));
    const listener = notifee.onForegroundEvent.mock.calls[0][0] as (event: Event) => unknown;
    signIn(null);
    await listener({ type: notifeeTypes.EventType.PRESS, detail: {} });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('the push token is dropped, and the next one is read only once that is done', async () => {
    let dropped!: () => void;
    firebase.deleteToken.mockReturnValueOnce(new Promise<void>((resolve) => (dropped = resolve)));
    setup.forgetPushRegistration();
    const next = require('./messaging').messaging.getToken();
    await flush();
    expect(firebase.getToken).not.toHaveBeenCalled();
    dropped();
    await expect(next).resolves.toBe('jest-push-token');
    expect(firebase.deleteToken).toHaveBeenCalledTimes(1);
  });
});

describe('registerForPushNotifications', () => {
  it('subscribes and registers the handler without waiting for the permission answer', () => {
    firebase.requestPermission.mockReturnValueOnce(new Promise(() => {}));
    setup.runPushSetup();
    expect(firebase.onMessage).toHaveBeenCalledTimes(1);
    expect(firebase.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    expect(firebase.getToken).not.toHaveBeenCalled();
  });

  it('registers the device, then asks, then reads the token', async () => {
    setup.runPushSetup();
    await flush();
    const order = (fn: { mock: { invocationCallOrder: number[] } }) => fn.mock.invocationCallOrder[0];
    expect(order(firebase.registerDeviceForRemoteMessages)).toBeLessThan(order(firebase.requestPermission));
    expect(order(firebase.requestPermission)).toBeLessThan(order(firebase.getToken));
    expect(firebase.getInitialNotification).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['authorized', 1, true],
    ['provisional', 2, true],
    ['denied', 0, false],
    ['not determined', -1, false],
  ])('reads the token when the answer is %s: %p', async (_answer, status, reads) => {
    firebase.requestPermission.mockResolvedValueOnce(status as never);
    await require('./registerForPushNotifications').registerForPushNotifications();
    expect(firebase.getToken).toHaveBeenCalledTimes(reads ? 1 : 0);
    expect(require('react-native-toast-message').default.show).not.toHaveBeenCalled();
  });

  it.each([
    [
      'registration',
      () => firebase.registerDeviceForRemoteMessages.mockRejectedValueOnce(new Error('no play services')),
    ],
    ['the permission request', () => firebase.requestPermission.mockRejectedValueOnce(new Error('busy'))],
    ['the token read', () => firebase.getToken.mockRejectedValueOnce(new Error('offline'))],
  ])('a failure in %s ends it quietly', async (_step, fail) => {
    fail();
    await expect(
      require('./registerForPushNotifications').registerForPushNotifications(),
    ).resolves.toBeUndefined();
  });

  it('never logs the token', async () => {
    firebase.getToken.mockResolvedValueOnce('secret-push-token');
    setup.runPushSetup();
    await flush();
    expect(firebase.getToken).toHaveBeenCalled();
    expect(JSON.stringify(jest.mocked(console.debug).mock.calls)).not.toContain('secret-push-token');
  });

  it('a messaging service that cannot start leaves the root running', () => {
    firebase.onMessage.mockImplementationOnce(() => {
      throw new Error('No Firebase App');
    });
    firebase.setBackgroundMessageHandler.mockImplementationOnce(() => {
      throw new Error('No Firebase App');
    });
    expect(() => setup.runPushSetup()()).not.toThrow();
  });
});
