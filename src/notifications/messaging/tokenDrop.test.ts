// The phone's messaging layer around sign-outs: a drop of the push token that fails (a sign-out
// while offline) must leave later token reads working, so that the next sign-in sends a token.
let messaging: typeof import('.').messaging;
let firebase: jest.Mocked<typeof import('@react-native-firebase/messaging')>;

beforeEach(() => {
  jest.resetModules();
  messaging = require('.').messaging;
  firebase = require('@react-native-firebase/messaging');
  firebase.deleteToken.mockReset().mockResolvedValue(undefined);
  firebase.getToken.mockReset().mockResolvedValue('next-push-token');
});

const offline = () => new Error('[messaging/unknown] The service is currently unavailable.');

describe('dropping the push token', () => {
  it('a failed drop is reported to its caller, and the next token read still gives a token', async () => {
    firebase.deleteToken.mockRejectedValueOnce(offline());
    await expect(messaging.deleteToken()).rejects.toThrow('unavailable');
    await expect(messaging.getToken()).resolves.toBe('next-push-token');
    await expect(messaging.getToken()).resolves.toBe('next-push-token');
  });

  it('a failed drop is tried again before the next token is read, so the old token is not handed on', async () => {
    firebase.deleteToken.mockRejectedValueOnce(offline());
    await messaging.deleteToken().catch(() => undefined);
    await messaging.getToken();
    expect(firebase.deleteToken).toHaveBeenCalledTimes(2);
    expect(firebase.deleteToken.mock.invocationCallOrder[1]).toBeLessThan(
      firebase.getToken.mock.invocationCallOrder[0],
    );
  });

  it('still offline: the token in place is read, and later drops run again', async () => {
    firebase.deleteToken.mockRejectedValueOnce(offline()).mockRejectedValueOnce(offline());
    await messaging.deleteToken().catch(() => undefined);
    await expect(messaging.getToken()).resolves.toBe('next-push-token');
    await expect(messaging.deleteToken()).resolves.toBeUndefined();
    expect(firebase.deleteToken).toHaveBeenCalledTimes(3);
  });

  it('drops run one after another, and a token read waits for the last', async () => {
    let first!: () => void;
    firebase.deleteToken.mockReturnValueOnce(new Promise<void>((resolve) => (first = resolve)));
    const drops = [messaging.deleteToken(), messaging.deleteToken()];
    const token = messaging.getToken();
    await new Promise((resolve) => setImmediate(resolve));
    expect(firebase.deleteToken).toHaveBeenCalledTimes(1);
    expect(firebase.getToken).not.toHaveBeenCalled();
    first();
    await Promise.all(drops);
    await expect(token).resolves.toBe('next-push-token');
    expect(firebase.deleteToken).toHaveBeenCalledTimes(2);
  });
});
