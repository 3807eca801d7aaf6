/** Runs each step in order; what a step throws is thrown out of the run. */
export type RunInSteps = (steps: readonly (() => void)[]) => void;
