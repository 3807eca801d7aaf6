import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

// The shared jest set-up replaces the toast library with a stub; the looks need the real one.
jest.unmock('react-native-toast-message');

const longText = 'Your session has expired. You have been logged out automatically. '.repeat(3).trim();

async function renderToast(type: string, text1: string, text2: string, isVisible = true) {
  const params: ToastConfigParams<unknown> = {
    type,
    text1,
    text2,
    position: 'top',
    isVisible,
    visibilityTime: 4000,
    show: jest.fn(),
    hide: jest.fn(),
    onPress: jest.fn(),
    props: {},
  };
  await render(<>{toastConfig[type](params)}</>);
  return params;
}

describe('toastConfig', () => {
  it.each([
    ['success', '#008000'],
    ['error', '#EE0000'],
  ])('%s: coloured edge, title and text, aligned left', async (type, color) => {
    await renderToast(type, 'Error!', longText);
    expect(screen.getByTestId('toastTouchableContainer')).toHaveStyle({ borderLeftColor: color });
    expect(screen.getByText('Error!')).toHaveStyle({ color, textAlign: 'left' });
    expect(screen.getByText(longText)).toHaveStyle({ color, textAlign: 'left' });
  });

  it('info keeps the library colours', async () => {
    await renderToast('info', 'Info', longText);
    expect(screen.getByTestId('toastTouchableContainer')).toHaveStyle({ borderLeftColor: '#87CEFA' });
    expect(screen.getByText('Info')).toHaveStyle({ color: '#000' });
  });

  it.each(['success', 'error', 'info'])(
    '%s: wraps the whole text, no title line when empty, no font scaling',
    async (type) => {
      await renderToast(type, '', longText);
      expect(screen.queryByTestId('toastText1')).toBeNull();
      const text = screen.getByText(longText);
      expect(text.props.numberOfLines).toBe(0);
      expect(text.props.allowFontScaling).toBe(false);
    },
  );

  it.each(['success', 'error', 'info'])('%s: title 15 and text 14 points in the app family', async (type) => {
    await renderToast(type, 'Error!', longText);
    expect(screen.getByText('Error!')).toHaveStyle({ fontFamily: 'Nunito-Regular', fontSize: 15 });
    expect(screen.getByText(longText)).toHaveStyle({ fontFamily: 'Nunito-Regular', fontSize: 14 });
  });

  it.each([
    [true, 'alert', 'assertive'],
    [false, undefined, 'none'],
  ])(
    'shown %s: announced as %s in a live region (%s); only its close button takes focus',
    async (isVisible, role, live) => {
      await renderToast('error', '', longText, isVisible);
      const container = screen.getByTestId('toastTouchableContainer', { includeHiddenElements: true });
      expect(container.props.focusable).toBe(false);
      expect(container.props.accessibilityRole).toBe(role);
      expect(container.props.accessibilityLiveRegion).toBe(live);
      expect(screen.queryAllByTestId('toast-close', { includeHiddenElements: true })).toHaveLength(
        isVisible ? 1 : 0,
      );
    },
  );

  it.each(['success', 'error', 'info'])('%s: closes on its close button and on a tap', async (type) => {
    const { hide } = await renderToast(type, '', longText);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await fireEvent.press(screen.getByTestId('toastTouchableContainer'));
    expect(hide).toHaveBeenCalledTimes(2);
  });
});
