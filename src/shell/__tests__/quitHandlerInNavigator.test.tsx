import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { DeviceEventEmitter, Pressable } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { AppText } from '../../components/AppText';
import { showAlert } from '../../components/alert';
import { useQuitHandler } from '../useQuitHandler';

jest.mock('../../components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../exitApp', () => ({ exitApp: jest.fn() }));

// A tab root that asks before quitting, with a screen of the root stack that opens over the tabs.
function TabRoot({ navigation }: { navigation: { navigate(name: string): void } }) {
  useQuitHandler();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Over')}>
      <AppText>Open the screen over the tabs</AppText>
    </Pressable>
  );
}
const Tab = createBottomTabNavigator();
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={TabRoot as ComponentType} />
    </Tab.Navigator>
  );
}
const Over = () => <AppText>Screen over the tabs</AppText>;
// The tabs open after the container, as after a sign-in: their back handler is then asked first.
function Start({ navigation }: { navigation: { navigate(name: string): void } }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Tabs')}>
      <AppText>Open the tabs</AppText>
    </Pressable>
  );
}

async function pressHardwareBack() {
  await act(() => DeviceEventEmitter.emit('hardwareBackPress'));
}

it('asks on a tab root, and leaves the back press to the stack on a screen over the tabs', async () => {
  const { client } = await renderWithProviders([
    { name: 'Start', component: Start as ComponentType<never> },
    { name: 'Tabs', component: Tabs as ComponentType<never> },
    { name: 'Over', component: Over as ComponentType<never> },
  ]);
  await fireEvent.press(screen.getByText('Open the tabs'));
  await screen.findByText('Open the screen over the tabs');
  await pressHardwareBack();
  expect(showAlert).toHaveBeenCalledTimes(1);

  await fireEvent.press(screen.getByText('Open the screen over the tabs'));
  await screen.findByText('Screen over the tabs');
  await pressHardwareBack();
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(await screen.findByText('Open the screen over the tabs')).toBeTruthy();
  client.clear();
});
