import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, constants, gunzipSync } from 'node:zlib';
import { FALLBACK_ICON } from '../src/routes/web-app.ts';
import { APP_ORIGIN, bearer, JSON_HEADERS, startService } from './helpers.ts';

/** A small stand-in for the web export: a page, a hashed bundle, hashed pictures, a font. */
function fixtureDist(withFavicon: boolean): string {
  const dist = mkdtempSync(join(tmpdir(), 'tendwell-dist-'));
  after(() => rmSync(dist, { recursive: true, force: true }));
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dist, 'assets/src/assets/images'), { recursive: true });
  writeFileSync(
    join(dist, 'index.html'),
    `<!doctype html><title>Tendwell</title>${'<div id="root"></div>'.repeat(100)}`,
  );
  writeFileSync(
    join(dist, '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'),
    'function render(){return "Upcoming Appointments"}\n'.repeat(2000),
  );
  writeFileSync(join(dist, 'assets/src/assets/images/Logo.0123456789abcdef0123456789abcdef@2x.png'), 'png');
  writeFileSync(join(dist, 'metadata.json'), '{}');
  if (withFavicon) writeFileSync(join(dist, 'favicon.ico'), 'the build favicon');
  return dist;
}

describe('app files', async () => {
  const service = await startService({ distDir: fixtureDist(true) });
  const bundle = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

  for (const [encoding, decode] of [
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const) {
    test(`the bundle is sent ${encoding}-compressed to a browser that accepts it`, async () => {
      const plain = await service.api.inject({ url: bundle });
      const packed = await service.api.inject({
        url: bundle,
        headers: { 'accept-encoding': `${encoding}, deflate` },
      });
      assert.equal(packed.statusCode, 200);
      assert.equal(packed.headers['content-encoding'], encoding);
      assert.ok(packed.rawPayload.length < plain.rawPayload.length / 10);
      assert.deepEqual(decode(packed.rawPayload), plain.rawPayload);
    });
  }

  test('a hashed file keeps a brotli form of the highest quality once made, and a known copy gets 304', async () => {
    const plain = await service.api.inject({ url: bundle });
    const best = brotliCompressSync(plain.rawPayload, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
    let packed = await service.api.inject({ url: bundle, headers: { 'accept-encoding': 'gzip, br' } });
    for (let i = 0; i < 50 && packed.rawPayload.length !== best.length; i += 1) {
      await new Promise((done) => setTimeout(done, 20));
      packed = await service.api.inject({ url: bundle, headers: { 'accept-encoding': 'gzip, br' } });
    }
    assert.deepEqual(packed.rawPayload, best);
    assert.equal(packed.headers.vary, 'Accept-Encoding');

    const again = await service.api.inject({
      url: bundle,
      headers: { 'if-none-match': String(plain.headers.etag) },
    });
    assert.equal(again.statusCode, 304);
    assert.equal(again.rawPayload.length, 0);
  });

  for (const [label, url, cacheControl] of [
    ['a content-hashed bundle', bundle, 'public, max-age=31536000, immutable'],
    [
      'a content-hashed picture',
      '/assets/src/assets/images/Logo.0123456789abcdef0123456789abcdef@2x.png',
      'public, max-age=31536000, immutable',
    ],
    ['index.html', '/', 'no-cache'],
    ['an app route', '/notifications/list', 'no-cache'],
    ['a file without a hash', '/metadata.json', 'no-cache'],
    ['the favicon', '/favicon.ico', 'no-cache'],
  ] as const) {
    test(`${label} is cached as ${cacheControl}`, async () => {
      const response = await service.api.inject({ url, headers: { accept: 'text/html' } });
      assert.equal(response.statusCode, 200);
      assert.equal(response.headers['cache-control'], cacheControl);
      assert.equal(response.headers['x-content-type-options'], 'nosniff');
    });
  }

  test('the favicon is the build\u2019s own when it has one', async () => {
    const response = await service.api.inject({ url: '/favicon.ico' });
    assert.equal(response.body, 'the build favicon');
  });

  test('without one in the build, the favicon is the app\u2019s logo', async () => {
    const bare = await startService({ distDir: fixtureDist(false) });
    const response = await bare.api.inject({ url: '/favicon.ico' });
    assert.equal(response.statusCode, 200);
    assert.equal(response.headers['content-type'], 'image/png');
    assert.deepEqual(response.rawPayload, readFileSync(FALLBACK_ICON));
  });
});

describe('answer headers', async () => {
  const service = await startService();
  const { token, uuid } = await service.login();

  test('every API answer says no-store and nosniff, errors and the sign-in included', async () => {
    const answers = [
      await service.api.inject({
        method: 'POST',
        url: '/api/patient-login',
        headers: JSON_HEADERS,
        payload: { email: 'demo@tendwell.example', password: 'demo-pass-1' },
      }),
      await service.api.inject({ url: `/api/user/${uuid}`, headers: bearer(token) }),
      await service.api.inject({ url: '/api/user/x', headers: JSON_HEADERS }),
      await service.api.inject({ url: '/api/nothing-here', headers: JSON_HEADERS }),
      await service.api.inject({
        method: 'OPTIONS',
        url: '/api/user/x',
        headers: { origin: APP_ORIGIN, 'access-control-request-method': 'GET' },
      }),
      await service.notifications.inject({
        url: '/api/notifications?page=1&limit=5',
        headers: bearer(token),
      }),
      await service.api.inject({ method: 'POST', url: '/dev/push/ticket', headers: JSON_HEADERS }),
    ];
    for (const answer of answers) {
      assert.equal(
        answer.headers['cache-control'],
        'no-store',
        `${answer.statusCode} ${answer.body.slice(0, 40)}`,
      );
      assert.equal(answer.headers['x-content-type-options'], 'nosniff');
    }
  });

  test('web pages carry nosniff too', async () => {
    const page = await service.api.inject({ url: '/site/aboutus' });
    assert.equal(page.headers['x-content-type-options'], 'nosniff');
  });

  test("the web pages' texts follow the reader's text size: no size in fixed pixels", async () => {
    for (const url of ['/site/aboutus', '/site/privacy-policy']) {
      const page = await service.api.inject({ url });
      assert.equal(page.statusCode, 200);
      assert.deepEqual(page.body.match(/font-size:\s*[\d.]+px/g), null, url);
      assert.match(page.body, /font-size:\s*[\d.]+rem/);
    }
  });
});
