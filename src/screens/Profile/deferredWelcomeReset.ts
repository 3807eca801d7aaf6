import { reset } from '../../shell/navigationService';

export const deferredResetDelay = 2000;

let timer: ReturnType<typeof setTimeout> | undefined;

/**
 * Resets the root stack to the welcome screen once more after a short while. It runs after the
 * profile screen has gone, so it goes through the navigation service, which does nothing when the
 * root (and with it the container's handle) has gone in the meantime.
 */
export function scheduleWelcomeReset(): void {
  clearTimeout(timer);
  timer = setTimeout(() => {
    timer = undefined;
    reset('WelcomeScreen');
  }, deferredResetDelay);
}
