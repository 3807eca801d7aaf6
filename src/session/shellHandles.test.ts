import { navigate, registerShellHandles, showToast, type ShellHandles } from './shellHandles';

const handlesNamed = (): ShellHandles => ({
  showToast: jest.fn(),
  navigate: jest.fn(),
  navigateWhenShown: jest.fn(),
});

it('passes toasts and navigation to the handles registered last, and back to the earlier ones once those go', () => {
  const earlier = handlesNamed();
  const later = handlesNamed();
  const takeBackEarlier = registerShellHandles(earlier);
  const takeBackLater = registerShellHandles(later);

  navigate('Appointments');
  showToast('error', 'Error!', 'It failed');
  expect(later.navigate).toHaveBeenCalledWith('Appointments');
  expect(later.showToast).toHaveBeenCalledWith('error', 'Error!', 'It failed');
  expect(earlier.navigate).not.toHaveBeenCalled();

  takeBackLater();
  navigate('Login', { from: 'test' });
  expect(earlier.navigate).toHaveBeenCalledWith('Login', { from: 'test' });

  takeBackEarlier();
  expect(() => navigate('Login')).not.toThrow();
  expect(earlier.navigate).toHaveBeenCalledTimes(1);
});
