import fs from 'node:fs';
import path from 'node:path';

import { demo, expect, harnessState, signIn, test } from './fixtures';

const scriptsDir = path.join(harnessState.distDir, '_expo/static/js/web');
const laterScreensChunk = /\/_expo\/static\/js\/web\/screens-[0-9a-f]+\.js$/;
const formLibraryChunk = /\/_expo\/static\/js\/web\/reactHookForm-[0-9a-f]+\.js$/;

test('the page paints its splash before any script, and the app takes it away once it draws', async ({
  page,
  request,
}) => {
  const html = await (await request.get('/')).text();
  expect(html).toContain('id="splash"');
  expect(html).toMatch(/<meta\s+name="description"\s+content="[^"]+"/);
  expect(html).toContain('<title>Tendwell</title>');

  await page.goto('/');
  await expect(page.getByText('Get started', { exact: true })).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(page).toHaveTitle('Tendwell');
  // The screen has twice as many pixels as points here: the @2x file is the one loaded.
  await expect(page.locator('img[src*="WelcomeSplash"]')).toHaveAttribute('src', /@2x\.png$/);
});

test('the screens after the welcome screen come in a file of their own, fetched while it is up', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (asked) => {
    if (asked.resourceType() === 'script') scripts.push(new URL(asked.url()).pathname);
  });
  const chunkAsked = page.waitForRequest((asked) => laterScreensChunk.test(new URL(asked.url()).pathname));
  // Whether the welcome screen was on show when the page added the chunk's script element.
  await page.addInitScript((chunk) => {
    new MutationObserver((changes, observer) => {
      const added = changes.flatMap((change) => Array.from(change.addedNodes));
      if (!added.some((node) => node instanceof HTMLScriptElement && new RegExp(chunk).test(node.src)))
        return;
      observer.disconnect();
      (window as { welcomeOnShowAtChunk?: boolean }).welcomeOnShowAtChunk =
        document.body.innerText.includes('Get started');
    }).observe(document, { childList: true, subtree: true });
  }, laterScreensChunk.source);
  await page.goto('/');
  await expect(page.getByTestId('loading-screen')).toBeVisible();
  expect(scripts.filter((name) => laterScreensChunk.test(name))).toEqual([]);

  await expect(page.getByText('Get started', { exact: true })).toBeVisible();
  await chunkAsked;
  expect(await page.evaluate(() => (window as { welcomeOnShowAtChunk?: boolean }).welcomeOnShowAtChunk)).toBe(
    true,
  );
  await signIn(page);
  await expect(page).toHaveTitle('Home · Tendwell');
});

test("the sign-in form's library comes after the welcome screen has loaded, and never for a stored session's home", async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Get started', { exact: true })).toBeVisible();
  // When the welcome picture and the library came, as the page's own resource timings have them.
  const timings = () =>
    page.evaluate(
      (chunk) =>
        [/WelcomeSplash/, new RegExp(chunk)].map(
          (file) =>
            performance
              .getEntriesByType('resource')
              .map((entry) => entry as PerformanceResourceTiming)
              .filter((entry) => file.test(new URL(entry.name).pathname))
              .map(({ startTime, responseEnd }) => ({ startTime, responseEnd }))[0],
        ),
      formLibraryChunk.source,
    );
  await expect.poll(async () => (await timings())[1]).toBeDefined();
  const [picture, library] = await timings();
  // Asked for once the welcome screen had loaded: after its picture had come.
  expect(picture).toBeDefined();
  expect(library!.startTime).toBeGreaterThan(picture!.responseEnd);

  await page.getByText('Get started', { exact: true }).click();
  await page.getByLabel('Email', { exact: true }).fill(demo.email);
  await page.getByText('Sign in', { exact: true }).click();
  // The form's own check: the library is at work.
  await expect(page.getByText('Password is required')).toBeVisible();

  await page.getByLabel('Password', { exact: true }).fill(demo.password);
  await page.getByText('Sign in', { exact: true }).click();
  await expect(page.getByText('Upcoming Appointments')).toBeVisible();
  // The stored session, opened afresh.
  const home = await page.context().newPage();
  const homeScripts: string[] = [];
  home.on('request', (asked) => {
    if (asked.resourceType() === 'script') homeScripts.push(new URL(asked.url()).pathname);
  });
  await home.goto('/');
  await expect(home.getByText('Upcoming Appointments')).toBeVisible();
  await home.getByText('Profile', { exact: true }).click();
  await expect(home).toHaveTitle('Profile · Tendwell');
  expect(homeScripts.some((name) => laterScreensChunk.test(name))).toBe(true);
  expect(homeScripts.filter((name) => formLibraryChunk.test(name))).toEqual([]);
});

