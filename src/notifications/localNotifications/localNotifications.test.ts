import { AndroidImportance } from 'expo-notifications';
import { Platform } from 'react-native';

import { setupNotificationChannelsOrCategories } from '../setup';
import { displayRequest } from './displayRequest';

// expo-notifications runs as it is, on jest-expo's mocks of its native modules (and the channel
// managers that jest/setup.ts adds); these are the module objects that the library itself holds.
const channels = require('expo-notifications/build/NotificationChannelManager').default;
const categories = require('expo-notifications/build/NotificationCategoriesModule').default;
const notificationHandler = require('expo-notifications/build/NotificationsHandlerModule').default;

// The library's mock hands back no subscription that can be removed, so setting the handler a
// second time in one module registry fails; that failure is logged, and is not what these test.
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

  it('notifications that arrive while the app is in front are shown as banners', async () => {
    const handle = jest.spyOn(notificationHandler, 'handleNotificationAsync');
    const listen = jest.spyOn(
      require('expo-notifications/build/NotificationsHandlerModule').default,
      'addListener',
    );
    await setupNotificationChannelsOrCategories();
    const [, onReceived] = listen.mock.calls.find(([name]) => name === 'onHandleNotification') ?? [];
    expect(onReceived).toBeDefined();
    await (onReceived as (event: object) => Promise<void>)({
      id: 'n-1',
      notification: { date: 0, request: { identifier: 'n-1', content: {}, trigger: null } },
    });
    expect(handle).toHaveBeenCalledWith(
      'n-1',
      expect.objectContaining({ shouldShowBanner: true, shouldShowList: true }),
    );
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
