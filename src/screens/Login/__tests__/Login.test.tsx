import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType, ReactElement } from 'react';
import { AccessibilityInfo } from 'react-native';
import Toast from 'react-native-toast-message';
import type { TestInstance } from 'test-renderer';

import { AppText } from '../../../components/AppText';
import { EyeClosedIcon, EyeIcon } from '../../../components/icons';
import { withTestServers } from '../../../../jest/testServer';

const { api } = withTestServers();
let renderWithProviders: typeof import('../../../../jest/renderWithProviders').renderWithProviders;
let Login: ComponentType<never>;
let store: typeof import('../../../session/store').store;
let session: typeof import('../../../session/sessionSlice');
let signOutFlag: typeof import('../../../session/userInitiatedLogout');
let client: QueryClient | undefined;

const getToken = jest.fn<Promise<string>, []>();

beforeAll(() => {
  jest.doMock('../../../notifications/messaging', () => ({ messaging: { getToken: () => getToken() } }));
  renderWithProviders = require('../../../../jest/renderWithProviders').renderWithProviders;
  Login = require('..').Login;
  store = require('../../../session/store').store;
  session = require('../../../session/sessionSlice');
  signOutFlag = require('../../../session/userInitiatedLogout');
});

beforeEach(() => {
  api.answer(() => ({ status: 400, body: { message: 'Invalid email or password.' } }));
  getToken.mockReset().mockResolvedValue('push-1');
  jest.mocked(Toast.show).mockClear();
  store.dispatch(session.clearUserToken());
  store.dispatch(session.setUserDetails(null));
});

afterEach(() => client?.clear());

const Tabs = () => <AppText>Tabs</AppText>;

/** Renders the login screen and lets the push token arrive. */
async function showLogin() {
  ({ client } = await renderWithProviders([
    { name: 'Login', component: Login },
    { name: 'BottomTabs', component: Tabs },
  ]));
  await act(async () => {});
}

// A field's name is followed by its error, when it has one.
const emailField = () => screen.getByLabelText(/^Email/);
const passwordField = () => screen.getByLabelText(/^Password/);

async function type(field: () => ReturnType<typeof screen.getByLabelText>, text: string) {
  await fireEvent.changeText(field(), text);
}

/** Waits until the sign-in sent has been answered (the default answer is a refusal with a toast). */
async function answered(count = 1) {
  await waitFor(() => expect(Toast.show).toHaveBeenCalledTimes(count));
}

async function pressSignIn() {
  await fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
}

// An icon is told by its drawing: the outlines of each icon drawn on the screen.
const outlinesOf = (canvas: TestInstance) =>
  canvas.queryAll((node) => node.type === 'RNSVGPath').map((path) => path.props.d as string);
const drawnIcons = () =>
  screen.container.queryAll((node) => node.type.startsWith('RNSVGSvgView')).map(outlinesOf);

/** The outlines of an icon drawn alone. */
async function outlinesOfIcon(icon: ReactElement) {
  const { container, unmount } = await render(icon);
  const [canvas] = container.queryAll((node) => node.type.startsWith('RNSVGSvgView'));
  const outlines = outlinesOf(canvas);
  await unmount();
  return outlines;
}

const timesDrawn = (outlines: string[]) =>
  drawnIcons().filter((drawn) => JSON.stringify(drawn) === JSON.stringify(outlines)).length;

const messages = ['Email is required', 'Invalid email', 'Password is required'];
const shownMessages = () => messages.filter((message) => screen.queryByText(message) !== null);

