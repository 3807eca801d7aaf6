import { useNavigationState, type RouteProp } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AccessibilityInfo } from 'react-native';
import Toast from 'react-native-toast-message';

import { setSystemFontScale } from '../../../../jest/fontScale';
import { withTestServers, type Reply } from '../../../../jest/testServer';
import { AppText } from '../../../components/AppText';

const { api } = withTestServers();
let renderWithProviders: typeof import('../../../../jest/renderWithProviders').renderWithProviders;
let Profile: ComponentType<never>;
let store: typeof import('../../../session/store').store;
let session: typeof import('../../../session/sessionSlice');
let signOutFlag: typeof import('../../../session/userInitiatedLogout');
let navigationService: typeof import('../../../shell/navigationService');
let client: QueryClient | undefined;

beforeAll(() => {
  renderWithProviders = require('../../../../jest/renderWithProviders').renderWithProviders;
  Profile = require('..').Profile;
  store = require('../../../session/store').store;
  session = require('../../../session/sessionSlice');
  signOutFlag = require('../../../session/userInitiatedLogout');
  navigationService = require('../../../shell/navigationService');
});

const noPicture = { status: 200, body: { data: { userDetail: { profile_picture: '' } } } };
let replies: Record<string, Reply>;

beforeEach(() => {
  replies = { 'GET /api/user/u-1': noPicture };
  api.answer((request) => replies[`${request.method} ${request.url}`] ?? { status: 404, body: {} });
  jest.mocked(Toast.show).mockClear();
  signOutFlag.setUserInitiatedLogout(false);
  store.dispatch(session.setUserToken('t'));
  store.dispatch(session.setUserDetails({ uuid: 'u-1', name: 'margaret ellis' }));
});

