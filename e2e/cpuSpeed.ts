import type { BrowserContext, CDPSession, Page } from '@playwright/test';

// The browser tests can run the page's CPU slower than this machine's (E2E_CPU_SLOWDOWN=4 is four
// times slower), so that a test which passes only at one machine's speed fails here first. Only
// the page is slowed: the service and the test runner keep their speed.

/** How many times slower the pages run: 1 (the machine's own speed) unless E2E_CPU_SLOWDOWN says. */
export const cpuSlowdown = Math.max(1, Number(process.env.E2E_CPU_SLOWDOWN) || 1);

// A throttle holds for as long as its session lives.
const sessions = new WeakMap<Page, CDPSession>();

export async function slowDown(page: Page): Promise<void> {
  if (cpuSlowdown === 1 || sessions.has(page)) return;
  const session = await page.context().newCDPSession(page);
  sessions.set(page, session);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

/** Slows every page the context opens from now on, and those already open. */
export async function slowDownEveryPage(context: BrowserContext): Promise<void> {
  if (cpuSlowdown === 1) return;
  context.on('page', (page) => void slowDown(page));
  await Promise.all(context.pages().map(slowDown));
}
