import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';

// The profile's "Reminders": each kind on or off by itself, kept per patient; before the device
// allows notifications, the section says why it needs them and turning one on asks.

let renderWithProviders: typeof import('../../../../jest/renderWithProviders').renderWithProviders;
let RemindersSection: typeof import('../RemindersSection').RemindersSection;
// expo-notifications runs as it is, on jest-expo's mock of its permission module.
let permissions: { getPermissionsAsync: jest.Mock; requestPermissionsAsync: jest.Mock };
let client: QueryClient | undefined;

beforeAll(() => {
  renderWithProviders = require('../../../../jest/renderWithProviders').renderWithProviders;
  RemindersSection = require('../RemindersSection').RemindersSection;
  permissions = require('expo-notifications/build/NotificationPermissionsModule').default;
});

const answer = (status: string, canAskAgain = true) => ({
  status,
  granted: status === 'granted',
  canAskAgain,
  expires: 'never',
});

beforeEach(() => permissions.getPermissionsAsync.mockResolvedValue(answer('granted')));

afterEach(() => {
  client?.clear();
  jest.restoreAllMocks();
});

async function showSection(patient = 'u-1') {
  const Section = () => <RemindersSection patient={patient} />;
  const rendered = await renderWithProviders([{ name: 'ProfileDetails', component: Section }]);
  client = rendered.client;
  return rendered;
}

const reminderSwitch = (name: string, checked: boolean) => screen.findByRole('switch', { name, checked });

it('both are on at first; one turned off stays off for this patient only, kept encrypted', async () => {
  const view = await showSection();
  await reminderSwitch('The evening before', true);
  await fireEvent.press(await reminderSwitch('An hour before', true));
  await reminderSwitch('An hour before', false);
  await view.unmount();

  const again = await showSection();
  await reminderSwitch('The evening before', true);
  await reminderSwitch('An hour before', false);
  await again.unmount();

  await showSection('u-2');
  await reminderSwitch('An hour before', true);
  const stored = await AsyncStorage.getItem('tendwell-reminder-choices');
  expect(stored).not.toBeNull();
  expect(stored).not.toContain('u-1');
});

it('before the device allows notifications it says why; turning one on asks, and a refusal keeps it off', async () => {
  permissions.getPermissionsAsync.mockResolvedValue(answer('undetermined'));
  const ask = permissions.requestPermissionsAsync.mockResolvedValue(answer('denied', false));
  await showSection();
  await screen.findByText('To remind you, Tendwell needs your permission to show notifications.');
  await reminderSwitch('An hour before', false);

  await fireEvent.press(await reminderSwitch('The evening before', false));
  expect(ask).toHaveBeenCalledTimes(1);
  await screen.findByText(
    "Notifications are off for Tendwell. Turn them on in the phone's settings to get reminders.",
  );
  await reminderSwitch('The evening before', false);
});
