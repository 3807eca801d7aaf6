import { act } from 'react';
import { AppRegistry } from 'react-native';

import { AlertHost } from '.';
import { showAlert } from '../../components/alert';
import { dismissCurrentAlert, getCurrentAlert } from '../../components/alert/alertQueue';

AppRegistry.registerComponent('alert-host', () => AlertHost);

describe('the browser build’s dialog', () => {
  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  it('shows an alert asked for before its file was fetched, once it is', async () => {
    showAlert('Sign out?', 'You can sign in again at any time.', []);
    const rootTag = document.body.appendChild(document.createElement('div'));
    let app: { unmount(): void } | undefined;
    await act(async () => {
      app = AppRegistry.runApplication('alert-host', {
        rootTag: rootTag as never,
        initialProps: {},
      }) as unknown as { unmount(): void };
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(document.body.textContent).toContain('Sign out?');
    expect(document.body.textContent).toContain('You can sign in again at any time.');

    act(() => dismissCurrentAlert());
    expect(getCurrentAlert()).toBeUndefined();
    await act(async () => app?.unmount());
  });
});
