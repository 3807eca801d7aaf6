import { AndroidImportance } from 'expo-notifications';
import { Platform } from 'react-native';

import { setupNotificationChannelsOrCategories } from '../setup';
import { displayRequest } from './displayRequest';

// expo-notifications runs as it is, on jest-expo's mocks of its native modules (and the channel
// managers that jest/setup.ts adds); these are the module objects that the library itself holds.
const channels = require('expo-notifications/build/NotificationChannelManager').default;
const categories = require('expo-notifications/build/NotificationCategoriesModule').default;
const notificationHandler = require('expo-notifications/build/NotificationsHandlerModule').default;

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('channel or categories', () => {
  it('creates the default channel on Android, with high importance', async () => {
    const setChannel = jest.spyOn(channels, 'setNotificationChannelAsync');
    const setCategory = jest.spyOn(categories, 'setNotificationCategoryAsync');
    await setupNotificationChannelsOrCategories();
    expect(setChannel).toHaveBeenCalledWith(
      'default',
      expect.objectContaining({ name: 'Default Channel', importance: AndroidImportance.HIGH }),
    );
    expect(setCategory).not.toHaveBeenCalled();
  });

  it('sets the one category with its "View" action on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const setCategory = jest.spyOn(categories, 'setNotificationCategoryAsync');
    await setupNotificationChannelsOrCategories();
    expect(setCategory).toHaveBeenCalledWith(
      'default',
      [expect.objectContaining({ identifier: 'default_action', buttonTitle: 'View' })],
      undefined,
    );
  });

  // Each kind of notification that arrives in front, with the trigger by which the phone reports it.
  it.each([
    { kind: "the app's own notification", trigger: null, shown: true },
    {
      kind: 'a reminder at its time',
      trigger: { type: 'timeInterval', seconds: 3600, repeats: false },
      shown: true,
    },
    {
      kind: "a push message's system notification (the app shows its own copy)",
      trigger: { type: 'push', payload: { 'gcm.message_id': 'm-1' } },
      shown: false,
    },
  ])('in front, $kind: shown $shown', async ({ trigger, shown }) => {
    const handle = jest.spyOn(notificationHandler, 'handleNotificationAsync');
    handle.mockClear();
    await setupNotificationChannelsOrCategories();
    // As the native module asks, with the notification as the phone reports it.
    notificationHandler.emit('onHandleNotification', {
      id: 'n-1',
      notification: { date: 0, request: { identifier: 'n-1', content: {}, trigger } },
    });
    await new Promise((resolve) => setImmediate(resolve));
    expect(handle).toHaveBeenCalledTimes(1);
    expect(handle).toHaveBeenCalledWith('n-1', {
      shouldShowBanner: shown,
      shouldShowList: shown,
      shouldPlaySound: shown,
      shouldSetBadge: shown,
    });
  });

  it('a failed set-up is only logged', async () => {
    jest.spyOn(channels, 'setNotificationChannelAsync').mockRejectedValueOnce(new Error('no service'));
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(setupNotificationChannelsOrCategories()).resolves.toBeUndefined();
  });
});

describe('display request', () => {
  it.each([
    ['android', { content: { title: 'T', body: 'B', priority: 'high' }, trigger: { channelId: 'default' } }],
    ['ios', { content: { title: 'T', body: 'B', sound: 'default', badge: 1 }, trigger: null }],
  ])('on %s sets exactly its fields, shown at once', (os, request) => {
    expect(displayRequest({ title: 'T', body: 'B' }, os)).toEqual(request);
  });
});
