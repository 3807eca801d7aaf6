import type { Page } from '@playwright/test';
import fs from 'node:fs';

import { expect } from './fixtures';

// The virtual screen reader's browser build, served to the page from the app's own origin, which
// the page's script policy allows.
const readerScript = fs.readFileSync(require.resolve('@guidepup/virtual-screen-reader/browser.js'), 'utf8');
const readerPath = '/e2e-only/virtual-screen-reader.js';

// The page's <noscript> text, which the virtual reader reads and a real one (with scripts on) never does.
const noScriptText = 'You need to enable JavaScript to run this app.';

interface ReaderHandle {
  start(options: { container: Element }): Promise<void>;
  stop(): Promise<void>;
  next(): Promise<void>;
  previous(): Promise<void>;
  act(): Promise<void>;
  perform(command: unknown): Promise<void>;
  commands: Record<string, unknown>;
  lastSpokenPhrase(): Promise<string>;
  spokenPhraseLog(): Promise<string[]>;
}
declare global {
  interface Window {
    virtualReader?: ReaderHandle;
  }
}

/**
 * A virtual screen reader running inside the page: it walks the page's accessibility tree as a
 * screen reader's cursor does and writes down what it would say, focus moves and live regions
 * included. `heard()` gives what it said since the last call.
 */
export class VirtualReader {
  private said = 0;
  private pending: string[] = [];

  constructor(private readonly page: Page) {}

  /** Serves the reader's script to the page; call before the first `goto`. */
  async install(): Promise<void> {
    await this.page.route(`**${readerPath}`, (route) =>
      route.fulfill({ body: readerScript, contentType: 'text/javascript' }),
    );
  }

  /** Starts the reader over the page as it is now (after each load of the page). */
  async start(): Promise<void> {
    await this.page.evaluate(async (path) => {
      const { virtual } = (await import(path)) as { virtual: ReaderHandle };
      window.virtualReader = virtual;
      await virtual.start({ container: document.body });
    }, readerPath);
    this.said = 0;
    this.pending = [];
  }

  async stop(): Promise<void> {
    await this.page.evaluate(() => window.virtualReader?.stop());
  }

  /** What the reader has said and no call has taken yet, the <noscript> text left out. */
  async heard(): Promise<string[]> {
    await this.collect();
    return this.pending.splice(0);
  }

  private async collect(): Promise<void> {
    const log = await this.page.evaluate(() => window.virtualReader!.spokenPhraseLog());
    this.pending.push(...log.slice(this.said).filter((phrase) => phrase !== noScriptText));
    this.said = log.length;
  }

  /**
   * Waits until the reader says a phrase that `expected` matches, and returns what it said up to
   * that phrase; what it said after it is left for the next call.
   */
  async hears(expected: RegExp | string): Promise<string[]> {
    const matches = (phrase: string) =>
      typeof expected === 'string' ? phrase === expected : expected.test(phrase);
    await expect
      .poll(
        async () => {
          await this.collect();
          return this.pending.some(matches);
        },
        `the screen reader says ${expected}; it said ${JSON.stringify(this.pending)}`,
      )
      .toBe(true);
    return this.pending.splice(0, this.pending.findIndex(matches) + 1);
  }

  /** Moves the cursor on (or back) until it says a phrase that `target` matches; fails after `limit`. */
  async moveTo(
    target: RegExp | string,
    direction: 'next' | 'previous' = 'next',
    limit = 60,
  ): Promise<string[]> {
    const heard: string[] = [];
    const matches = (phrase: string) =>
      typeof target === 'string' ? phrase === target : target.test(phrase);
    for (let step = 0; step < limit; step++) {
      await this.page.evaluate((way) => window.virtualReader![way](), direction);
      const fresh = await this.heard();
      heard.push(...fresh);
      if (fresh.some(matches)) return heard;
    }
    throw new Error(`the screen reader never reached ${target}; it said ${JSON.stringify(heard)}`);
  }

  /** Moves the cursor `steps` times and returns what it said. */
  async read(steps: number): Promise<string[]> {
    for (let step = 0; step < steps; step++) await this.page.evaluate(() => window.virtualReader!.next());
    return this.heard();
  }

  /** Moves the cursor to the next heading of `level` (any level without one). */
  async nextHeading(level?: 1 | 2): Promise<string> {
    await this.page.evaluate(async (headingLevel) => {
      const reader = window.virtualReader!;
      await reader.perform(
        reader.commands[headingLevel ? `moveToNextHeadingLevel${headingLevel}` : 'moveToNextHeading'],
      );
    }, level);
    return this.page.evaluate(() => window.virtualReader!.lastSpokenPhrase());
  }

  /** Presses what the cursor is on, as a double tap (or Enter) does. */
  async press(): Promise<void> {
    await this.page.evaluate(() => window.virtualReader!.act());
  }
}
