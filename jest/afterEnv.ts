import { act, cleanup, waitFor } from '@testing-library/react-native/pure';

// Toasts render nothing under jest; tests assert on the show operation instead.
jest.mock('react-native-toast-message', () => {
  const show = jest.fn();
  const Toast = () => null;
  Toast.show = show;
  Toast.hide = jest.fn();
  return {
    __esModule: true,
    default: Toast,
    BaseToast: () => null,
    ErrorToast: () => null,
    InfoToast: () => null,
  };
});

// A 24-hour cache keeps timers alive that would hold jest open: every cache made in a test file is
// cleared once the file is done.
jest.mock('../src/api/queryClient', () => {
  const actual = jest.requireActual('../src/api/queryClient');
  const made: { clear(): void }[] = [];
  (globalThis as Record<string, unknown>).__queryClients = made;
  return {
    ...actual,
    createQueryClient: () => {
      const client = actual.createQueryClient();
      made.push(client);
      return client;
    },
  };
});

// As the app's entry does: the layers below the shell reach its toasts and navigation.
beforeEach(() => {
  const { registerShellHandles } = require('../src/session/shellHandles');
  registerShellHandles({
    showToast: require('../src/shell/toast').showToast,
    navigate: require('../src/shell/navigationService').navigate,
    navigateWhenShown: require('../src/shell/navigationService').navigateWhenShown,
  });
});

type MadeClient = { clear(): void; isFetching(): number; isMutating(): number };

// Registered before the test file loads the testing library, so this runs before its clean-up:
// the reads and writes that a test set off answer, and the cache tells the components (in a task
// after the one in which a request ends), inside `act` while the screen is still there. Under fake
// timers nothing would answer; a write held on purpose is given up on.
async function settleReadsAndWrites(): Promise<void> {
  const made = ((globalThis as Record<string, unknown>).__queryClients ?? []) as MadeClient[];
  if (made.length === 0 || 'clock' in setTimeout) return;
  const busy = () => made.reduce((n, client) => n + client.isFetching() + client.isMutating(), 0);
  for (let round = 0; round < 3; round++) {
    if (busy() > 0) await waitFor(() => expect(busy()).toBe(0), { timeout: 2000 }).catch(() => undefined);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    if (busy() === 0) return;
  }
}

// The screen is unmounted here, in the same task as the last `act` ends. The testing library's own
// clean-up waits a task first, outside `act`: a list's layout timer due then would update the list
// outside `act`, and its warning would land in the next test.
afterEach(async () => {
  await settleReadsAndWrites();
  await cleanup();
});

// A toast's time would keep jest waiting for it.
afterEach(() => require('../src/components/toastTimer').stopToastTime());

afterAll(() => {
  const made = (globalThis as Record<string, unknown>).__queryClients as { clear(): void }[] | undefined;
  made?.forEach((client) => client.clear());
});
