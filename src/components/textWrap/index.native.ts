import type { WithTextWrap } from './types';

// The phones already break a word that is longer than its line.
export const withTextWrap: WithTextWrap = (style) => style;
