import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { showAlert, type AlertButton } from '../components/alert';
import { exitApp } from './exitApp';
import { useQuitHandler } from './useQuitHandler';

// Focus follows mount: the screen gains focus when rendered and loses it when unmounted.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return { useFocusEffect: (effect: () => () => void) => useEffect(effect, [effect]) };
});
jest.mock('../components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('./exitApp', () => ({ exitApp: jest.fn() }));

const showAlertMock = showAlert as jest.MockedFunction<typeof showAlert>;

async function pressHardwareBack() {
  await act(() => DeviceEventEmitter.emit('hardwareBackPress'));
}

beforeEach(() => jest.clearAllMocks());

describe('useQuitHandler', () => {
  it('asks before quitting while the screen has focus', async () => {
    const { result } = await renderHook(() => useQuitHandler());
    await pressHardwareBack();
    expect(showAlertMock).toHaveBeenCalledTimes(1);
    expect(showAlertMock).toHaveBeenCalledWith('Tendwell', 'Are you sure you want to quit app?', [
      { text: 'No', style: 'cancel' },
      { text: 'YES', onPress: expect.any(Function) },
    ]);
    expect(result.current.backAction()).toBe(true);
  });

  it('"No" only closes the dialog; "YES" exits the app', async () => {
    await renderHook(() => useQuitHandler());
    await pressHardwareBack();
    const [no, yes] = showAlertMock.mock.calls[0][2] as AlertButton[];
    no.onPress?.();
    expect(exitApp).not.toHaveBeenCalled();
    yes.onPress?.();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('leaves the press to the navigators once the screen has lost focus', async () => {
    const { result, unmount } = await renderHook(() => useQuitHandler());
    const { backAction } = result.current;
    await unmount();
    expect(backAction()).toBe(false);
    await pressHardwareBack();
    expect(showAlertMock).not.toHaveBeenCalled();
  });

  it('swallows the press without a dialog when asked to', async () => {
    const { result } = await renderHook(() => useQuitHandler(true));
    expect(result.current.backAction()).toBe(true);
    await pressHardwareBack();
    expect(showAlertMock).not.toHaveBeenCalled();
  });
});
