import type { PushMessage } from './messaging/types';

// Each test loads the push modules afresh: presses are followed once per process. expo-notifications
// runs as it is, on jest-expo's mocks of its native modules.
let setup: typeof import('./setup');
let handlers: typeof import('./handlers');
let scheduler: { scheduleNotificationAsync: jest.Mock };
let presenter: { dismissAllNotificationsAsync: jest.Mock };
let badge: { setBadgeCountAsync: jest.Mock };
let emitter: { addListener: jest.Mock; getLastNotificationResponse: jest.Mock };
let notifications: typeof import('expo-notifications');
let firebase: jest.Mocked<typeof import('@react-native-firebase/messaging')>;
let navigateWhenShown: jest.Mock;
let signIn: (token: string | null) => void;

function loadNativeModules() {
  // The module objects that the library itself holds.
  scheduler = require('expo-notifications/build/NotificationScheduler').default;
  presenter = require('expo-notifications/build/NotificationPresenterModule').default;
  badge = require('expo-notifications/build/BadgeModule').default;
  emitter = require('expo-notifications/build/NotificationsEmitterModule').default;
  emitter.getLastNotificationResponse.mockReturnValue(null);
  notifications = require('expo-notifications');
}

beforeEach(() => {
  jest.resetModules();
  navigateWhenShown = jest.fn();
  require('../session/shellHandles').registerShellHandles({
    showToast: jest.fn(),
    navigate: jest.fn(),
    navigateWhenShown,
  });
  loadNativeModules();
  setup = require('./setup');
  handlers = require('./handlers');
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
const shownRequests = () => scheduler.scheduleNotificationAsync.mock.calls.map(([, content]) => content);

/** The trigger by which the phone reports the notification that it showed itself for a push message. */
const systemPush = { type: 'push', payload: { 'gcm.message_id': 'm-1' } };

/**
 * A response of the kind the phone reports for a press (or another action) on a notification: by
 * default on one that the app displayed.
 */
function response(actionIdentifier: string, trigger: object | null = null) {
  return {
    actionIdentifier,
    notification: {
      date: 0,
      request: { identifier: 'n-1', content: { title: 't', body: 'b', data: {} }, trigger },
    },
  };
}
/** What the phone hands the library's response listeners (the mock keeps no listeners itself). */
function respond(actionIdentifier: string, trigger: object | null = null) {
  for (const [name, listener] of emitter.addListener.mock.calls) {
    if (name === 'onDidReceiveNotificationResponse') listener(response(actionIdentifier, trigger));
  }
}
const press = () => respond(notifications.DEFAULT_ACTION_IDENTIFIER);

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
    expect(shownRequests()).toEqual(
      [
        ['One', 'first'],
        ['Two', 'second'],
        ['Three', 'third'],
      ].map(([title, body]) => expect.objectContaining({ title, body, priority: 'high' })),
    );
    // Shown at once, on the default channel.
    expect(scheduler.scheduleNotificationAsync.mock.calls.map(([, , trigger]) => trigger)).toEqual(
      Array(3).fill(expect.objectContaining({ channelId: 'default' })),
    );
  });

  it.each([
    ['without a title', { body: 'b' }, { title: '', body: 'b' }],
    ['without a body', { title: 't' }, { title: 't', body: '' }],
  ])('a message %s shows that part empty', async (_case, notification, shown) => {
    await handlers.handleForegroundNotification({ notification });
    expect(shownRequests()).toEqual([expect.objectContaining(shown)]);
  });

  it.each([
    ['without a notification record', { data: { Message: 'only data' } }],
    ['with a null notification record', { notification: null }],
  ])('a message %s is not shown', async (_case, pushed) => {
    await handlers.handleForegroundNotification(pushed as PushMessage);
    expect(scheduler.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('a refused display drops the message', async () => {
    scheduler.scheduleNotificationAsync.mockRejectedValueOnce(new Error('refused'));
    await expect(handlers.handleForegroundNotification(message('t', 'b'))).resolves.toBeUndefined();
    expect(scheduler.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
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
  it('a message gives exactly one notification', async () => {
    setup.registerBackgroundHandler();
    const handler = firebase.setBackgroundMessageHandler.mock.calls[0][1];
    await handler(message('Visit', 'Tomorrow at 9') as never);
    expect(shownRequests()).toEqual([expect.objectContaining({ title: 'Visit', body: 'Tomorrow at 9' })]);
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
  // What the app's code does as it loads (src/shell/start/launch.ts).
  const start = () => setup.followNotificationPresses();

  it('a press opens the appointments tab, with no message shown in this run; other actions do nothing', async () => {
    start();
    respond('expo.modules.notifications.actions.DISMISS');
    await flush();
    expect(navigateWhenShown).not.toHaveBeenCalled();
    press();
    await flush();
    expect(navigateWhenShown.mock.calls).toEqual([['Appointments']]);
  });

  it.each([
    ['in front', () => handlers.handleForegroundNotification(message('t', 'b'))],
    ['in the background', () => handlers.handleBackgroundNotification(message('t', 'b'))],
  ])('a press after messages shown %s opens the tab once', async (_state, handle) => {
    start();
    await handle();
    await handle();
    press();
    await flush();
    expect(navigateWhenShown.mock.calls).toEqual([['Appointments']]);
  });

  it('the press that started the app opens the appointments tab once the tabs show', async () => {
    emitter.getLastNotificationResponse.mockReturnValue(response(notifications.DEFAULT_ACTION_IDENTIFIER));
    start();
    start();
    await flush();
    expect(navigateWhenShown.mock.calls).toEqual([['Appointments']]);
  });

  // iOS hands the press on to both libraries; Android's expo-notifications reads it from the intent.
  it("a press on the system's own notification of a push message chooses no screen, at the start or later", async () => {
    emitter.getLastNotificationResponse.mockReturnValue(
      response(notifications.DEFAULT_ACTION_IDENTIFIER, systemPush),
    );
    start();
    respond(notifications.DEFAULT_ACTION_IDENTIFIER, systemPush);
    await flush();
    expect(navigateWhenShown).not.toHaveBeenCalled();
  });

  it('a start not made by a press opens nothing', async () => {
    start();
    await flush();
    expect(navigateWhenShown).not.toHaveBeenCalled();
  });

  it("the app's start follows presses before anything is shown", () => {
    jest.doMock('../shell/registerApp', () => ({ registerApp: jest.fn() }));
    jest.doMock('../shell/App', () => ({ __esModule: true, default: () => null }));
    require('../shell/start/launch');
    const registered = emitter.addListener.mock.calls.map(([name]) => name);
    expect(registered).toContain('onDidReceiveNotificationResponse');
    expect(emitter.getLastNotificationResponse).toHaveBeenCalledTimes(1);
  });
});

describe('around a sign-out', () => {
  it.each([
    ['in front', () => handlers.handleForegroundNotification(message('t', 'b'))],
    ['in the background', () => handlers.handleBackgroundNotification(message('t', 'b'))],
  ])('a message %s is not shown', async (_state, handle) => {
    signIn(null);
    await handle();
    expect(scheduler.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('a message that starts the app in the background is shown once the stored session is read', async () => {
    await require('../session/store').flushSession();
    // The app's code started anew by the message, with the session still to be restored.
    jest.resetModules();
    loadNativeModules();
    const coldHandlers: typeof import('./handlers') = require('./handlers');
    await coldHandlers.handleBackgroundNotification(message('Visit', 'Tomorrow at 9'));
    expect(scheduler.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    await require('@react-native-async-storage/async-storage').default.clear();
  });

  it('a press on a notification shown before it opens nothing', async () => {
    setup.followNotificationPresses();
    await handlers.handleForegroundNotification(message('t', 'b'));
    signIn(null);
    press();
    await flush();
    expect(navigateWhenShown).not.toHaveBeenCalled();
  });

  it("the patient's shown notifications and the badge are cleared", async () => {
    const setBadge = jest.spyOn(badge, 'setBadgeCountAsync');
    setup.clearShownNotifications();
    await flush();
    expect(presenter.dismissAllNotificationsAsync).toHaveBeenCalledTimes(1);
    expect(setBadge.mock.calls[0]?.[0]).toBe(0);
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
