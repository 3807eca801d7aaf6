import assert from 'node:assert/strict';
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, test } from 'node:test';
import { bearer, JPEG, multipart, PNG, rawGet, startService, type Part } from './helpers.ts';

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
        assert.equal(served.headers['x-content-type-options'], 'nosniff');
        assert.deepEqual(served.rawPayload, bytes);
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
