// Toasts render nothing under jest; tests assert on the show operation instead.
jest.mock('react-native-toast-message', () => {
  const show = jest.fn();
  const Toast = () => null;
  Toast.show = show;
  Toast.hide = jest.fn();
  return { __esModule: true, default: Toast, BaseToast: () => null, ErrorToast: () => null, InfoToast: () => null };
});
