import { act } from 'react';
import { AppRegistry } from 'react-native';
import Toast from 'react-native-toast-message';

import { ToastHost, withToasts } from '.';

const show = (text: string) => withToasts((toasts) => toasts.show({ type: 'info', text2: text }));
const shownTexts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast?.text2);

AppRegistry.registerComponent('toast-host', () => ToastHost);

describe('the browser build’s toasts', () => {
  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  it('shows a toast asked for before the toasts were fetched, once they are on screen, and later ones at once', async () => {
    show('early');
    expect(shownTexts()).toEqual([]);

    const rootTag = document.body.appendChild(document.createElement('div'));
    let app: { unmount(): void } | undefined;
    await act(async () => {
      app = AppRegistry.runApplication('toast-host', {
        rootTag: rootTag as never,
        initialProps: {},
      }) as unknown as { unmount(): void };
    });
    // The fetched file is set up in a later task than the one that asked for it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(shownTexts()).toEqual(['early']);

    show('later');
    expect(shownTexts()).toEqual(['early', 'later']);
    await act(async () => app?.unmount());
  });
});
