import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import { setSystemFontScale } from '../../../jest/fontScale';
import { fontSize } from '../../theme';
import { AppText } from '../AppText';
import { AppTextInput } from '../AppTextInput';
import { toastConfig } from '../toastConfig';

// The shared jest set-up replaces the toast library with a stub; its own texts need the real one.
jest.unmock('react-native-toast-message');

afterEach(() => setSystemFontScale(1));

const drawn = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) ?? {}) as { fontSize?: number; lineHeight?: number };

function Texts() {
  return (
    <>
      <AppText style={{ fontSize: fontSize.ultraThin, lineHeight: 16 }}>Sized</AppText>
      <AppText>Unsized</AppText>
      <AppText style={{ fontSize: fontSize.normal }}>
        Outer <AppText style={{ color: 'red' }}>inner</AppText>
      </AppText>
      <AppTextInput placeholder="Email" style={{ fontSize: fontSize.light }} />
    </>
  );
}

describe('texts follow the system font scale, up to twice the table size', () => {
  it.each([
    [1, 1],
    [0.85, 0.85],
    [1.3, 1.3],
    [2, 2],
    [3, 2],
  ])('at a system font scale of %p they are drawn at %p times the size', async (system, factor) => {
    await setSystemFontScale(system);
    await render(<Texts />);
    expect(drawn(screen.getByText('Sized'))).toMatchObject({
      fontSize: fontSize.ultraThin * factor,
      lineHeight: 16 * factor,
    });
    // A text naming no size is drawn at the platform's 14 points, scaled the same way.
    expect(drawn(screen.getByText('Unsized')).fontSize ?? 14).toBe(14 * factor);
    // A nested text names no size of its own: it inherits the outer, already scaled one.
    expect(drawn(screen.getByText(/^Outer/)).fontSize).toBe(fontSize.normal * factor);
    expect(drawn(screen.getByText('inner')).fontSize).toBeUndefined();
    expect(drawn(screen.getByPlaceholderText('Email')).fontSize).toBe(fontSize.light * factor);
  });

  it('is applied once: the platform is kept from scaling the texts again', async () => {
    await setSystemFontScale(2);
    await render(
      <>
        <Texts />
        <AppText allowFontScaling>Asked to scale</AppText>
      </>,
    );
    for (const text of [...screen.getAllByText(/./), screen.getByPlaceholderText('Email')])
      expect(text.props.allowFontScaling).toBe(false);
  });

  it('follows a change of the setting while the app runs', async () => {
    await render(<Texts />);
    expect(drawn(screen.getByText('Sized')).fontSize).toBe(fontSize.ultraThin);
    await setSystemFontScale(1.5);
    expect(drawn(screen.getByText('Sized')).fontSize).toBe(fontSize.ultraThin * 1.5);
  });

  it.each([
    [1, 1],
    [2, 2],
    [3, 2],
  ])("scales the toast library's own texts too, at %p to %p times", async (system, factor) => {
    await setSystemFontScale(system);
    const params = { type: 'error', text1: 'Error!', text2: 'Something went wrong', isVisible: true };
    await render(<>{toastConfig.error(params as ToastConfigParams<unknown>)}</>);
    expect(drawn(screen.getByText('Error!')).fontSize).toBe(15 * factor);
    expect(drawn(screen.getByText('Something went wrong')).fontSize).toBe(14 * factor);
  });
});
