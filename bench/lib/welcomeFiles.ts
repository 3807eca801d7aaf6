import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { phoneContext } from './browser';
import type { BenchEnv } from './env';

export type FileKind = 'script' | 'font' | 'picture' | 'page' | 'other';

export interface ServedFile {
  url: string;
  kind: FileKind;
  /** The body as the browser's Accept-Encoding gets it, once the service keeps its best form. */
  sent: number;
  /** The body without compression. */
  plain: number;
}

export interface WelcomeLoad {
  /** What the welcome screen itself loads: every file up to the first one of a later screen. */
  welcome: ServedFile[];
  /** What the page fetches after that, ahead of the screens that follow (until the network rests). */
  later: ServedFile[];
}

function kindOf(url: URL): FileKind {
  const ext = path.extname(url.pathname).toLowerCase();
  if (ext === '.js') return 'script';
  if (['.woff2', '.woff', '.ttf', '.otf'].includes(ext)) return 'font';
  if (['.png', '.jpg', '.jpeg', '.webp', '.svg', '.ico'].includes(ext)) return 'picture';
  if (ext === '' || ext === '.html') return 'page';
  return 'other';
}

/** The scripts that the page loads on demand: those that index.html does not name itself. */
function onDemandScripts(distDir: string): Set<string> {
  const page = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const named = new Set([...page.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]));
  const folder = '_expo/static/js/web';
  return new Set(
    fs
      .readdirSync(path.join(distDir, folder))
      .filter((name) => name.endsWith('.js'))
      .map((name) => `/${folder}/${name}`)
      .filter((file) => !named.has(file)),
  );
}

function bodyBytes(agent: http.Agent, url: string, encoding: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = http.get(url, { agent, headers: { 'Accept-Encoding': encoding } }, (response) => {
      let bytes = 0;
      response.on('data', (chunk: Buffer) => (bytes += chunk.length));
      response.on('end', () => resolve(bytes));
      response.on('error', reject);
    });
    request.on('error', reject);
  });
}

/**
 * The files of the app's first load (the welcome screen of a fresh profile), in the order the browser
 * asked for them, split where the first script of the later screens is asked for; then each is
 * fetched with the browser's Accept-Encoding and without any, and the bodies counted.
 */
export async function welcomeLoad(env: BenchEnv): Promise<WelcomeLoad> {
  const origin = env.service.origin;
  const later = onDemandScripts(env.appDist);
  const context = await phoneContext(env.browser, origin);
  const page = await context.newPage();
  const asked: { url: string; encoding: string }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin !== origin || /^\/(?:api|dev|storage)\//.test(url.pathname)) return;
    if (asked.some((file) => file.url === request.url())) return;
    asked.push({ url: request.url(), encoding: request.headers()['accept-encoding'] ?? 'gzip, deflate, br' });
  });
  await page.goto('/');
  await page.getByText('Get started', { exact: true }).waitFor();
  await page.waitForLoadState('networkidle');
  // The later screens' files follow the welcome screen's load after a pause: wait for the network
  // to rest after them too.
  await page.waitForTimeout(3000);
  await page.waitForLoadState('networkidle');
  await context.close();

  const agent = new http.Agent({ keepAlive: true });
  const measure = async () =>
    Promise.all(
      asked.map(async ({ url, encoding }) => ({
        url,
        kind: kindOf(new URL(url)),
        sent: await bodyBytes(agent, url, encoding),
        plain: await bodyBytes(agent, url, 'identity'),
      })),
    );
  // The service makes the best compressed forms of content-hashed files once, in the background,
  // after their first request: the figures are taken when they no longer change.
  let files = await measure();
  for (let pass = 0; pass < 20; pass += 1) {
    await new Promise((resolve) => setTimeout(resolve, 500));
    const next = await measure();
    const same = next.every((file, i) => file.sent === files[i].sent);
    files = next;
    if (same) break;
  }
  agent.destroy();
  const split = files.findIndex((file) => later.has(new URL(file.url).pathname));
  return split < 0
    ? { welcome: files, later: [] }
    : { welcome: files.slice(0, split), later: files.slice(split) };
}

export const totalOf = (files: ServedFile[], key: 'sent' | 'plain' = 'sent') =>
  files.reduce((sum, file) => sum + file[key], 0);
