/* eslint-disable @typescript-eslint/no-require-imports -- a step's modules are set up when it runs, not when this list is */

// The app's start on the phone, in the order its modules must be set up; all of it runs at once.
export const startSteps: readonly (() => void)[] = [
  () => require('./runtime'),
  // The texts in the phone's language, ready before anything shows or names one.
  () => require('../../i18n'),
  // Creating the store starts restoring the persisted session at once.
  () => require('../../session/store'),
  () => require('./launch'),
];
