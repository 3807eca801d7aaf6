import type { TextStyle } from 'react-native';

import type { WithTextWrap } from './types';

// A browser lets a word longer than its line (an e-mail address, a long name at a large text size)
// run out of its box; the phones break it. `anywhere` breaks it as they do, and only where it does
// not fit.
const wrapAnywhere = { overflowWrap: 'anywhere' } as unknown as TextStyle;

export const withTextWrap: WithTextWrap = (style) => [wrapAnywhere, style];
