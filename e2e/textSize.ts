import { chromium, type BrowserContext, type BrowserContextOptions } from '@playwright/test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromiumArgs, chromiumPath } from './chromium';
import { slowDownEveryPage } from './cpuSpeed';

/** Chromium's own default text size (Settings > Appearance > Font size), in CSS px. */
export const defaultTextSize = 16;

/**
 * A Chromium whose profile sets the browser's text size (its default font size) to `px`, as a
 * person does in the browser's settings. The profile is made for this browser and removed with it.
 */
export async function launchWithTextSize(
  px: number,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'tendwell-text-size-'));
  fs.mkdirSync(path.join(profile, 'Default'));
  fs.writeFileSync(
    path.join(profile, 'Default', 'Preferences'),
    JSON.stringify({ webkit: { webprefs: { default_font_size: px } } }),
  );
  const context = await chromium.launchPersistentContext(profile, {
    ...options,
    executablePath: chromiumPath(),
    args: chromiumArgs,
    headless: true,
  });
  await slowDownEveryPage(context);
  // The profile goes once the browser has quit, which closing its only context makes it do.
  const close = context.close.bind(context);
  context.close = async (options) => {
    await close(options);
    fs.rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
  };
  return context;
}
