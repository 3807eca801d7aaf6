import { patientAReplies, setUpPatientDataApp, signOutWays } from './patientDataHarness';

// Signing out, whichever way, leaves nothing of the patient on the device or in memory (what is
// stored while signed in, and after a restart: patientDataStorage.test.tsx).

jest.mock('../../theme/useAppFonts', () => ({ useAppFonts: () => true }));

const app = setUpPatientDataApp();

describe.each(signOutWays(app))('signing out through %s', (_way, signOut) => {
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
