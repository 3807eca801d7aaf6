import { Dimensions } from 'react-native';

import type { FontScaleSetting } from './types';

// The phone's text size setting (Android "Font size", iOS Dynamic Type), which the window reports
// and which it reports again after every change.
export const fontScaleSetting: FontScaleSetting = {
  current: () => Dimensions.get('window').fontScale || 1,
  subscribe(onChange) {
    const subscription = Dimensions.addEventListener('change', onChange);
    return () => subscription.remove();
  },
};
