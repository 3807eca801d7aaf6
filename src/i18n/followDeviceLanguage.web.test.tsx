import { act } from 'react';
import { AppRegistry } from 'react-native';

import { currentLocale, setAppLocale } from '.';
import { useFollowDeviceLanguage } from './useFollowDeviceLanguage';

function Follower() {
  useFollowDeviceLanguage();
  return null;
}

/** Sets the browser's preferred languages, as its settings do, and says so as the browser does. */
function setBrowserLanguages(languages: string[]) {
  Object.defineProperty(navigator, 'languages', { value: languages, configurable: true });
  window.dispatchEvent(new Event('languagechange'));
}

describe('following the browser language', () => {
  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });
  afterEach(() => setAppLocale('en-US'));

  it('switches the app and the page language when the browser changes its language', async () => {
    setBrowserLanguages(['en-US']);
    const rootTag = document.body.appendChild(document.createElement('div'));
    AppRegistry.registerComponent('follower', () => Follower);
    let app: { unmount(): void } | undefined;
    await act(async () => {
      app = AppRegistry.runApplication('follower', {
        rootTag: rootTag as never,
        initialProps: {},
      }) as unknown as { unmount(): void };
    });
    expect(currentLocale()).toBe('en-US');

    await act(async () => setBrowserLanguages(['es-MX', 'en-US']));
    expect(currentLocale()).toBe('es-US');
    expect(document.documentElement.lang).toBe('es-US');

    await act(async () => setBrowserLanguages(['fr-FR', 'es-US']));
    expect(currentLocale()).toBe('en-US');
    await act(async () => app?.unmount());
  });
});
