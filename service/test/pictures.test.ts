import assert from 'node:assert/strict';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { request as httpRequest } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { Readable } from 'node:stream';
import { join } from 'node:path';
import { before, describe, test } from 'node:test';
import sharp from 'sharp';
import { bearer, JPEG, multipart, OTHER, PNG, rawGet, startService, type Part } from './helpers.ts';

describe('profile pictures', async () => {
  const service = await startService();
  let me: { token: string; uuid: string };
  before(async () => {
    me = await service.login();
  });

  const upload = (parts: Part[]) => {
    const { payload, contentType } = multipart(parts);
    return service.api.inject({
      method: 'POST',
      url: `/api/user/${me.uuid}`,
      headers: { ...bearer(me.token), 'content-type': contentType },
      payload,
    });
  };
  const picturePart = (value: Buffer | string, type = 'image/png', filename = 'upload_file'): Part => ({
    name: 'profile_picture',
    value,
    filename,
    type,
  });
  const currentPicture = async () =>
    (await service.api.inject({ url: `/api/user/${me.uuid}`, headers: bearer(me.token) })).json().data
      .userDetail.profile_picture as string;
  const storedFiles = () => {
    const folder = join(service.uploadsDir, me.uuid);
    return existsSync(folder) ? readdirSync(folder) : [];
  };

  for (const [label, bytes, type, ext] of [
    ['PNG', PNG, 'image/png', 'png'],
    ['JPEG', JPEG, 'image/jpeg', 'jpg'],
  ] as const) {
    test(`a ${label} is stored under a new name and served at both addresses`, async () => {
      const response = await upload([picturePart(bytes, type), { name: 'name', value: 'someone else' }]);
      assert.equal(response.statusCode, 200);
      assert.deepEqual(response.json(), { message: 'Profile picture updated successfully' });

      const name = await currentPicture();
      assert.match(name, new RegExp(`^[0-9a-f]{32}\\.${ext}$`));
      assert.deepEqual(storedFiles(), [name], 'the previous picture is removed');
      for (const prefix of ['/storage', '/api/storage']) {
        const served = await service.api.inject({
          url: `${prefix}/uploads/users/${me.uuid}/profile_image/${name}`,
        });
        assert.equal(served.statusCode, 200, prefix);
        assert.equal(served.headers['content-type'], type);
        const [sent, stored] = [await sharp(bytes).metadata(), await sharp(served.rawPayload).metadata()];
        assert.deepEqual(
          [stored.format, stored.width, stored.height],
          [sent.format, sent.width, sent.height],
        );
      }
      const profile = (
        await service.api.inject({ url: `/api/user/${me.uuid}`, headers: bearer(me.token) })
      ).json();
      assert.equal(profile.data.name, 'margaret ellis', 'the name field changes nothing');
    });
  }

  test('only the current picture is served; a replaced one and an orphan file are 404 and go at the next upload', async () => {
    assert.equal((await upload([picturePart(PNG)])).statusCode, 200);
    const replaced = await currentPicture();
    const folder = join(service.uploadsDir, me.uuid);
    mkdirSync(folder, { recursive: true });
    // What an upload cut short by a crash would leave behind: a file no row names.
    const orphan = 'f'.repeat(32) + '.png';
    writeFileSync(join(folder, orphan), PNG);
    assert.equal((await upload([picturePart(JPEG, 'image/jpeg')])).statusCode, 200);
    const current = await currentPicture();

    const status = async (name: string) =>
      (await service.api.inject({ url: `/storage/uploads/users/${me.uuid}/profile_image/${name}` }))
        .statusCode;
    assert.equal(await status(current), 200);
    assert.equal(await status(replaced), 404);
    assert.deepEqual(storedFiles(), [current]);

    writeFileSync(join(folder, orphan), PNG);
    assert.equal(await status(orphan), 404, 'a file on disk is not enough');
  });

  test('the type is read from the content, not from the declared type', async () => {
    const before = await currentPicture();
    const text = await upload([picturePart('<?php echo "hello"; ?> not an image', 'image/png')]);
    assert.equal(text.statusCode, 422);
    assert.match(text.json().message, /JPEG, PNG or WebP/);
    const declaredText = await upload([picturePart(PNG, 'text/plain')]);
    assert.equal(declaredText.statusCode, 200);
    assert.match(await currentPicture(), /\.png$/);
    assert.notEqual(await currentPicture(), before);
  });

  test('a picture over 5 MiB is refused and nothing changes', async () => {
    const before = await currentPicture();
    const big = Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024 + 10)]);
    const response = await upload([picturePart(big)]);
    assert.ok([413, 422].includes(response.statusCode), String(response.statusCode));
    assert.match(response.json().message, /too large/);
    assert.equal(await currentPicture(), before);
    assert.deepEqual(storedFiles(), [before]);
  });

  test('a path in the file name changes nothing', async () => {
    const response = await upload([picturePart(PNG, 'image/png', '../../x.png')]);
    assert.equal(response.statusCode, 200);
    const name = await currentPicture();
    assert.match(name, /^[0-9a-f]{32}\.png$/);
    assert.deepEqual(storedFiles(), [name]);
    assert.ok(!existsSync(join(service.uploadsDir, '..', 'x.png')));
    assert.ok(!existsSync(join(service.uploadsDir, 'x.png')));
  });

  for (const [label, parts, status] of [
    ['no picture part', [{ name: 'name', value: 'margaret' }], 422],
    ['a file in another part', [{ name: 'avatar', value: PNG, filename: 'a.png', type: 'image/png' }], 422],
    ['two pictures', [picturePart(PNG), picturePart(PNG)], 413],
  ] as [string, Part[], number][]) {
    test(`an upload with ${label} is refused`, async () => {
      const response = await upload(parts);
      assert.equal(response.statusCode, status);
      assert.ok(response.json().message);
    });
  }

  test('a JSON body instead of a form is a 422', async () => {
    const response = await service.api.inject({
      method: 'POST',
      url: `/api/user/${me.uuid}`,
      headers: bearer(me.token),
      payload: { profile_picture: 'x' },
    });
    assert.equal(response.statusCode, 422);
  });

  for (const path of [
    'uuid/profile_image/..%2F..%2Fsecret.png',
    '../profile_image/x.png',
    '%2E%2E/profile_image/x.png',
    'uuid/profile_image/../../../../etc/passwd',
    'uuid/profile_image/..%5Cx.png',
    'uuid/profile_image/missing.png',
    'uuid/profile_image/notes.txt',
  ]) {
    test(`picture address ${path} is a 404`, async () => {
      for (const prefix of ['/storage', '/api/storage']) {
        const response = await rawGet(
          service.api,
          `${prefix}/uploads/users/${path.replace('uuid', me.uuid)}`,
        );
        assert.equal(response.status, 404, prefix);
        assert.match(response.contentType, /application\/json/);
      }
    });
  }
});

