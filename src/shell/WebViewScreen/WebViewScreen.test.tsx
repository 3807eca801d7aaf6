import { fireEvent, render, screen } from '@testing-library/react-native';

import type { RootStackScreenProps } from '../routes';
import { WebViewScreen } from './WebViewScreen';

async function renderScreen(
  route: { params?: unknown } = {
    params: { url: 'http://localhost:8080/site/privacy-policy', title: 'Privacy Policy' },
  },
) {
  const goBack = jest.fn();
  const props = {
    route,
    navigation: { goBack },
  } as unknown as RootStackScreenProps<'WebViewScreen'>;
  await render(<WebViewScreen {...props} />);
  return { goBack };
}

describe('WebViewScreen', () => {
  it('shows the page under a header with its title', async () => {
    await renderScreen();
    expect(screen.getByText('Privacy Policy')).toBeOnTheScreen();
    expect(screen.getByTestId('webview').props.source).toEqual({
      uri: 'http://localhost:8080/site/privacy-policy',
    });
    expect(screen.queryByText('Mark all as read')).toBeNull();
  });

  it.each([
    ['no parameters', {}],
    ['empty parameters', { params: {} }],
  ])('opened with %s shows its header and back control over an empty page', async (_case, route) => {
    const { goBack } = await renderScreen(route);
    expect(screen.queryByTestId('webview')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('goes back one screen from the back arrow', async () => {
    const { goBack } = await renderScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
