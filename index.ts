/*
 * Passes the start steps to their runner on load.
 */
import { runInSteps } from './src/shell/runInSteps';
import { startSteps } from './src/shell/start/steps';

runInSteps(startSteps);
