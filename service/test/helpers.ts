/*
 * Starts a complete service for a test file and supplies the tools the suites share for signing
 * in, uploading and sending raw paths. `startService` builds the service on temporary folders and
 * attaches its helpers to that same object, so a test reaches `api`, `logs` and `login` through
 * one value. `login` yields the token that `bearer` turns into headers, while `multipart` yields a
 * body together with the content type that must travel with it. Signing in and fetching tickets go
 * through `inject`, which needs no open port; `rawGet` opens one when the server is not listening
 * yet. Cleanup is registered with `after`, so callers do none themselves.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { after } from 'node:test';
import { PUSH_SECRET_HEADER } from '../src/push-secret.ts';
import { buildService, type Service, type ServiceOptions } from '../src/server.ts';

export const DEMO = { email: 'demo@tendwell.example', password: 'demo-pass-1' };
export const OTHER = { email: 'other@tendwell.example', password: 'other-pass-2' };
export const APP_ORIGIN = 'http://localhost:8081';

// What the app sends with every request.
export const JSON_HEADERS = { accept: 'application/json', 'content-type': 'application/json; charset=utf-8' };

export interface TestService extends Service {
  /**
   * Raw logger output, one entry per chunk written; join the entries before searching them.
   */
  logs: string[];
  uploadsDir: string;
  pushSecretFile: string;
  /** The header that `npm run push` sends, read from the file this start wrote. */
  pushSecretHeader(): Record<string, string>;
  /**
   * Signs in as `DEMO` by default and throws on any status but 200, so a test that expects a
   * refusal has to send the request itself.
   */
  login(
    account?: { email: string; password: string },
    deviceToken?: string,
  ): Promise<{ token: string; uuid: string }>;
}

/** A service on an in-memory database with its own uploads folder; closed when the test file ends. */
export async function startService({
  logLevel = 'info',
  ...options
}: ServiceOptions & { logLevel?: string } = {}): Promise<TestService> {
  const uploadsDir = mkdtempSync(join(tmpdir(), 'tendwell-uploads-'));
  // A folder of its own keeps the secret out of `uploadsDir`, which suites list and write into.
  const secretDir = mkdtempSync(join(tmpdir(), 'tendwell-secret-'));
  const logs: string[] = [];
  const stream = new Writable({
    write(chunk, _encoding, done) {
      logs.push(String(chunk));
      // A Writable holds back the next chunk until this one is reported done, so without the call
      // logging would stop after the first entry.
      done();
    },
  });
  const pushSecretFile = join(secretDir, 'push-secret');
  // `options` is spread after the defaults, so a caller can replace them. `settings` comes later
  // still and is merged: passing `{ uploads: { atOnce: 1 } }` keeps that value and gains
  // `scryptLogN: 10`, while a caller's own `passwords` members win over the 10.
  const service = await buildService({
    dbFile: ':memory:',
    uploadsDir,
    distDir: join(uploadsDir, 'no-dist'),
    appOrigins: ['http://localhost:8080', APP_ORIGIN],
    demo: { ...DEMO, name: 'margaret ellis' },
    other: { ...OTHER, name: 'robert hughes' },
    logger: { level: logLevel, stream },
    pushSecretFile,
    ...options,
    // A low hashing cost keeps the suites fast; the default cost has its own test.
    settings: { ...options.settings, passwords: { scryptLogN: 10, ...options.settings?.passwords } },
  });
  after(async () => {
    // The service closes first, so the folders are not deleted while it may still use them.
    await service.close();
    rmSync(uploadsDir, { recursive: true, force: true });
    rmSync(secretDir, { recursive: true, force: true });
  });

  async function login(account = DEMO, deviceToken = '') {
    const response = await service.api.inject({
      method: 'POST',
      url: '/api/patient-login',
      headers: JSON_HEADERS,
      payload: { ...account, device_type: 'web', deviceToken },
    });
    if (response.statusCode !== 200) throw new Error(`login failed: ${response.body}`);
    const { data } = response.json();
    return { token: data.access_token as string, uuid: data.uuid as string };
  }

  // The file is read at each call. `trim` drops surrounding whitespace such as a final newline,
  // which a header value may not contain.
  const pushSecretHeader = () => ({ [PUSH_SECRET_HEADER]: readFileSync(pushSecretFile, 'utf8').trim() });

  // `Object.assign` extends the service object itself; a spread would copy only its own properties
  // and lose methods kept on a prototype.
  return Object.assign(service, { logs, uploadsDir, login, pushSecretFile, pushSecretHeader });
}