/**
 * An upload over a real connection whose body arrives only when `finish` is called: the headers and
 * the first `sentFirst` bytes go now.
 */
function heldUpload(
  port: number,
  uuid: string,
  token: string,
  picture: Buffer,
  { before = [] as Part[], sentFirst = 200 } = {},
) {
  const { payload, contentType } = multipart([
    ...before,
    { name: 'profile_picture', value: picture, filename: 'p.png', type: 'image/png' },
  ]);
  let answer!: Promise<{ status: number; body: string }>;
  const request = httpRequest({
    host: '127.0.0.1',
    port,
    method: 'POST',
    path: `/api/user/${uuid}`,
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': contentType,
      'content-length': payload.length,
    },
  });
  answer = new Promise((resolve, reject) => {
    request.on('response', (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    request.on('error', reject);
  });
  request.write(payload.subarray(0, sentFirst));
  return { answer, finish: () => request.end(payload.subarray(sentFirst)) };
}

describe('picture uploads: checked, re-encoded, one at a time', async () => {
  const service = await startService({ settings: { uploads: { atOnce: 1 } } });
  await service.api.listen({ host: '127.0.0.1', port: 0 });
  const port = (service.api.server.address() as AddressInfo).port;
  const me = await service.login();
  const upload = (bytes: Buffer, who = me) => {
    const { payload, contentType } = multipart([
      { name: 'profile_picture', value: bytes, filename: 'p', type: 'image/png' },
    ]);
    return service.api.inject({
      method: 'POST',
      url: `/api/user/${who.uuid}`,
      headers: { ...bearer(who.token), 'content-type': contentType },
      payload,
    });
  };
  const storedPicture = async (who = me) => {
    const name = (
      await service.api.inject({ url: `/api/user/${who.uuid}`, headers: bearer(who.token) })
    ).json().data.userDetail.profile_picture as string;
    return { name, bytes: readFileSync(join(service.uploadsDir, who.uuid, name)) };
  };
  const picture = (width: number, height: number) =>
    sharp({ create: { width, height, channels: 3, background: '#238cc6' } });

  const polyglot = Buffer.concat([PNG, Buffer.from('<html><script>alert(document.cookie)</script></html>')]);
  const withGps = await picture(4, 2)
    .jpeg()
    .withMetadata({ orientation: 6 })
    .withExifMerge({
      IFD0: { Copyright: 'someone' },
      IFD3: {
        GPSLatitudeRef: 'N',
        GPSLatitude: '51/1 30/1 0/1',
        GPSLongitudeRef: 'W',
        GPSLongitude: '0/1 7/1 0/1',
      },
    })
    .toBuffer();
  assert.ok((await sharp(withGps).metadata()).exif, 'the fixture carries EXIF data');
  const pngSignatureOnly = Buffer.concat([PNG.subarray(0, 16), Buffer.alloc(64, 0x41)]);

  for (const [label, bytes, check] of [
    [
      'a PNG with an HTML page after its end is stored as the picture alone',
      polyglot,
      (stored: Buffer) => assert.ok(!stored.includes('<script'), 'the page is gone'),
    ],
    [
      'a JPEG loses its EXIF data (GPS included) and is turned upright',
      withGps,
      async (stored: Buffer) => {
        const info = await sharp(stored).metadata();
        assert.equal(info.exif, undefined);
        assert.ok(!stored.includes('someone'));
        assert.deepEqual([info.width, info.height], [2, 4], 'orientation 6 is applied to the pixels');
      },
    ],
  ] as const) {
    test(label, async () => {
      const response = await upload(bytes);
      assert.equal(response.statusCode, 200, response.body);
      await check((await storedPicture()).bytes);
    });
  }

  for (const [label, bytes, status, message] of [
    ['a PNG signature with no picture behind it', pngSignatureOnly, 422, /could not be read/],
    ['a JPEG signature on a PNG', Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), PNG]), 422, /./],
    ['text', Buffer.from('GIF89a, or rather not a picture at all'), 422, /JPEG, PNG or WebP/],
    [
      'over 5 MiB, refused while it streams',
      Buffer.concat([PNG, Buffer.alloc(6 * 1024 * 1024)]),
      413,
      /too large/,
    ],
  ] as const) {
    test(`${label} is refused with ${status} and changes nothing`, async () => {
      const before = await storedPicture();
      const response = await upload(bytes);
      assert.equal(response.statusCode, status);
      assert.match(response.json().message, message);
      assert.deepEqual(await storedPicture(), before);
      assert.deepEqual(readdirSync(join(service.uploadsDir, '.incoming')), [], 'no temporary file is left');
    });
  }

  test('one upload per patient at a time (409), and the service takes only so many at once (503)', async () => {
    const other = await service.login(OTHER);
    const first = heldUpload(port, me.uuid, me.token, PNG);
    await waitFor(() => readdirSync(join(service.uploadsDir, '.incoming')).length === 1);

    const cases = [
      ['the same patient, from another sign-in', await service.login(), 409],
      ['another patient, past the cap of one', other, 503],
    ] as const;
    for (const [label, who, status] of cases) {
      const response = await upload(PNG, who);
      assert.equal(response.statusCode, status, label);
      assert.equal(response.headers.connection, 'close', label);
      if (status === 503) assert.equal(response.headers['retry-after'], '5');
    }

    first.finish();
    assert.equal((await first.answer).status, 200);
    const { name } = await storedPicture();
    assert.deepEqual(
      readdirSync(join(service.uploadsDir, me.uuid)),
      [name],
      'the record names the file kept',
    );
    assert.equal((await upload(PNG, other)).statusCode, 200, 'free again once it ends');
  });

  test('a sender gone once its body is sent leaves neither its own slot nor the service’s place taken', async () => {
    const other = await service.login(OTHER);
    const { payload, contentType } = multipart([
      { name: 'profile_picture', value: PNG, filename: 'p', type: 'image/png' },
    ]);
    for (let i = 0; i < 2; i += 1) {
      const socket = connect(port, '127.0.0.1');
      await new Promise((done) => socket.once('connect', done));
      socket.write(
        `POST /api/user/${me.uuid} HTTP/1.1\r\nHost: localhost\r\nAuthorization: Bearer ${me.token}\r\n` +
          `Content-Type: ${contentType}\r\nContent-Length: ${payload.length}\r\n\r\n`,
      );
      socket.end(payload);
      // The service closes its side once it has given up on the request.
      await Promise.race([
        new Promise((done) => socket.once('close', done)),
        new Promise((done) => setTimeout(done, 3000)),
      ]);
      socket.destroy();
    }
    // The service learns of the close a moment later; until then a second upload is fairly refused.
    let status = 0;
    for (let tries = 0; tries < 50 && status !== 200; tries += 1) {
      status = (await upload(PNG)).statusCode;
      if (status !== 200) await new Promise((done) => setTimeout(done, 20));
    }
    assert.equal(status, 200, 'the patient can upload again');
    assert.equal((await upload(PNG, other)).statusCode, 200, 'and so can another patient');
  });

  test('the service’s place is taken when the picture begins, not while the parts before it arrive', async () => {
    const other = await service.login(OTHER);
    const before = [{ name: 'name', value: 'margaret' }];
    const fieldOnly = multipart(before).payload.length - '----tendwell-test-boundary--\r\n'.length - 2;
    const slow = heldUpload(port, me.uuid, me.token, PNG, { before, sentFirst: fieldOnly });
    await new Promise((done) => setTimeout(done, 100));
    assert.equal((await upload(PNG, other)).statusCode, 200, 'the slow sender holds no place');
    slow.finish();
    assert.equal((await slow.answer).status, 200);
  });

  for (const [label, body] of [
    ['its length declared', (payload: Buffer) => payload],
    [
      'sent in chunks',
      (payload: Buffer) => Readable.from([payload.subarray(0, 1024), payload.subarray(1024)]),
    ],
  ] as const) {
    test(`bytes before the first part count towards the limit too, ${label}`, async () => {
      const { payload, contentType } = multipart([
        { name: 'profile_picture', value: PNG, filename: 'p', type: 'image/png' },
      ]);
      const response = await service.api.inject({
        method: 'POST',
        url: `/api/user/${me.uuid}`,
        headers: { ...bearer(me.token), 'content-type': contentType },
        payload: body(Buffer.concat([Buffer.alloc(6 * 1024 * 1024, 'a'), payload])),
      });
      assert.equal(response.statusCode, 413);
      assert.match(response.json().message, /too large/);
    });
  }

  for (const [label, make, status] of [
    ['a 1200 × 1200 JPEG, as the app sends', () => picture(1200, 1200).jpeg().toBuffer(), 200],
    [
      'a 2100 × 2100 PNG with transparency (17.6 MB decoded)',
      () =>
        sharp({ create: { width: 2100, height: 2100, channels: 4, background: '#238cc680' } })
          .png()
          .toBuffer(),
      413,
    ],
  ] as const) {
    test(`${label} answers ${status}: what a picture takes decoded is bounded`, async () => {
      const response = await upload(await make());
      assert.equal(response.statusCode, status, response.body);
      if (status === 413) assert.match(response.json().message, /too many pixels/);
    });
  }

  test('pictures are served private, sandboxed, inline and to the same site only; the log names the route', async () => {
    const { name } = await storedPicture();
    const address = `/storage/uploads/users/${me.uuid}/profile_image/${name}`;
    const served = await service.api.inject({ url: address });
    for (const [header, value] of [
      ['cache-control', 'private, max-age=86400'],
      ['content-security-policy', "default-src 'none'; sandbox"],
      ['content-disposition', 'inline'],
      ['cross-origin-resource-policy', 'same-site'],
      ['x-content-type-options', 'nosniff'],
    ]) {
      assert.equal(served.headers[header], value, header);
    }
    const log = service.logs.join('');
    assert.ok(!log.includes(name), 'the picture address is not logged');
    assert.match(log, /\/storage\/uploads\/users\/:uuid\/profile_image\/:file/);
  });
});

