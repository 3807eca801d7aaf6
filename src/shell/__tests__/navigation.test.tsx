import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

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
jest.mock('../../screens/Notifications', () => ({ Notifications: mockScreen('Notifications') }));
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
  const view = render(<App />);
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
  render(<App />);
  await act(async () => {
    jest.advanceTimersByTime(500);
    store.dispatch(setUserToken('t'));
    jest.advanceTimersByTime(500);
  });
  expect(screen.getByText('screen:HomeScreen')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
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
  fireEvent.press(screen.getByText('go:Notifications'));
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  expect(screen.getByText('screen:Notifications')).toBeTruthy();

  await act(async () => {
    navigationService.navigate('Appointments');
    jest.runOnlyPendingTimers();
  });
  expect(screen.queryByText('screen:Notifications')).toBeNull();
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
