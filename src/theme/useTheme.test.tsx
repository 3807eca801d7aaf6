import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { usePalette } from './useTheme';

const accessibility = AccessibilityInfo as jest.Mocked<typeof AccessibilityInfo>;

describe('the contrast setting on the phone (Android: high contrast text)', () => {
  it('starts in the default look, takes the system answer and follows every change', async () => {
    // The system's answer is held back until the first look has been checked.
    let answer: (enabled: boolean) => void = () => undefined;
    accessibility.isHighTextContrastEnabled.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { result, unmount } = await renderHook(() => usePalette().appBlue);
    expect(result.current).toBe('#1F7DB1');
    await act(async () => answer(true));
    expect(result.current).toBe('#16587D');

    const [event, onChange] = accessibility.addEventListener.mock.calls.at(-1)!;
    expect(event).toBe('highTextContrastChanged');
    await act(() => (onChange as unknown as (enabled: boolean) => void)(false));
    expect(result.current).toBe('#1F7DB1');

    await unmount();
    const subscription = accessibility.addEventListener.mock.results.at(-1)!.value;
    expect(subscription.remove).toHaveBeenCalled();
  });
});