async function waitFor(condition: () => boolean): Promise<void> {
  for (let tries = 0; !condition(); tries += 1) {
    if (tries > 200) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('pictures of deleted accounts', async () => {
  test('an upload under way when the account is deleted leaves no picture behind', async () => {
    const service = await startService();
    await service.api.listen({ host: '127.0.0.1', port: 0 });
    const port = (service.api.server.address() as AddressInfo).port;
    const me = await service.login();
    const held = heldUpload(port, me.uuid, me.token, PNG);
    const incoming = join(service.uploadsDir, '.incoming');
    await waitFor(() => existsSync(incoming) && readdirSync(incoming).length === 1);
    const deleted = await service.api.inject({
      method: 'POST',
      url: '/api/user/manage-user_status',
      headers: bearer(me.token),
      payload: { status: 'D' },
    });
    assert.equal(deleted.statusCode, 200);
    held.finish();
    assert.equal((await held.answer).status, 401);
    assert.equal(existsSync(join(service.uploadsDir, me.uuid)), false, 'no folder is made again');
    const row = service.db.prepare('SELECT profile_picture FROM users WHERE uuid = ?').get(me.uuid);
    assert.deepEqual(row, { profile_picture: '' });
  });

  test('a start removes the picture folders of deleted accounts and of accounts no longer there', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tendwell-sweep-'));
    const options = { dbFile: join(dir, 'service.db'), uploadsDir: join(dir, 'uploads') };
    const first = await startService(options);
    const [me, other] = [await first.login(), await first.login(OTHER)];
    // A stop between the deletion's commit and its removal of the folder.
    first.db.prepare("UPDATE users SET status = 'D' WHERE uuid = ?").run(me.uuid);
    for (const uuid of [me.uuid, other.uuid, 'a-patient-long-gone']) {
      mkdirSync(join(options.uploadsDir, uuid), { recursive: true });
      writeFileSync(join(options.uploadsDir, uuid, `${'e'.repeat(32)}.png`), PNG);
    }
    // Not a folder of the service's: it holds something else.
    mkdirSync(join(options.uploadsDir, 'notes'));
    writeFileSync(join(options.uploadsDir, 'notes', 'todo.txt'), 'keep me');
    await first.close();

    const second = await startService(options);
    assert.deepEqual(
      readdirSync(options.uploadsDir).sort(),
      ['notes', other.uuid].sort(),
      'a live patient’s folder stays, and what is not the service’s',
    );
    await second.close();
    rmSync(dir, { recursive: true, force: true });
  });
});
