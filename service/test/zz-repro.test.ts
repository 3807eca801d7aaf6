import assert from 'node:assert/strict';
import { connect, type AddressInfo } from 'node:net';
import { test } from 'node:test';
import { bearer, multipart, PNG, startService } from './helpers.ts';

test('repro', async () => {
  const service = await startService({ settings: { uploads: { atOnce: 1 } } });
  await service.api.listen({ host: '127.0.0.1', port: 0 });
  const port = (service.api.server.address() as AddressInfo).port;
  const me = await service.login();
  const { payload, contentType } = multipart([
    { name: 'profile_picture', value: PNG, filename: 'p', type: 'image/png' },
  ]);
  for (let i = 0; i < 3; i++) {
    const socket = connect(port, '127.0.0.1');
    await new Promise((r) => socket.once('connect', r));
    socket.write(
      `POST /api/user/${me.uuid} HTTP/1.1\r\nHost: localhost\r\nAuthorization: Bearer ${me.token}\r\nContent-Type: ${contentType}\r\nContent-Length: ${payload.length}\r\n\r\n`,
    );
    socket.end(payload);
    socket.destroy();
    await new Promise((r) => setTimeout(r, 100));
  }
  const r = await service.api.inject({
    method: 'POST',
    url: `/api/user/${me.uuid}`,
    headers: { ...bearer(me.token), 'content-type': contentType },
    payload,
  });
  console.log(r.statusCode, r.body);
});
