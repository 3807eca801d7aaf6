import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';

// Screens stand in as plain views that name their route and can navigate, so that these tests are
// about the navigators alone.
function mockScreen(name: string, target?: string) {
  return function FakeScreen({ navigation }: { navigation: { navigate: (route: string) => void } }) {
    return (
      <View>
        <AppText>{`screen:${name}`}</AppText>
        {target ? (
          <Pressable accessibilityRole="button" onPress={() => navigation.navigate(target)}>
            <AppText>{`go:${target}`}</AppText>
          </Pressable>
        ) : null}
      </View>
    );
  };
}

jest.mock('../../screens/HomeScreen', () => ({ HomeScreen: mockScreen('HomeScreen', 'Notifications') }));
jest.mock('../../screens/Appointments', () => ({ Appointments: mockScreen('Appointments') }));
jest.mock('../../screens/Profile', () => ({ Profile: mockScreen('Profile') }));
jest.mock('../../screens/PersonalInfo', () => ({ PersonalInfo: mockScreen('PersonalInfo') }));
jest.mock('../../screens/WelcomeScreen', () => ({ WelcomeScreen: mockScreen('WelcomeScreen', 'Login') }));
jest.mock('../../screens/Login', () => ({ Login: mockScreen('Login') }));
jest.mock('../../screens/Notifications', () => ({
  Notifications: function FakeNotifications() {
    const { Heading } = jest.requireActual('../../components/Heading');
    return <Heading>Notifications heading</Heading>;
  },
}));
jest.mock('../../screens/AppointmentDetails', () => ({
  AppointmentDetails: mockScreen('AppointmentDetails'),
}));
jest.mock('../../screens/OtpVerification', () => ({ OtpVerification: mockScreen('OtpVerification') }));
jest.mock('../../theme/useAppFonts', () => ({ useAppFonts: () => true }));

import { setUserToken } from '../../session/sessionSlice';
import { store } from '../../session/store';
import App from '../App';
import * as navigationService from '../navigationService';

// `Appointments` names both a tab and the one route of that tab's stack, as the route table wants;
// React Navigation warns about such nesting in development. That warning is expected here, any
// other still fails the test.
const nestedNameWarning = /^Found screens with the same name nested inside one another/;

beforeEach(() => {
  jest.useFakeTimers();
  store.dispatch(setUserToken(null));
  const warn = console.warn;
  jest
    .spyOn(console, 'warn')
    .mockImplementation((...args: unknown[]) =>
      nestedNameWarning.test(String(args[0])) ? undefined : warn(...args),
    );
});

afterEach(() => {
  jest.useRealTimers();
  jest.mocked(console.warn).mockRestore();
});

async function startApp() {
  const view = await render(<App />);
  expect(screen.getByTestId('loading-screen')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(999);
  });
  expect(screen.getByTestId('loading-screen')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  return view;
}

it('without a stored session, opens at the welcome screen after one second', async () => {
  await startApp();
  expect(screen.getByText('screen:WelcomeScreen')).toBeTruthy();
});

