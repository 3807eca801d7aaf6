import AsyncStorage from '@react-native-async-storage/async-storage';

// The browser build's push layers: messages from the relay's event stream, shown through the
// Notification API, a click opening the appointments tab.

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
const relayURL = 'http://relay.test/dev/push/';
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
  Object.assign(globalThis, { EventSource: FakeEventSource, Notification: FakeNotification });
  jest.spyOn(window, 'focus').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  await AsyncStorage.setItem('tendwell-push-token', 'tok en/+1');
  jest.doMock('../config', () => ({ ...jest.requireActual('../config'), pushRelayURL: relayURL }));
  jest.doMock('../shell/navigationService', () => ({
    navigate: jest.fn(),
    reset: jest.fn(),
    setTopLevelNavigator: jest.fn(),
  }));
  messaging = require('./messaging').messaging;
  setup = require('./setup');
  navigate = require('../shell/navigationService').navigate;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('relay stream', () => {
  it('connects with the browser token when the first listener subscribes and closes when the last leaves', async () => {
    const first = messaging.onMessage(() => {});
    const second = messaging.onMessage(() => {});
    await flush();
    expect(sources().map((source) => source.url)).toEqual([`${relayURL}events?token=tok%20en%2F%2B1`]);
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

  it('leaves a dropped connection to EventSource and reconnects after a refusal, waiting longer each time', async () => {
    messaging.onMessage(() => {});
    await flush();
    sources()[0].fail('dropped');
    jest.advanceTimersByTime(60_000);
    await flush();
    expect(sources()).toHaveLength(1);

    sources()[0].fail('refused');
    jest.advanceTimersByTime(999);
    await flush();
    expect(sources()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await flush();
    expect(sources()).toHaveLength(2);

    sources()[1].fail('refused');
    jest.advanceTimersByTime(1999);
    await flush();
    expect(sources()).toHaveLength(2);
    jest.advanceTimersByTime(1);
    await flush();
    expect(sources()).toHaveLength(3);

    // An open stream starts the pauses over.
    sources()[2].open();
    sources()[2].fail('refused');
    jest.advanceTimersByTime(1000);
    await flush();
    expect(sources()).toHaveLength(4);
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

  it('the push token is the stored browser token', async () => {
    await expect(messaging.getToken()).resolves.toBe('tok en/+1');
  });
});
