import AsyncStorage from '@react-native-async-storage/async-storage';

// The browser build's push layers: messages from the relay's event stream (opened with a ticket
// that the signed-in session asks for), shown through the Notification API, a click opening the
// appointments tab.

class FakeEventSource {
  static instances: FakeEventSource[] = [];
  readyState = 0;
  onopen: ((event: Event) => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  constructor(readonly url: string) {
    FakeEventSource.instances.push(this);
  }
  close() {
    this.readyState = 2;
  }
  open() {
    this.readyState = 1;
    this.onopen?.(new Event('open'));
  }
  emit(data: string) {
    this.onmessage?.({ data });
  }
  /** An error after which EventSource retries by itself (dropped) or gives up (refused). */
  fail(how: 'dropped' | 'refused') {
    this.readyState = how === 'refused' ? 2 : 0;
    this.onerror?.(new Event('error'));
  }
}

class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static shown: FakeNotification[] = [];
  static requestPermission = jest.fn(async () => FakeNotification.permission);
  onclick: (() => void) | null = null;
  close = jest.fn();
  constructor(
    readonly title: string,
    readonly options: { body?: string },
  ) {
    FakeNotification.shown.push(this);
  }
}

let messaging: typeof import('./messaging').messaging;
let setup: typeof import('./setup');
let navigate: jest.Mock;
let signIn: (token: string | null) => void;
let ticketFetch: jest.Mock;
const relayURL = 'http://relay.test/dev/push/';
const streamURL = (ticket: string) => `${relayURL}events?ticket=${encodeURIComponent(ticket)}`;
const sources = () => FakeEventSource.instances;
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