it('a token set during the loading second counts; the tabs open with Home selected', async () => {
  await render(<App />);
  await act(async () => {
    jest.advanceTimersByTime(500);
    store.dispatch(setUserToken('t'));
    jest.advanceTimersByTime(500);
  });
  expect(screen.getByText('screen:HomeScreen')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
});

// Whether a frame around the text keeps it from both phones' screen readers.
function hiddenFromScreenReaders(text: string): boolean {
  for (let node = screen.getByText(text, { includeHiddenElements: true }).parent; node; node = node.parent) {
    const { accessibilityElementsHidden, importantForAccessibility } = node.props;
    if (accessibilityElementsHidden === true && importantForAccessibility === 'no-hide-descendants')
      return true;
  }
  return false;
}

it('a screen covered by another, and the tabs in the background, are hidden from screen readers', async () => {
  store.dispatch(setUserToken('t'));
  await startApp();
  expect(screen.getByText('screen:HomeScreen')).toBeTruthy();
  // Tabs not selected that were never shown are not drawn at all; a tab left behind stays, hidden.
  await fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  await act(async () => jest.runOnlyPendingTimers());
  expect(screen.getByText('screen:Profile')).toBeTruthy();
  expect(screen.queryByText('screen:HomeScreen')).toBeNull();
  expect(hiddenFromScreenReaders('screen:HomeScreen')).toBe(true);
  expect(hiddenFromScreenReaders('screen:Profile')).toBe(false);

  await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
  await act(async () => jest.runOnlyPendingTimers());
  const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  await fireEvent.press(screen.getByText('go:Notifications'));
  await act(async () => jest.runOnlyPendingTimers());
  expect(hiddenFromScreenReaders('screen:HomeScreen')).toBe(true);
  expect(screen.queryByRole('tab')).toBeNull();
  // The new screen's heading has the screen reader's focus.
  expect(screen.getByText('Notifications heading')).toBeTruthy();
  expect(focus).toHaveBeenCalledTimes(1);
  expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');
  focus.mockRestore();
});

it('the selected tab is told by a bold label over a bar, not by colour alone', async () => {
  store.dispatch(setUserToken('t'));
  await startApp();
  const fontOf = (name: string) =>
    StyleSheet.flatten(screen.getByText(name, { exact: true }).props.style).fontFamily as string;
  expect([fontOf('Home'), fontOf('Appointments'), fontOf('Profile')]).toEqual([
    'Nunito-Bold',
    'Nunito-Regular',
    'Nunito-Regular',
  ]);
  expect(screen.getAllByTestId('selected-tab-bar')).toHaveLength(1);
  expect(StyleSheet.flatten(screen.getByTestId('selected-tab-bar').props.style).backgroundColor).toBe(
    '#1F7DB1',
  );
});

it('a token set after the second does not move the user', async () => {
  await startApp();
  await act(async () => {
    store.dispatch(setUserToken('t'));
  });
  expect(screen.getByText('screen:WelcomeScreen')).toBeTruthy();
});

it('Appointments asked through the service selects the tab and closes a covering root screen', async () => {
  store.dispatch(setUserToken('t'));
  await startApp();
  await fireEvent.press(screen.getByText('go:Notifications'));
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  expect(screen.getByText('Notifications heading')).toBeTruthy();

  await act(async () => {
    navigationService.navigate('Appointments');
    jest.runOnlyPendingTimers();
  });
  expect(screen.queryByText('Notifications heading')).toBeNull();
  expect(screen.getByText('screen:Appointments')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Appointments', selected: true })).toBeTruthy();
});

it('Appointments asked while the tabs are not in the history does nothing', async () => {
  await startApp();
  // No navigator is asked at all, so React Navigation has no unhandled action to report either.
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  await act(async () => {
    navigationService.navigate('Appointments');
    jest.runOnlyPendingTimers();
  });
  expect(screen.getByText('screen:WelcomeScreen')).toBeTruthy();
  expect(error).not.toHaveBeenCalled();
  error.mockRestore();
});

it('reset replaces the whole history by one route', async () => {
  store.dispatch(setUserToken('t'));
  await startApp();
  await act(async () => {
    navigationService.reset('WelcomeScreen');
    jest.runOnlyPendingTimers();
  });
  expect(screen.getByText('screen:WelcomeScreen')).toBeTruthy();
  expect(screen.queryByText('screen:HomeScreen')).toBeNull();
});

it.each([
  [
    'random bytes',
    () => 'tw1:' + Buffer.from(Array.from({ length: 48 }, (_, i) => (i * 73 + 11) % 256)).toString('base64'),
  ],
  ['truncated ciphertext', () => 'tw1:AAECAwQFBgcICQoL'],
  ['text that is not ours', () => '{"clientState":'],
])('starts, signed out, when every stored key holds %s', async (_name, make) => {
  const AsyncStorage = require('@react-native-async-storage/async-storage').default;
  await AsyncStorage.setItem('persist:root', make());
  await AsyncStorage.setItem('tendwell-query-cache', make());
  await startApp();
  expect(screen.getByText('screen:WelcomeScreen')).toBeTruthy();
  await AsyncStorage.clear();
});

it('the service does nothing, and raises nothing, without a handle', () => {
  navigationService.setTopLevelNavigator(null);
  expect(() => navigationService.navigate('Login')).not.toThrow();
  expect(() => navigationService.reset('WelcomeScreen')).not.toThrow();
});
