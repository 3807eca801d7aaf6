import type { TabKeyProps } from './types';

// The phones' screen readers press a tab themselves, and move between tabs by swiping.
export const tabKeyProps: TabKeyProps = () => ({});
