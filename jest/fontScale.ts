import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/** The phone's text size setting, as the system reports it to the window (and announces it). */
export async function setSystemFontScale(fontScale: number): Promise<void> {
  await act(() =>
    Dimensions.set({
      window: { ...Dimensions.get('window'), fontScale },
      screen: { ...Dimensions.get('screen'), fontScale },
    }),
  );
}
