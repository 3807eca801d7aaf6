/* eslint-disable @typescript-eslint/no-require-imports -- a step's modules are set up when it runs, not when this list is */

// The app's start in the browser, in the order its modules must be set up, one step per task. Each
// step brings part of the code, in slices of about the same cost: the ones before the last only
// set up early what the later ones import.
export const startSteps: readonly (() => void)[] = [
  () => require('./runtime'),
  () => require('react-dom/client'),
  () => require('./viewKit'),
  () => require('./viewKitPieces'),
  // The texts in the phone's language, ready before anything shows or names one.
  () => require('../../i18n'),
  // Creating the store starts restoring the persisted session at once.
  () => require('../../session/store'),
  () => require('../../api/queryClient'),
  () => require('./navigationKit'),
  () => require('./stackKit'),
  () => require('../../screens/WelcomeScreen'),
  () => require('../navigators/AppNavigator'),
  () => require('./launch'),
];
