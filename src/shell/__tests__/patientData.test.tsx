import { act, fireEvent, screen } from '@testing-library/react-native';

import { patientAReplies, setUpPatientDataApp } from './patientDataHarness';

// Signing out, whichever way, leaves nothing of the patient on the device or in memory (what is
// stored while signed in, and after a restart: patientDataStorage.test.tsx).

jest.mock('../../theme/useAppFonts', () => ({ useAppFonts: () => true }));

const app = setUpPatientDataApp();

describe.each([
  [
    'the Logout entry',
    async () => {
      await fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
      const logoutEntry = await screen.findByText('Logout');
      // The sign-out ends the session inside the press: the read it cancels tells the screens that
      // are leaving in a task after it, which is let to land inside act.
      await act(async () => {
        await fireEvent.press(logoutEntry);
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      await screen.findByText('Get started', {}, { timeout: 3000 });
    },
  ],
  [
    'an account deletion',
    async () => {
      await fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
      await fireEvent.press(await screen.findByText('Delete Account'));
      await fireEvent.press(await screen.findByText('Yes'));
      await screen.findByText('Get started', {}, { timeout: 3000 });
    },
  ],
  [
    'a forced logout (a 401 answer)',
    async () => {
      const slow = app.answers.notifications;
      app.answers.notifications = (request) =>
        request.url.includes('/see-all') ? { status: 401, body: {} } : slow(request);
      await fireEvent.press(screen.getByLabelText('Notifications, 5 unread'));
      await screen.findByText('Sign in', {}, { timeout: 3000 });
    },
  ],
])('signing out through %s', (_way, signOut) => {
  it('removes the cached answers in memory and in storage, and a late answer lands nowhere', async () => {
    await app.signInThroughTheScreens();
    // A read of the signed-out patient still under way when they sign out.
    app.answers.notifications = (request) => ({ ...patientAReplies(request), delayMs: 600 });
    const { notificationKeys }: typeof import('../../api') = require('../../api');
    void app.lastQueryClient().refetchQueries({ queryKey: notificationKeys.all });

    await signOut();
    await app.expectCacheGone();
  }, 20_000);
});