test('the welcome screen asks for its one WOFF2 face and no icon font; the later screens come after it has loaded', async ({
  page,
}) => {
  const asked: { path: string; type: string }[] = [];
  page.on('request', (request) =>
    asked.push({ path: new URL(request.url()).pathname, type: request.resourceType() }),
  );
  const chunkAsked = page.waitForRequest((request) =>
    laterScreensChunk.test(new URL(request.url()).pathname),
  );
  await page.goto('/');
  await expect(page.getByText('Get started', { exact: true })).toBeVisible();
  await chunkAsked;
  const split = asked.findIndex((file) => laterScreensChunk.test(file.path));
  const welcome = asked.slice(0, split);
  const fontsOf = (files: typeof asked) =>
    files.filter((file) => file.type === 'font').map((file) => path.basename(file.path).split('.')[0]);

  expect(fontsOf(welcome)).toEqual(['Nunito-Regular']);
  expect(welcome.some((file) => file.path.includes('WelcomeSplash'))).toBe(true);
  await expect.poll(() => fontsOf(asked).sort()).toEqual(['Nunito-Bold', 'Nunito-Regular', 'Rubik-Regular']);
  const fonts = asked.filter((file) => file.type === 'font').map((file) => file.path);
  expect(fonts.every((file) => file.endsWith('.woff2'))).toBe(true);
  expect(asked.filter((file) => /octicons/i.test(file.path))).toEqual([]);
});

// Which faces each first screen draws in: it must first paint in them, never in a fallback that
// they then replace (the swap moves what is on show).
const firstScreens = [
  { screen: 'the welcome screen', text: 'Get started', signedIn: false, faces: ['Nunito-Regular'] },
  {
    screen: 'the home screen of a stored session',
    text: 'Upcoming Appointments',
    signedIn: true,
    faces: ['Nunito-Bold', 'Nunito-Regular', 'Rubik-Regular'],
  },
];

for (const { screen, text, signedIn, faces } of firstScreens) {
  test(`${screen} first paints with its faces already loaded`, async ({ page }) => {
    if (signedIn) await signIn(page);
    await page.addInitScript((watched: string) => {
      const record = window as unknown as { __facesAtFirstPaint?: string[] };
      const observer = new MutationObserver(() => {
        if (!document.body?.textContent?.includes(watched)) return;
        observer.disconnect();
        const loaded: string[] = [];
        document.fonts.forEach((face) => {
          if (face.status === 'loaded') loaded.push(face.family.replace(/^"(.*)"$/, '$1'));
        });
        record.__facesAtFirstPaint = loaded;
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    }, text);
    await page.goto('/');
    await expect(page.getByText(text, { exact: true })).toBeVisible();
    const loaded = await page.evaluate(
      () => (window as unknown as { __facesAtFirstPaint?: string[] }).__facesAtFirstPaint ?? [],
    );
    expect([...new Set(loaded)].sort()).toEqual(expect.arrayContaining(faces));
  });
}

// The home draws its first screenful of cards at once and the rest a moment later.
for (const [width, height] of [
  [390, 844],
  [320, 640],
]) {
  test(`at ${width} x ${height} the home's first cards fill the window; the rest follow`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await signIn(page);
    const homeScroll = page.getByTestId('home-scroll');
    const allCards = homeScroll.getByRole('button', { name: / to \d/ });
    // The list says it is busy until its last card is drawn.
    await expect(homeScroll).toHaveAttribute('aria-busy', 'false');
    const total = await allCards.count();
    await page.addInitScript(() => {
      const observer = new MutationObserver(() => {
        const cards = Array.from(
          document.querySelectorAll('[data-testid="home-scroll"] [role="button"]'),
        ).filter((card) => / to \d/.test(card.textContent ?? ''));
        if (!cards.length) return;
        observer.disconnect();
        (window as { firstPaint?: object }).firstPaint = {
          cards: cards.length,
          lowest: Math.max(...cards.map((card) => card.getBoundingClientRect().bottom)),
        };
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await expect(homeScroll).toHaveAttribute('aria-busy', 'false');
    await expect(allCards).toHaveCount(total);
    const first = await page.evaluate(() => (window as { firstPaint?: object }).firstPaint);
    expect(total).toBeGreaterThan(6);
    expect(first).toEqual({ cards: expect.any(Number), lowest: expect.any(Number) });
    const { cards, lowest } = first as { cards: number; lowest: number };
    expect(cards).toBeLessThan(total);
    expect(lowest).toBeGreaterThanOrEqual(height);
  });
}

const catalogueChunk = /\/_expo\/static\/js\/web\/(es|pseudo)-[0-9a-f]+\.js$/;

for (const [locale, catalogues] of [
  ['en-US', []],
  ['es-US', ['es']],
] as const) {
  test.describe(`with the browser in ${locale}`, () => {
    test.use({ locale });

    test(`the first script carries English; the welcome screen fetches ${catalogues.length ? catalogues.join(', ') : 'no other catalogue'}`, async ({
      page,
    }) => {
      const fetched: string[] = [];
      page.on('request', (request) => {
        const match = catalogueChunk.exec(new URL(request.url()).pathname);
        if (match?.[1]) fetched.push(match[1]);
      });
      await page.goto('/');
      const getStarted = locale === 'es-US' ? 'Comenzar' : 'Get started';
      await expect(page.getByText(getStarted, { exact: true })).toBeVisible();
      expect(fetched).toEqual(catalogues);
    });
  });
}

test('the production build carries no visual kit gallery', () => {
  const files = fs.readdirSync(scriptsDir).filter((name) => name.endsWith('.js'));
  expect(files.some((name) => name.startsWith('screens-'))).toBe(true);
  for (const name of files) {
    expect(fs.readFileSync(path.join(scriptsDir, name), 'utf8')).not.toContain('Visual kit');
  }
});
