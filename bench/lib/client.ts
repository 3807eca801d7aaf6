import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';

import sharp from 'sharp';

export interface Answer {
  status: number;
  ms: number;
  body: string;
}

export interface RequestOptions {
  method?: string;
  headers?: http.OutgoingHttpHeaders;
  body?: Buffer | string;
  /** The loopback address the request comes from (all of 127.0.0.0/8 is this machine). */
  from?: string;
  agent?: http.Agent;
}

/** One request; the whole answer is read, and the time runs until its last byte. A refused connection is status 0. */
export function request(url: string, options: RequestOptions = {}): Promise<Answer> {
  const { method = 'GET', headers = {}, body, from, agent } = options;
  return new Promise((resolve) => {
    const started = performance.now();
    const done = (status: number, text = '') =>
      resolve({ status, ms: performance.now() - started, body: text });
    const sent = http.request(
      url,
      { method, headers, agent: agent ?? false, ...(from && !agent ? { localAddress: from } : {}) },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => done(response.statusCode ?? 0, text));
        response.on('error', () => done(response.statusCode ?? 0, text));
      },
    );
    sent.on('error', () => done(0));
    sent.end(body);
  });
}

export const jsonHeaders = (body: string, token?: string): http.OutgoingHttpHeaders => ({
  'Content-Type': 'application/json',
  'Content-Length': Buffer.byteLength(body),
  ...(token ? { Authorization: `Bearer ${token}` } : {}),
});

/** Signs a patient in from `from`; the token stays in memory and is never printed. */
export async function signIn(
  origin: string,
  account: { email: string; password: string },
  from: string,
  deviceToken = '',
): Promise<{ token: string; uuid: string }> {
  const body = JSON.stringify({ ...account, device_type: 'web', deviceToken });
  const answer = await request(`${origin}/api/patient-login`, {
    method: 'POST',
    headers: jsonHeaders(body),
    body,
    from,
  });
  if (answer.status !== 200) throw new Error(`the sign-in answered ${answer.status}`);
  const { data } = JSON.parse(answer.body) as { data: { access_token: string; uuid: string } };
  return { token: data.access_token, uuid: data.uuid };
}

/** A multipart/form-data body with one `profile_picture` part. */
export function pictureForm(picture: Buffer): { body: Buffer; contentType: string } {
  const boundary = '----tendwell-bench-boundary';
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="profile_picture"; filename="picture.png"\r\n` +
        'Content-Type: image/png\r\n\r\n',
    ),
    picture,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

/** A real PNG of random pixels (which do not compress) of close to `bytes` bytes. */
export async function noisePicture(bytes: number): Promise<Buffer> {
  const side = Math.floor(Math.sqrt(bytes / 3));
  const pixels = randomBytes(side * side * 3);
  return sharp(pixels, { raw: { width: side, height: side, channels: 3 } })
    .png({ compressionLevel: 1 })
    .toBuffer();
}

/** A process's resident memory in bytes (Linux). */
export function residentBytes(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = Number(/^VmRSS:\s+(\d+) kB$/m.exec(status)?.[1]);
  return kb * 1024;
}

/** Opens a connection from `from`; resolves once connected (or closed at once). */
export function openSocket(port: number, from: string): Promise<net.Socket> {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1', localAddress: from });
    socket.once('connect', () => resolve(socket));
    socket.once('error', () => resolve(socket));
  });
}
