import type { KeyboardEvent } from 'react';

import type { TabKeyProps } from './types';

// As a row of tabs works in a browser: one Tab stop (the selected tab), Space or Enter selects,
// the arrow keys select the tab beside.
export const tabKeyProps: TabKeyProps = ({ isSelected, select, move }) => ({
  tabIndex: isSelected ? 0 : -1,
  onKeyDown: (event: KeyboardEvent) => {
    const step = { ArrowLeft: -1, ArrowRight: 1 }[event.key] as -1 | 1 | undefined;
    if (event.key === ' ') select();
    else if (step) move(step);
    else return;
    event.preventDefault();
  },
});
