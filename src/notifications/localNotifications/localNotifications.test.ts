import notifee, { AndroidImportance, EventType } from '@notifee/react-native';
import { Platform } from 'react-native';

import { setupNotificationChannelsOrCategories } from '../setup';
import { displayRequest } from './displayRequest';
import { localNotifications } from './index.native';

afterEach(() => jest.clearAllMocks());

describe('channel or categories', () => {
  it('creates the default channel on Android', async () => {
    await setupNotificationChannelsOrCategories();
    expect(notifee.createChannel).toHaveBeenCalledWith({
      id: 'default',
      name: 'Default Channel',
      importance: AndroidImportance.HIGH,
    });
    expect(notifee.setNotificationCategories).not.toHaveBeenCalled();
  });

  it('sets the one category with its "View" action on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await setupNotificationChannelsOrCategories();
    expect(notifee.setNotificationCategories).toHaveBeenCalledWith([
      { id: 'default', actions: [{ id: 'default_action', title: 'View', foreground: true }] },
    ]);
    expect(notifee.createChannel).not.toHaveBeenCalled();
  });

  it('a failed set-up is only logged', async () => {
    jest.mocked(notifee.createChannel).mockRejectedValueOnce(new Error('no service'));
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(setupNotificationChannelsOrCategories()).resolves.toBeUndefined();
    debug.mockRestore();
  });
});

describe('display request', () => {
  it.each([
    [
      'android',
      {
        title: 'T',
        body: 'B',
        android: {
          channelId: 'default',
          importance: AndroidImportance.HIGH,
          smallIcon: 'notification_icon',
          pressAction: { id: 'default' },
        },
      },
    ],
    ['ios', { title: 'T', body: 'B', ios: { sound: 'default', badgeCount: 1 } }],
  ])('on %s sets exactly its fields', (os, request) => {
    expect(displayRequest({ title: 'T', body: 'B' }, os)).toEqual(request);
  });
});

it('reports a press as a press and anything else as another event', () => {
  const listener = jest.fn();
  localNotifications.onForegroundEvent(listener);
  const notifeeListener = jest.mocked(notifee.onForegroundEvent).mock.calls[0][0];
  notifeeListener({ type: EventType.PRESS, detail: {} });
  notifeeListener({ type: EventType.DELIVERED, detail: {} });
  expect(listener.mock.calls).toEqual([[{ kind: 'press' }], [{ kind: 'other' }]]);
});
