import { test as base, expect, type Page } from '@playwright/test';
import fs from 'node:fs';

import { slowDown, slowDownEveryPage } from './cpuSpeed';
import { readState } from './harness';

const state = readState();

/** The demo patient that the service seeds (its settings' defaults). */
export const demo = {
  email: process.env.DEMO_EMAIL ?? 'demo@tendwell.example',
  password: process.env.DEMO_PASSWORD ?? 'CareDemo2026!',
  name: process.env.DEMO_NAME ?? 'margaret ellis',
};

export const serviceURL = state.baseURL;
export const notificationsURL = state.notificationsURL;

async function post(
  route: string,
  body: unknown = {},
  headers: Record<string, string> = {},
): Promise<unknown> {
  const answer = await fetch(`${serviceURL}${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${route} answered ${answer.status}: ${await answer.text()}`);
  return answer.json();
}

/** The service's test-only controls. */
export const admin = {
  reset: () => post('/dev/admin/reset'),
  revokeSessions: (email = demo.email) => post('/dev/admin/revoke-sessions', { email }),
  setNotifications: (count: number, email = demo.email) => post('/dev/admin/notifications', { email, count }),
  push: (message: { title: string; body: string; message?: string; email?: string }) =>
    post('/dev/push/send', message, {
      'X-Push-Secret': fs.readFileSync(state.pushSecretFile, 'utf8').trim(),
    }) as Promise<{ delivered: number }>,
  faults: (faults: { delayMs?: number; resetConnections?: boolean; down?: boolean }) =>
    post('/dev/admin/faults', faults),
};

function recordSecrets(authorization: string | undefined, body: string | null): void {
  const found: string[] = [];
  const bearer = authorization?.match(/^Bearer (.+)$/)?.[1];
  if (bearer) found.push(bearer);
  if (body?.startsWith('{')) {
    try {
      const parsed = JSON.parse(body) as { password?: unknown; deviceToken?: unknown };
      for (const value of [parsed.password, parsed.deviceToken])
        if (typeof value === 'string' && value) found.push(value);
    } catch {
      // not a JSON body
    }
  }
  if (found.length) fs.appendFileSync(state.secretsFile, found.map((s) => `${s}\n`).join(''));
}

/** The second patient that the service seeds, whose records the demo patient must never see. */
export const otherPatient = {
  email: process.env.OTHER_EMAIL ?? 'other@tendwell.example',
  password: process.env.OTHER_PASSWORD ?? 'OtherDemo2026!',
  name: process.env.OTHER_NAME ?? 'robert hughes',
};

/** Opens the app signed out and signs the demo patient in, ending on the home tab. */
export async function signIn(page: Page, credentials = demo): Promise<void> {
  await page.goto('/');
  await signInFromWelcome(page, credentials);
}

/** Signs in from the welcome screen on show, without loading the page again. */
export async function signInFromWelcome(page: Page, credentials = demo): Promise<void> {
  await page.getByText('Get started', { exact: true }).click();
  await page.getByLabel('Email', { exact: true }).fill(credentials.email);
  await page.getByLabel('Password', { exact: true }).fill(credentials.password);
  await page.getByText('Sign in', { exact: true }).click();
  await expect(page.getByText('Upcoming Appointments')).toBeVisible();
}

export const test = base.extend<{ appPage: Page }>({
  baseURL: async ({}, use) => use(serviceURL),
  context: async ({ context }, use) => {
    await slowDownEveryPage(context);
    await use(context);
  },
  page: async ({ page }, use, testInfo) => {
    await slowDown(page);
    await admin.faults({});
    await admin.reset();
    // Every console line of the run is kept, so that a later check can prove no secret is ever logged.
    page.on('console', (message) =>
      fs.appendFileSync(state.consoleLog, `[${testInfo.title}] ${message.type()}: ${message.text()}\n`),
    );
    page.on('pageerror', (error) =>
      fs.appendFileSync(state.consoleLog, `[${testInfo.title}] pageerror: ${error.message}\n`),
    );
    // The secrets that crossed the wire, so that the run's end can prove none of them was logged.
    page.on('request', (request) => recordSecrets(request.headers().authorization, request.postData()));
    // The app's pages carry a Content-Security-Policy: every journey must get by without breaking it.
    const refused: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
    });
    await use(page);
    expect(refused, 'the page policy refused something the app did').toEqual([]);
  },
});

export { expect };
export { state as harnessState };
