import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { prefersSpanish, spanishMessage, spanishMessages } from '../src/language.ts';
import { APP_ORIGIN, bearer, DEMO, JSON_HEADERS, startService } from './helpers.ts';

describe('Accept-Language', () => {
  const cases: [string | undefined, boolean][] = [
    ['es-US', true],
    ['es', true],
    ['ES-mx', true],
    ['es-US,es;q=0.9,en;q=0.8', true],
    ['en;q=0.5, es-US', true],
    ['en-US,es;q=0.9', false],
    ['es-MX;q=0.8, en;q=0.9', false],
    ['en-US, es-US', false],
    ['es;q=0, en;q=0.1', false],
    ['espanol', false],
    ['*', false],
    ['', false],
    [undefined, false],
    ['es;q=abc', false],
  ];
  for (const [header, spanish] of cases) {
    test(`${JSON.stringify(header)} prefers Spanish: ${spanish}`, () => {
      assert.equal(prefersSpanish(header), spanish);
    });
  }

  test('every message the table translates is one the service sends', () => {
    const sourceDir = join(import.meta.dirname, '../src');
    const sources = readdirSync(sourceDir, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.ts') && file !== 'language.ts')
      .map((file) => readFileSync(join(sourceDir, file), 'utf8'))
      .join('\n');
    const unused = Object.keys(spanishMessages).filter((message) => !sources.includes(message));
    assert.deepEqual(unused, []);
  });

  test('messages made from a field name are translated too; unknown ones are sent as they are', () => {
    assert.equal(spanishMessage('email is required.'), 'email es obligatorio.');
    assert.equal(spanishMessage('Something new.'), 'Something new.');
  });
});

describe('answers in the preferred language', async () => {
  const service = await startService();
  const signIn = (password: string, language?: string) =>
    service.api.inject({
      method: 'POST',
      url: '/api/patient-login',
      headers: { ...JSON_HEADERS, ...(language ? { 'accept-language': language } : {}) },
      payload: { email: DEMO.email, password, device_type: 'web', deviceToken: '' },
    });

  test('a failed sign-in says why in Spanish, in both message members, and says that it varies', async () => {
    const answer = await signIn('not-it', 'es-US');
    assert.equal(answer.statusCode, 400);
    const expected = 'El correo electrónico o la contraseña no son correctos.';
    assert.deepEqual(answer.json(), { message: expected, error: { message: expected } });
    assert.match(String(answer.headers.vary), /Accept-Language/);
  });

  test('English stays as it was without the header or when English comes first', async () => {
    for (const language of [undefined, 'en-US,es;q=0.9']) {
      assert.equal((await signIn('not-it', language)).json().message, 'Invalid email or password.');
    }
  });

  test('a successful sign-in keeps its record and translates only the message', async () => {
    const [english, spanish] = [await signIn(DEMO.password), await signIn(DEMO.password, 'es')];
    assert.equal(spanish.statusCode, 200);
    assert.equal(spanish.json().message, 'Sesión iniciada correctamente');
    assert.equal(english.json().message, 'Login successful');
    assert.deepEqual(Object.keys(spanish.json().data).sort(), Object.keys(english.json().data).sort());
  });

  test('an error answered outside any route (no route) is in Spanish as well', async () => {
    const answer = await service.api.inject({
      method: 'GET',
      url: '/api/nothing-here',
      headers: { 'accept-language': 'es' },
    });
    assert.equal(answer.json().message, 'No se encontró.');
  });

  test('the app origin may send the header', async () => {
    const preflight = await service.api.inject({
      method: 'OPTIONS',
      url: '/api/patient-login',
      headers: {
        origin: APP_ORIGIN,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'accept-language,content-type',
      },
    });
    assert.equal(preflight.statusCode, 204);
    assert.match(String(preflight.headers['access-control-allow-headers']), /Accept-Language/);
  });
});

describe("the web site's pages in the preferred language", async () => {
  const service = await startService();
  const open = (url: string, language?: string) =>
    service.api.inject({ url, headers: language ? { 'accept-language': language } : {} });
  const count = (html: string, pattern: RegExp) => html.match(pattern)?.length ?? 0;

  const pages: [string, number, string, string][] = [
    ['/site/privacy-policy', 200, 'Privacy policy', 'Política de privacidad'],
    ['/site/aboutus', 200, 'About us', 'Acerca de nosotros'],
    ['/site/no-such-page', 404, 'Page not found', 'No se encontró la página'],
  ];
  for (const [url, status, englishHeading, spanishHeading] of pages) {
    test(`${url} is in Spanish for a Spanish reader, with all of the English page's parts`, async () => {
      const [english, spanish] = [await open(url), await open(url, 'es-US,es;q=0.9,en;q=0.8')];
      assert.equal(spanish.statusCode, status);
      assert.match(spanish.body, /<html lang="es">/);
      assert.match(spanish.body, new RegExp(`<h1>${spanishHeading}</h1>`));
      assert.match(spanish.body, new RegExp(`<title>${spanishHeading} · Tendwell</title>`));
      assert.equal(spanish.headers['content-language'], 'es');
      assert.match(String(spanish.headers.vary), /Accept-Language/);
      assert.doesNotMatch(spanish.body, new RegExp(englishHeading));
      for (const part of [/<section>/g, /<h2>/g, /<li>/g, /href="mailto:[^"]+"/g]) {
        assert.equal(count(spanish.body, part), count(english.body, part), String(part));
      }
    });

    test(`${url} stays in English without the header or when English comes first`, async () => {
      for (const language of [undefined, 'en-US,es;q=0.9', '*']) {
        const answer = await open(url, language);
        assert.equal(answer.statusCode, status);
        assert.match(answer.body, /<html lang="en">/);
        assert.match(answer.body, new RegExp(`<h1>${englishHeading}</h1>`));
        assert.equal(answer.headers['content-language'], 'en');
      }
    });
  }

  test('the Spanish privacy policy speaks to the reader as usted, with Spanish office hours', async () => {
    const { body } = await open('/site/privacy-policy', 'es');
    assert.match(body, /Puede pedirnos una copia de su información/);
    assert.match(body, /de lunes a viernes, de 9 a\.m\. a 5 p\.m\./);
    assert.doesNotMatch(body, /Monday|Write to|\btú\b/);
  });
});

describe('the language of the texts', async () => {
  const service = await startService();
  const read = async (which: 'api' | 'notifications', url: string, language?: string) => {
    const me = await service.login();
    const url_ = url.replace(':uuid', me.uuid);
    return service[which].inject({
      url: url_,
      headers: { ...bearer(me.token), ...(language ? { 'accept-language': language } : {}) },
    });
  };
  const lists: ['api' | 'notifications', string][] = [
    ['api', '/api/appointment?patient_uuid=:uuid'],
    ['notifications', '/api/notifications?page=1&limit=5'],
    ['api', '/api/user/:uuid'],
  ];

  for (const [which, url] of lists) {
    test(`${url}: English answers say "en" and mark nothing; Spanish ones say "es" and mark each record "en"`, async () => {
      const english = await read(which, url, 'en-US');
      assert.equal(english.statusCode, 200);
      assert.equal(english.headers['content-language'], 'en');
      assert.doesNotMatch(english.body, /"language"/);

      const spanish = await read(which, url, 'es-US');
      assert.equal(spanish.headers['content-language'], 'es');
      const data: unknown = spanish.json().data;
      const records = (Array.isArray(data) ? data : [data]) as Record<string, unknown>[];
      assert.ok(records.length > 0);
      for (const record of records) assert.equal(record.language, 'en');
      // Nothing else of the records changes.
      const withoutMark = records.map(({ language: _mark, ...rest }) => rest);
      const englishData: unknown = english.json().data;
      assert.deepEqual(withoutMark, Array.isArray(englishData) ? englishData : [englishData]);
    });
  }

  test('an answer with no records of people says its own language only', async () => {
    const answer = await service.api.inject({
      method: 'POST',
      url: '/api/patient-login',
      headers: { ...JSON_HEADERS, 'accept-language': 'es' },
      payload: { email: DEMO.email, password: DEMO.password, device_type: 'web', deviceToken: '' },
    });
    assert.equal(answer.headers['content-language'], 'es');
    assert.equal(answer.json().data.language, undefined);
  });
});
