import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
  /** Set when the client closed the connection before the answer went out. */
  cancelled?: boolean;
}

export interface Reply {
  status?: number;
  body?: unknown;
  /** Raw text sent as the body as it is (for answers that are not JSON). */
  raw?: string;
  delayMs?: number;
  /** Closes the connection without an answer, as when the device is offline or the service down. */
  drop?: boolean;
}

/** A real HTTP server on a free loopback port that records requests and answers as told. */
export async function startTestServer() {
  const requests: RecordedRequest[] = [];
  let reply: (request: RecordedRequest) => Reply = () => ({ status: 200, body: {} });
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body,
      };
      requests.push(recorded);
      let delayed: ReturnType<typeof setTimeout> | undefined;
      res.on('close', () => {
        clearTimeout(delayed);
        if (!res.writableFinished) recorded.cancelled = true;
      });
      const answer = reply(recorded);
      if (answer.drop) {
        req.socket.destroy();
        return;
      }
      const send = () => {
        res.writeHead(answer.status ?? 200, {
          'Content-Type': answer.raw !== undefined ? 'text/html' : 'application/json',
          'Access-Control-Allow-Origin': '*',
          // A kept-alive socket would hold jest open for the client's idle time-out after the run.
          Connection: 'close',
        });
        res.end(answer.raw ?? JSON.stringify(answer.body ?? {}));
      };
      if (answer.delayMs) delayed = setTimeout(send, answer.delayMs);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    port,
    requests,
    answer(fn: (request: RecordedRequest) => Reply) {
      reply = fn;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;

/** The app's settings pointed at two test servers (API and notifications origins). */
export function configFor(api: TestServer, notifications: TestServer) {
  return {
    apiBaseURL: `http://127.0.0.1:${api.port}/api/`,
    notificationsBaseURL: `http://127.0.0.1:${notifications.port}/api/`,
    storageBaseURL: `http://127.0.0.1:${api.port}/`,
    webSiteBaseURL: `http://127.0.0.1:${api.port}/site/`,
    pushRelayURL: `http://127.0.0.1:${api.port}/dev/push/`,
    devGallery: false,
  };
}

export interface TestServers {
  api: TestServer;
  notifications: TestServer;
}

/**
 * Starts an API and a notifications test server for the calling test file, points the app's
 * settings at them, forgets the requests recorded before each test and closes the servers at the
 * end. With `oneForBoth`, a single server answers both origins (`notifications` is then `api`).
 *
 * Call it at the top level before the file's own `beforeAll`, which can then require the app's
 * modules (they read the settings mocked here) and set answers. The objects returned are filled in
 * once the servers listen, so they can be destructured straight away.
 */
export function withTestServers({ oneForBoth = false }: { oneForBoth?: boolean } = {}): TestServers {
  const api = {} as TestServer;
  const notifications = oneForBoth ? api : ({} as TestServer);
  beforeAll(async () => {
    Object.assign(api, await startTestServer());
    if (!oneForBoth) Object.assign(notifications, await startTestServer());
    jest.doMock('../src/config', () => configFor(api, notifications));
  });
  beforeEach(() => {
    api.requests.length = 0;
    notifications.requests.length = 0;
  });
  afterAll(async () => {
    await api.close();
    if (!oneForBoth) await notifications.close();
  });
  return { api, notifications };
}
