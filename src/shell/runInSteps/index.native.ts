import type { RunInSteps } from './types';

// The phone's shell asks for the root element as soon as the bundle has run, and a push that
// starts the app in the background needs its handler at once: every step runs now.
export const runInSteps: RunInSteps = (steps) => {
  for (const step of steps) step();
};
