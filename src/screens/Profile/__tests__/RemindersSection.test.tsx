import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { setSystemFontScale } from '../../../../jest/fontScale';

// The profile's "Reminders": each kind on or off by itself, kept per patient; before the device
// allows notifications, the section says why it needs them and turning one on asks.

let renderWithProviders: typeof import('../../../../jest/renderWithProviders').renderWithProviders;
let RemindersSection: typeof import('../RemindersSection').RemindersSection;
let setAppLocale: typeof import('../../../i18n').setAppLocale;
// expo-notifications runs as it is, on jest-expo's mock of its permission module.
let permissions: { getPermissionsAsync: jest.Mock; requestPermissionsAsync: jest.Mock };
let client: QueryClient | undefined;

beforeAll(() => {
  renderWithProviders = require('../../../../jest/renderWithProviders').renderWithProviders;
  RemindersSection = require('../RemindersSection').RemindersSection;
  setAppLocale = require('../../../i18n').setAppLocale;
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

describe('the evening reminder writes its hour as the visit cards write theirs', () => {
  afterEach(() => act(() => setAppLocale('en-US')));

  it.each<['en-US' | 'es-US', string]>([
    ['en-US', 'At 06:00\u00a0pm on the day before the visit'],
    ['es-US', 'A las 6:00\u00a0p.m. del día anterior a la visita'],
  ])('in %s: %p', async (locale, hint) => {
    await act(() => setAppLocale(locale));
    await showSection();
    // The time is kept on one line: a no-break space before its "pm".
    const shown = await screen.findByText(hint);
    expect(shown).toBeOnTheScreen();
  });
});

it.each([
  [1, [48, 28, 22]],
  [2, [96, 56, 44]],
])('at a text size of %p the switch is drawn %p (track width, height, thumb)', async (fontScale, drawn) => {
  await setSystemFontScale(fontScale);
  try {
    await showSection();
    const row = await reminderSwitch('The evening before', true);
    const track = within(row).getByTestId('reminder-switch-track', { includeHiddenElements: true });
    const thumb = within(track).getByTestId('reminder-switch-thumb', { includeHiddenElements: true });
    const style = (element: { props: { style?: unknown } }) =>
      StyleSheet.flatten(element.props.style as never) as ViewStyle;
    expect([style(track).width, style(track).height, style(thumb).width]).toEqual(drawn);
  } finally {
    await setSystemFontScale(1);
  }
});
