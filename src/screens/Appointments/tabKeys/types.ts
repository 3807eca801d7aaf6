export interface TabKeyArgs {
  isSelected: boolean;
  select: () => void;
  /** Selects the tab `step` places on (-1 the one before, 1 the one after, wrapping round). */
  move: (step: -1 | 1) => void;
}

/** The props that let the keyboard work a row of tabs, as the platform's own tabs do. */
export type TabKeyProps = (args: TabKeyArgs) => object;
