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

afterAll(() => {
  const made = (globalThis as Record<string, unknown>).__queryClients as { clear(): void }[] | undefined;
  made?.forEach((client) => client.clear());
});
