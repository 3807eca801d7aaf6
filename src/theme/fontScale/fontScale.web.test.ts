import type { FontScaleSetting } from './types';

// The module reads the root font size when it loads, as the browser build does at start.
function loadAtRootFontSize(size: string): FontScaleSetting {
  document.documentElement.style.fontSize = size;
  let setting: FontScaleSetting | undefined;
  jest.isolateModules(() => {
    setting = require('./index').fontScaleSetting;
  });
  return setting!;
}

describe("the browser's text size setting", () => {
  afterEach(() => {
    document.documentElement.style.fontSize = '';
    delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
  });

  it.each([
    ['16px', 1],
    ['32px', 2],
    ['20px', 1.25],
    ['', 1],
  ])('a root font size of %p is a scale of %p', (size, scale) => {
    expect(loadAtRootFontSize(size).current()).toBe(scale);
  });

  it('passes on a change of the setting, heard through a 1rem probe, until unsubscribed', () => {
    let observed: (() => void) | undefined;
    const disconnect = jest.fn();
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
      constructor(callback: () => void) {
        observed = callback;
      }
      observe() {}
      disconnect = disconnect;
    };
    const setting = loadAtRootFontSize('16px');
    const onChange = jest.fn();
    const unsubscribe = setting.subscribe(onChange);

    document.documentElement.style.fontSize = '24px';
    observed!();
    expect(setting.current()).toBe(1.5);
    expect(onChange).toHaveBeenCalledTimes(1);
    // A resize that is no change of the setting is not passed on.
    observed!();
    expect(onChange).toHaveBeenCalledTimes(1);

    unsubscribe();
    expect(disconnect).toHaveBeenCalled();
    expect(document.querySelectorAll('[aria-hidden="true"]')).toHaveLength(0);
  });
});
