/*
 * Feeds made-up NetInfo states through subscribeToOnlineStatus and checks what setOnline receives:
 * only an isConnected of false counts as offline, and the returned function must reach NetInfo's
 * own unsubscribe.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { subscribeToOnlineStatus } from '.';

describe('the phone connection state', () => {
  it.each([
    { isConnected: true, online: true },
    { isConnected: false, online: false },
    // NetInfo has not worked the state out yet: the reads are not held back for it.
    { isConnected: null, online: true },
  ])('NetInfo isConnected $isConnected counts as online: $online', ({ isConnected, online }) => {
    const stop = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(stop);
    const setOnline = jest.fn();
    const unsubscribe = subscribeToOnlineStatus(setOnline);
    // The mocked addEventListener reports nothing by itself, so the test takes the listener
    // registered last and calls it.
    const listener = jest.mocked(NetInfo.addEventListener).mock.lastCall![0];
    listener({ isConnected } as NetInfoState);
    expect(setOnline.mock.calls).toEqual([[online]]);
    unsubscribe();
    expect(stop).toHaveBeenCalled();
  });
});