beforeEach(async () => {
  jest.useFakeTimers();
  jest.resetModules();
  FakeEventSource.instances = [];
  FakeNotification.shown = [];
  FakeNotification.permission = 'granted';
  let tickets = 0;
  ticketFetch = jest.fn(async () => {
    tickets += 1;
    return { ok: true, status: 200, json: async () => ({ ticket: `tick/${tickets}`, expiresIn: 60 }) };
  });
  Object.assign(globalThis, {
    EventSource: FakeEventSource,
    Notification: FakeNotification,
    fetch: ticketFetch,
  });
  jest.spyOn(window, 'focus').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.doMock('../config', () => ({ ...jest.requireActual('../config'), pushRelayURL: relayURL }));
  navigate = jest.fn();
  require('../session/shellHandles').registerShellHandles({
    showToast: jest.fn(),
    navigate: jest.fn(),
    navigateWhenShown: navigate,
  });
  messaging = require('./messaging').messaging;
  setup = require('./setup');
  // As the app's code does when it loads.
  setup.followNotificationPresses();
  const { store } = require('../session/store');
  const { setUserToken } = require('../session/sessionSlice');
  signIn = (token) => store.dispatch(setUserToken(token));
  signIn('bearer-of-this-session');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('relay stream', () => {
  it('connects with a ticket of the session when the first listener subscribes and closes when the last leaves', async () => {
    const first = messaging.onMessage(() => {});
    const second = messaging.onMessage(() => {});
    await flush();
    expect(ticketFetch.mock.calls).toEqual([
      [
        `${relayURL}ticket`,
        expect.objectContaining({
          method: 'POST',
          headers: expect.objectContaining({ Authorization: 'Bearer bearer-of-this-session' }),
        }),
      ],
    ]);
    expect(sources().map((source) => source.url)).toEqual([streamURL('tick/1')]);
    first();
    expect(sources()[0].readyState).not.toBe(2);
    second();
    expect(sources()[0].readyState).toBe(2);
  });

  it("delivers each event's message to every listener and drops what is not JSON", async () => {
    const listeners = [jest.fn(), jest.fn()];
    listeners.forEach((listener) => messaging.onMessage(listener));
    await flush();
    const message = { notification: { title: 'T', body: 'B' }, data: { Message: 'M' } };
    sources()[0].emit('not json');
    sources()[0].emit(JSON.stringify(message));
    for (const listener of listeners) expect(listener.mock.calls).toEqual([[message]]);
  });

  it('with nobody signed in asks for nothing; a sign-in opens the stream and a sign-out closes it', async () => {
    signIn(null);
    messaging.onMessage(() => {});
    await flush();
    jest.advanceTimersByTime(60_000);
    await flush();
    expect(ticketFetch).not.toHaveBeenCalled();
    expect(sources()).toHaveLength(0);

    signIn('bearer-of-this-session');
    await flush();
    expect(sources().map((source) => source.url)).toEqual([streamURL('tick/1')]);
    signIn('bearer-of-the-next-session');
    await flush();
    expect(sources()[0].readyState).toBe(2);
    expect(ticketFetch.mock.calls[1][1].headers.Authorization).toBe('Bearer bearer-of-the-next-session');
    expect(sources().map((source) => source.url)).toEqual([streamURL('tick/1'), streamURL('tick/2')]);

    signIn(null);
    expect(sources()[1].readyState).toBe(2);
    jest.advanceTimersByTime(60_000);
    await flush();
    expect(sources()).toHaveLength(2);
  });

  it('a refused ticket is asked for again after a pause, and never shows', async () => {
    ticketFetch.mockResolvedValueOnce({ ok: false, status: 401, json: async () => ({}) });
    messaging.onMessage(() => {});
    await flush();
    expect(sources()).toHaveLength(0);
    jest.advanceTimersByTime(1000);
    await flush();
    // The refusal above was answered by a one-off stand-in, so this is the first ticket given.
    expect(sources().map((source) => source.url)).toEqual([streamURL('tick/1')]);
  });

  it('reconnects with a fresh ticket after a dropped or refused stream, waiting longer each time', async () => {
    messaging.onMessage(() => {});
    await flush();
    sources()[0].open();
    sources()[0].fail('dropped');
    // EventSource would retry with the used ticket; the stream is closed and reopened with a new one.
    expect(sources()[0].readyState).toBe(2);
    jest.advanceTimersByTime(999);
    await flush();
    expect(sources()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await flush();
    expect(sources().map((source) => source.url)).toEqual([streamURL('tick/1'), streamURL('tick/2')]);

    sources()[1].fail('refused');
    jest.advanceTimersByTime(1999);
    await flush();
    expect(sources()).toHaveLength(2);
    jest.advanceTimersByTime(1);
    await flush();
    expect(sources()).toHaveLength(3);

    sources()[2].fail('refused');
    jest.advanceTimersByTime(3999);
    await flush();
    expect(sources()).toHaveLength(3);
    jest.advanceTimersByTime(1);
    await flush();
    expect(sources()).toHaveLength(4);

    // An open stream starts the pauses over.
    sources()[3].open();
    sources()[3].fail('refused');
    jest.advanceTimersByTime(1000);
    await flush();
    expect(sources()).toHaveLength(5);
  });

  it('a new listener cuts a pause short; the last one leaving cancels the retry', async () => {
    const first = messaging.onMessage(() => {});
    await flush();
    sources()[0].fail('refused');
    const second = messaging.onMessage(() => {});
    await flush();
    expect(sources()).toHaveLength(2);

    sources()[1].fail('refused');
    first();
    second();
    jest.advanceTimersByTime(60_000);
    await flush();
    expect(sources()).toHaveLength(2);
  });
});

describe('notifications in the browser', () => {
  it('a relayed message is shown and a click focuses the page and opens the appointments tab', async () => {
    setup.runPushSetup();
    await flush();
    sources()[0].emit(
      JSON.stringify({
        notification: { title: 'Visit booked', body: 'Tomorrow 9:00' },
        data: { Message: 'x' },
      }),
    );
    await flush();
    expect(FakeNotification.shown.map(({ title, options }) => [title, options])).toEqual([
      ['Visit booked', { body: 'Tomorrow 9:00' }],
    ]);

    FakeNotification.shown[0].onclick?.();
    expect(window.focus).toHaveBeenCalled();
    // The press is acted on once the stored session has been read.
    await require('../session/store').whenSessionRestored();
    await flush();
    expect(navigate.mock.calls).toEqual([['Appointments']]);
  });

  it.each([
    ['permission is denied', () => (FakeNotification.permission = 'denied')],
    ['the API is missing', () => delete (globalThis as { Notification?: unknown }).Notification],
  ])('when %s the message is dropped', async (_case, arrange) => {
    arrange();
    await require('./handlers').handleForegroundNotification({ notification: { title: 'T', body: 'B' } });
    expect(FakeNotification.shown).toHaveLength(0);
  });

  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'not-determined'],
  ])('the browser answer %p reads as %p', async (answer, expected) => {
    FakeNotification.permission = answer as NotificationPermission;
    await expect(messaging.requestPermission()).resolves.toBe(expected);
  });

  it('the push token is made once and kept encrypted', async () => {
    jest.useRealTimers();
    const { encryptedStorage } = require('../session/encryptedStorage');
    await encryptedStorage.setItem('tendwell-push-token', 'tok en/+1');
    await expect(messaging.getToken()).resolves.toBe('tok en/+1');

    jest.resetModules();
    await AsyncStorage.setItem('tendwell-push-token', 'plain-token-of-an-older-build');
    const fresh = require('./messaging').messaging;
    const token = await fresh.getToken();
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    const stored = await AsyncStorage.getItem('tendwell-push-token');
    expect(stored).toMatch(/^tw1:/);
    expect(stored).not.toContain(token);
    await expect(fresh.getToken()).resolves.toBe(token);
  });
});
