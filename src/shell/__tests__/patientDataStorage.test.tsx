import { act, screen } from '@testing-library/react-native';

import { cacheKey, password, patientAReplies, token, setUpPatientDataApp } from './patientDataHarness';

jest.mock('../../theme/useAppFonts', () => ({ useAppFonts: () => true }));

const app = setUpPatientDataApp();

it('stores answers only: the token stays in the session value, and nothing typed at sign-in is kept', async () => {
  await app.signInThroughTheScreens();
  const stored = await app.decryptedStorage();

  expect(stored['persist:root']).toContain(token);
  const others = Object.entries(stored).filter(([key]) => key !== 'persist:root');
  expect(others.map(([key]) => key)).toContain(cacheKey);
  for (const [, value] of others) expect(value).not.toContain(token);
  for (const [, value] of Object.entries(stored)) expect(value).not.toContain(password);

  const cache = JSON.parse(stored[cacheKey] ?? '');
  expect(cache.clientState.mutations).toEqual([]);
  for (const { state } of cache.clientState.queries)
    expect(Object.keys(state.data).sort()).toEqual(['data', 'status']);
}, 15_000);

it('a restarted app shows the stored answers at once and asks nothing that is still fresh', async () => {
  await app.signInThroughTheScreens();
  await app.stopApp();
  app.api.requests.length = 0;
  app.notifications.requests.length = 0;
  // The screens' own refreshes hang: what shows comes from the stored cache.
  app.answers.api = (request) => ({ ...patientAReplies(request), delayMs: 4000 });
  app.answers.notifications = app.answers.api;

  await app.startApp();
  await screen.findByLabelText('Notifications, 5 unread', {}, { timeout: 3000 });
  expect(screen.getAllByText(/sarah johnson/i).length).toBeGreaterThan(0);
  expect(app.api.requests.map((request) => request.url)).not.toContain('/api/user/u-1');
  // The hanging refreshes are given up, rather than waited for after the test.
  await act(() => app.lastQueryClient().cancelQueries());
}, 15_000);