describe('Login', () => {
  it('takes every kind of white space out of typed and pasted text', async () => {
    await showLogin();
    await type(emailField, ' jane.doe @exam\tple.co\n\u00a0');
    await type(passwordField, '\u2003se cret\r\n');
    expect(emailField().props.value).toBe('jane.doe@example.co');
    expect(passwordField().props.value).toBe('secret');
    await pressSignIn();
    await answered();
    expect(api.requests).toHaveLength(1);
    expect(JSON.parse(api.requests[0].body)).toMatchObject({
      email: 'jane.doe@example.co',
      password: 'secret',
    });
  });

  it.each([
    ['both empty', '', '', ['Email is required', 'Password is required']],
    ['blanks only', '  \t ', ' \n ', ['Email is required', 'Password is required']],
    ['no @', 'jane', 'secret', ['Invalid email']],
    ['nothing after @', 'jane@', 'secret', ['Invalid email']],
    ['two @', 'a@b@c.co', '', ['Invalid email', 'Password is required']],
    ['valid e-mail, no password', 'a@b.co', '', ['Password is required']],
  ])('%s: shows its messages and sends nothing', async (_case, email, password, expected) => {
    await showLogin();
    await type(emailField, email);
    await type(passwordField, password);
    await pressSignIn();
    expect(shownMessages()).toEqual(expected);
    expect(api.requests).toHaveLength(0);
  });

  it('shows no message before the first press, then follows every change', async () => {
    await showLogin();
    for (const text of ['j', 'jane', '', 'jane@']) await type(emailField, text);
    await type(passwordField, 'p');
    await type(passwordField, '');
    expect(shownMessages()).toEqual([]);

    await pressSignIn();
    expect(shownMessages()).toEqual(['Invalid email', 'Password is required']);
    await type(emailField, '');
    expect(shownMessages()).toEqual(['Email is required', 'Password is required']);
    await type(emailField, 'jane@example.co');
    await type(passwordField, 'x');
    expect(shownMessages()).toEqual([]);
    expect(screen.queryByText('Invalid email')).toBeNull();
  });

  it('shows the messages in red under their fields, and ties each to its field', async () => {
    await showLogin();
    await pressSignIn();
    expect(screen.getByText('Email is required')).toHaveStyle({ color: '#EE0000' });
    expect(screen.getByText('Password is required')).toHaveStyle({ color: '#EE0000' });
    // In the name, which is always read, not in a hint, which a patient may have turned off.
    expect(emailField().props.accessibilityLabel).toBe('Email, Email is required');
    expect(passwordField().props.accessibilityLabel).toBe('Password, Password is required');
    expect(emailField().props.accessibilityHint).toBeUndefined();
    await type(emailField, 'jane@example.co');
    expect(emailField().props.accessibilityLabel).toBe('Email');
  });

  it.each([
    ['both empty', '', '', /^Email/],
    ['a valid e-mail, no password', 'jane@example.co', '', /^Password/],
  ])(
    '%s: a refused press puts the screen reader on the first field in error',
    async (_case, email, password, first) => {
      const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockClear();
      await showLogin();
      await type(emailField, email);
      await type(passwordField, password);
      await pressSignIn();
      expect(focus).toHaveBeenCalledTimes(1);
      expect(focus.mock.calls[0]?.[1]).toBe('focus');
      const target = focus.mock.calls[0]?.[0] as unknown as { props?: { accessibilityLabel?: string } };
      expect(target.props?.accessibilityLabel).toMatch(first);
    },
  );

  it('Enter in the e-mail field moves on, and in the password field signs in', async () => {
    await showLogin();
    await type(emailField, 'jane@example.co');
    await type(passwordField, 'secret');
    expect(emailField().props.returnKeyType).toBe('next');
    expect(passwordField().props.returnKeyType).toBe('go');
    await fireEvent(passwordField(), 'submitEditing');
    await answered();
    expect(api.requests).toHaveLength(1);
  });

  it('keeps a visible label over each field while the patient types', async () => {
    await showLogin();
    await type(emailField, 'jane@example.co');
    await type(passwordField, 'secret');
    expect(screen.getByText('Email')).toBeOnTheScreen();
    expect(screen.getByText('Password')).toBeOnTheScreen();
  });

  it.each([
    ['the push token', () => getToken.mockResolvedValue('push-1'), 'push-1'],
    ['the empty text when no token can be had', () => getToken.mockRejectedValue(new Error('no token')), ''],
  ])('sends the sign-in record with %s', async (_case, arrange, deviceToken) => {
    arrange();
    await showLogin();
    await type(emailField, 'jane@example.co');
    await type(passwordField, 'secret');
    await pressSignIn();
    await answered();
    expect(api.requests).toHaveLength(1);
    expect(api.requests[0].url).toBe('/api/patient-login');
    expect(api.requests[0].body).toBe(
      `{"email":"jane@example.co","password":"secret","device_type":"mobile","deviceToken":"${deviceToken}"}`,
    );
  });

  it('hides the password at first; the eye reveals it and hides it again', async () => {
    const openEye = await outlinesOfIcon(<EyeIcon />);
    const closedEye = await outlinesOfIcon(<EyeClosedIcon />);
    await showLogin();
    expect(passwordField().props.secureTextEntry).toBe(true);
    expect(timesDrawn(closedEye)).toBe(1);
    expect(timesDrawn(openEye)).toBe(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField().props.secureTextEntry).toBe(false);
    expect(timesDrawn(openEye)).toBe(1);
    expect(timesDrawn(closedEye)).toBe(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(passwordField().props.secureTextEntry).toBe(true);
    expect(emailField().props.secureTextEntry).toBe(false);
    expect(screen.getAllByRole('button', { name: /password/ })).toHaveLength(1);
  });

  it('on success shows the spinner, stores the session, opens the tabs and clears the sign-out flag', async () => {
    signOutFlag.setUserInitiatedLogout(true);
    api.answer(() => ({
      status: 200,
      delayMs: 30,
      body: { message: 'Login successful', data: { uuid: 'u-1', name: 'jane doe', access_token: 'tok' } },
    }));
    await showLogin();
    await type(emailField, 'jane@example.co');
    await type(passwordField, 'secret');
    await pressSignIn();
    expect(screen.getByTestId('button-loader')).toBeOnTheScreen();
    expect(await screen.findByText('Tabs')).toBeOnTheScreen();
    expect(signOutFlag.getUserInitiatedLogout()).toBe(false);
    expect(store.getState().persist.userToken).toBe('tok');
  });

  it('a refused sign-in shows the service message and keeps the typed values for another try', async () => {
    await showLogin();
    await type(emailField, 'jane@example.co');
    await type(passwordField, 'wrong');
    await pressSignIn();
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith({
        position: 'top',
        type: 'error',
        text1: '',
        text2: 'Invalid email or password.',
      }),
    );
    expect(await screen.findByText('Sign in')).toBeOnTheScreen();
    expect(emailField().props.value).toBe('jane@example.co');
    expect(passwordField().props.value).toBe('wrong');
    expect(store.getState().persist.userToken).toBeNull();
    expect(screen.queryByText('Tabs')).toBeNull();

    await pressSignIn();
    await answered(2);
    expect(api.requests).toHaveLength(2);
  });
});
