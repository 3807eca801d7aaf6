import type { Page } from '@playwright/test';

/**
 * Records the notifications the app shows, in place of the browser's own, as `window.shownNotifications`,
 * so that a test can read and click them (also after the page has moved on).
 */
export async function recordShownNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: { title: string; body?: string; onclick: (() => void) | null }[] = [];
    const Native = window.Notification;
    class RecordedNotification {
      onclick: (() => void) | null = null;
      body?: string;
      constructor(
        readonly title: string,
        options?: NotificationOptions,
      ) {
        this.body = options?.body;
        shown.push(this);
      }
      static get permission() {
        return Native.permission;
      }
      static requestPermission() {
        return Native.requestPermission();
      }
      close() {}
    }
    Object.assign(window, { Notification: RecordedNotification, shownNotifications: shown });
  });
}