afterEach(() => {
  client?.clear();
  navigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

// Stand-ins for the routes the screen leads to; the welcome stand-in shows the whole root history.
function WelcomeProbe() {
  const routeNames = useNavigationState((state) => state.routes.map((route) => route.name));
  return <AppText>{`Welcome, history: ${routeNames.join(' > ')}`}</AppText>;
}
const PersonalInfoProbe = () => <AppText>Personal information screen</AppText>;
function WebViewProbe({ route }: { route: RouteProp<{ WebViewScreen: { url: string; title: string } }> }) {
  return <AppText>{`Web page ${route.params.title} at ${route.params.url}`}</AppText>;
}

async function showProfile() {
  const rendered = await renderWithProviders([
    { name: 'ProfileDetails', component: Profile },
    { name: 'PersonalInfo', component: PersonalInfoProbe },
    { name: 'WebViewScreen', component: WebViewProbe as ComponentType<never> },
    { name: 'WelcomeScreen', component: WelcomeProbe },
  ]);
  client = rendered.client;
  return rendered;
}

const welcomeAlone = 'Welcome, history: WelcomeScreen';
const toastTexts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast?.text2);
const sent = (method: string, path: string) =>
  api.requests.filter((r) => r.method === method && r.url === path);

describe('Profile greeting', () => {
  it.each([
    ['margaret ellis', 'M', 'Margaret Ellis'],
    [' margaret ellis', '', 'Margaret Ellis'],
    [undefined, '', ''],
  ])('name %j: initial %j and the name %j', async (name, initial, shown) => {
    store.dispatch(session.setUserDetails({ uuid: 'u-1', name }));
    await showProfile();
    await waitFor(() => expect(sent('GET', '/api/user/u-1')).toHaveLength(1));
    expect(screen.getByText('Hello there,')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-initial')).toHaveTextContent(initial, { exact: true });
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('shows the picture at address form A when the profile has one', async () => {
    replies['GET /api/user/u-1'] = {
      status: 200,
      body: { data: { userDetail: { profile_picture: 'a b.jpg' } } },
    };
    await showProfile();
    const picture = await screen.findByTestId('profile-picture');
    expect(picture.props.source).toEqual({
      uri: `http://127.0.0.1:${api.port}/api/storage/uploads/users/u-1/profile_image/a b.jpg`,
    });
    expect(screen.queryByTestId('profile-initial')).toBeNull();
  });
});

describe('Profile menu', () => {
  it.each([
    ['Personal Information', 'Personal information screen'],
    ['Privacy Policy', 'Web page Privacy Policy at http://127.0.0.1:PORT/site/privacy-policy'],
    ['About Tendwell', 'Web page About Tendwell at http://127.0.0.1:PORT/site/aboutus'],
  ])('"%s" opens %s', async (label, shown) => {
    await showProfile();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(screen.getByText(shown.replace('PORT', String(api.port)))).toBeOnTheScreen();
  });

  it.each([
    [1, 24],
    [2, 48],
  ])('at a text size of %p its icons are %p points, growing with their labels', async (fontScale, size) => {
    await setSystemFontScale(fontScale);
    try {
      await showProfile();
      await waitFor(() => expect(sent('GET', '/api/user/u-1')).toHaveLength(1));
      for (const label of ['Personal Information', 'Privacy Policy', 'About Tendwell', 'Logout']) {
        const [icon] = screen
          .getByRole('button', { name: label })
          .queryAll((node) => node.type.startsWith('RNSVGSvgView'));
        expect([icon?.props.width, icon?.props.height]).toEqual([size, size]);
      }
    } finally {
      await setSystemFontScale(1);
    }
  });
});

describe('Profile logout', () => {
  it.each([
    [200, {}, 'Logout successfully!'],
    [202, { error: { message: 'Busy' } }, 'Busy'],
    [401, { message: 'Unauthenticated.' }, 'Logout successfully!'],
    [500, {}, 'You are signed out. Tendwell will be told when you are back online.'],
  ])(
    'answered %d: signed out with the welcome screen alone at once, then the toast, and the flag ends',
    async (status, body, toast) => {
      replies['POST /api/user/logout'] = { status, body, delayMs: 100 };
      await showProfile();
      await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      expect(signOutFlag.getUserInitiatedLogout()).toBe(true);
      expect(store.getState().persist).toMatchObject({ userToken: null, userDetails: null });
      expect(await screen.findByText(welcomeAlone)).toBeOnTheScreen();

      await waitFor(() => expect(toastTexts()).toEqual([toast]));
      expect(sent('POST', '/api/user/logout')).toHaveLength(1);
      expect(signOutFlag.getUserInitiatedLogout()).toBe(false);
    },
  );
});

describe('Profile account deletion', () => {
  const question = 'Are you sure you want to delete the account?';

  async function openDialog() {
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    expect(screen.getByText(question)).toBeOnTheScreen();
  }

  /** Lets real I/O run (only setTimeout is faked) until the condition holds. */
  async function until(condition: () => boolean) {
    for (let turn = 0; turn < 2000 && !condition(); turn++) {
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
    expect(condition()).toBe(true);
  }

  /** A container handle for the navigation service, as the root hands it over. */
  function handOverRoot() {
    const handle = { isReady: () => true, dispatch: jest.fn() };
    navigationService.setTopLevelNavigator(handle as never);
    return handle;
  }

  const welcomeReset = { type: 'RESET', payload: { index: 0, routes: [{ name: 'WelcomeScreen' }] } };

  async function confirmDeletion() {
    jest.useFakeTimers({
      doNotFake: [
        'Date',
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
      ],
    });
    replies['POST /api/user/manage-user_status'] = { status: 200, body: { message: 'Account deleted' } };
    const rendered = await showProfile();
    const root = handOverRoot();
    await openDialog();
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.queryByText(question)).toBeNull();
    await until(() => toastTexts().includes('Status updated Successfully'));
    return { ...rendered, root };
  }

  const fadingModal = () => {
    const modals = screen.container.queryAll((node) => node.props.animationType === 'fade');
    expect(modals).toHaveLength(1);
    return modals[0];
  };

  it('"No" closes the dialog and sends nothing', async () => {
    await showProfile();
    await openDialog();
    await fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByText(question)).toBeNull();
    expect(sent('POST', '/api/user/manage-user_status')).toHaveLength(0);
  });

  it('keeps VoiceOver in the dialog, puts the screen reader on "No" once shown, and back on the button after', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockClear();
    await showProfile();
    await openDialog();
    const card = screen.container.queryAll((node) => node.props.accessibilityViewIsModal === true).at(-1)!;
    expect(within(card).getByText(question)).toBeOnTheScreen();
    const modal = fadingModal();
    await act(() => {
      modal.props.onShow();
    });
    const labelOf = (call: unknown[] | undefined) =>
      (call?.[0] as { props?: { accessibilityLabel?: string } } | undefined)?.props?.accessibilityLabel;
    expect(focus.mock.calls.at(-1)?.[1]).toBe('focus');
    expect(screen.getByRole('button', { name: 'No' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(labelOf(focus.mock.calls.at(-1))).toBe('Delete Account');
  });

  it('the system back action closes the dialog', async () => {
    await showProfile();
    await openDialog();
    const modal = fadingModal();
    await act(() => {
      modal.props.onRequestClose();
    });
    expect(screen.queryByText(question)).toBeNull();
  });

  it('"Yes" sends status D, resets to the welcome screen, toasts, and resets once more 2000 ms later', async () => {
    const { root } = await confirmDeletion();
    expect(sent('POST', '/api/user/manage-user_status').map((r) => JSON.parse(r.body))).toEqual([
      { status: 'D' },
    ]);
    expect(screen.getByText(welcomeAlone)).toBeOnTheScreen();
    expect(jest.mocked(Toast.show)).toHaveBeenCalledWith({
      position: 'top',
      type: 'success',
      text1: '',
      text2: 'Status updated Successfully',
    });
    // The account is gone: so is the session, at once.
    expect(store.getState().persist).toMatchObject({ userToken: null, userDetails: null });

    await act(() => jest.advanceTimersByTime(1999));
    expect(root.dispatch).not.toHaveBeenCalledWith(welcomeReset);
    await act(() => jest.advanceTimersByTime(1));
    expect(root.dispatch).toHaveBeenCalledTimes(1);
    expect(root.dispatch).toHaveBeenCalledWith(welcomeReset);
  });

  it('the later reset does nothing once the root has gone', async () => {
    const { root, unmount } = await confirmDeletion();
    await unmount();
    navigationService.setTopLevelNavigator(null);
    await act(() => jest.advanceTimersByTime(2000));
    expect(root.dispatch).not.toHaveBeenCalled();
  });

  it('a failed deletion shows the operation toast only and stays on the screen', async () => {
    replies['POST /api/user/manage-user_status'] = { status: 500, body: {} };
    await showProfile();
    await openDialog();
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(toastTexts()).toEqual(['An error occurred .']));
    expect(screen.getByRole('button', { name: 'Delete Account' })).toBeOnTheScreen();
    expect(screen.queryByText(question)).toBeNull();
  });
});
