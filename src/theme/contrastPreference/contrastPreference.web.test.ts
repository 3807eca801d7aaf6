import { contrastPreference } from './index';

describe('the contrast setting in the browser (prefers-contrast: more)', () => {
  it('reads one media query list and passes on its changes until unsubscribed', () => {
    const listeners = new Set<() => void>();
    const list = {
      matches: false,
      addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    };
    const matchMedia = jest.fn(() => list);
    Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });

    const onChange = jest.fn();
    const unsubscribe = contrastPreference.subscribe(onChange);
    expect(matchMedia).toHaveBeenCalledWith('(prefers-contrast: more)');
    expect(contrastPreference.current()).toBe(false);
    list.matches = true;
    listeners.forEach((listener) => listener());
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(contrastPreference.current()).toBe(true);
    unsubscribe();
    expect(listeners.size).toBe(0);
    // One list for the page, however often it is read.
    expect(matchMedia).toHaveBeenCalledTimes(1);
  });
});
