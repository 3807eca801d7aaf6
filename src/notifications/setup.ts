// Load-time and first-show push set-up. Filled in by the push handling module.
export async function setupNotificationChannelsOrCategories(): Promise<void> {}

export function registerBackgroundHandler(): void {}

/** Runs when the root is first shown; returns what ends the foreground subscription. */
export function runPushSetup(): () => void {
  return () => {};
}