/**
 * Includes the JSON content type, so a form upload must set its own `content-type` after spreading
 * this.
 */
export const bearer = (token: string) => ({ ...JSON_HEADERS, authorization: `Bearer ${token}` });

/** Asks for a relay ticket with a session's bearer token. */
export async function ticketFor(service: TestService, bearerToken: string): Promise<string> {
  const response = await service.api.inject({
    method: 'POST',
    url: '/dev/push/ticket',
    headers: { ...bearer(bearerToken), origin: APP_ORIGIN },
  });
  if (response.statusCode !== 200) throw new Error(`ticket refused: ${response.body}`);
  return response.json().ticket;
}

// A real 1×1 PNG and a real 2×2 JPEG.
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
export const JPEG = Buffer.from(
  [
    '/9j/4AAQSkZJRgABAQAAAQABAAD/2wCEAAYEBQYFBAYGBQYHBwYIChAKCgkJChQODwwQFxQYGBcUFhYaHSUfGhsjHBYWICwgIyYn',
    'KSopGR8tMC0oMCUoKSgBBwcHCggKEwoKEygaFhooKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgo',
    'KCgoKP/AABEIAAIAAgMBEQACEQEDEQH/xAGiAAABBQEBAQEBAQAAAAAAAAAAAQIDBAUGBwgJCgsQAAIBAwMCBAMFBQQEAAABfQEC',
    'AwAEEQUSITFBBhNRYQcicRQygZGhCCNCscEVUtHwJDNicoIJChYXGBkaJSYnKCkqNDU2Nzg5OkNERUZHSElKU1RVVldYWVpjZGVm',
    'Z2hpanN0dXZ3eHl6g4SFhoeIiYqSk5SVlpeYmZqio6Slpqeoqaqys7S1tre4ubrCw8TFxsfIycrS09TV1tfY2drh4uPk5ebn6Onq',
    '8fLz9PX29/j5+gEAAwEBAQEBAQEBAQAAAAAAAAECAwQFBgcICQoLEQACAQIEBAMEBwUEBAABAncAAQIDEQQFITEGEkFRB2FxEyIy',
    'gQgUQpGhscEJIzNS8BVictEKFiQ04SXxFxgZGiYnKCkqNTY3ODk6Q0RFRkdISUpTVFVWV1hZWmNkZWZnaGlqc3R1dnd4eXqCg4SF',
    'hoeIiYqSk5SVlpeYmZqio6Slpqeoqaqys7S1tre4ubrCw8TFxsfIycrS09TV1tfY2dri4+Tl5ufo6ery8/T19vf4+fr/2gAMAwEA',
    'AhEDEQA/AM6vtj8+P//Z',
  ].join(''),
  'base64',
);

export interface Part {
  name: string;
  /**
   * A string is encoded as UTF-8; a Buffer goes in byte for byte.
   */
  value: Buffer | string;
  /**
   * An empty string still writes a `filename` parameter; only `undefined` leaves it out.
   */
  filename?: string;
  type?: string;
}

/** A multipart/form-data body, as a browser's FormData would send it. */
export function multipart(parts: Part[]) {
  // The boundary is fixed, so no part may contain a line starting with it, or the parser would end
  // that part early.
  const boundary = '----tendwell-test-boundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"`;
    if (part.filename !== undefined) head += `; filename="${part.filename}"`;
    head += '\r\n';
    if (part.type) head += `Content-Type: ${part.type}\r\n`;
    // `head` already ends its last header line, so the extra line break forms the blank line that
    // separates headers from content. The break after the value belongs to the next delimiter, not
    // to the content.
    chunks.push(Buffer.from(`${head}\r\n`), Buffer.from(part.value), Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * A GET with the path sent exactly as written. `inject` and `fetch` resolve `..` and `%2E%2E`
 * before sending, which a hostile client need not do.
 */
export async function rawGet(app: Service['api'], path: string) {
  // Port 0 asks the system for a free port, which is read back below; later calls reuse the
  // listening server.
  if (!app.server.listening) await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return new Promise<{ status: number; contentType: string; body: string }>((resolve, reject) => {
    const request = httpRequest(
      { host: '127.0.0.1', port, path, method: 'GET', headers: { accept: 'text/html,*/*' } },
      (response) => {
        let body = '';
        // Decoding on the stream keeps a multi-byte character whole when it is split across two
        // chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        // A missing content type becomes the text `undefined`, so a pattern match on it fails like
        // any other wrong value.
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            contentType: String(response.headers['content-type']),
            body,
          }),
        );
      },
    );
    request.on('error', reject);
    request.end();
  });
}
