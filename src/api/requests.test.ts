/*
 * Sends requests through the functions in `./requests` to two test servers, one per origin, and
 * checks what arrives there. A table covers method, URL, body and headers; two separate tests
 * cover an answer that is not JSON and the multipart profile form.
 */
import { withTestServers } from '../../jest/testServer';

const { api, notifications } = withTestServers();
let requests: typeof import('./requests');

beforeAll(() => {
  // Only the type is imported statically, so the module loads here, after `withTestServers()` has
  // been called.
  requests = require('./requests');
});

/**
 * `as const` keeps `device_type` as the literal 'mobile' that the sign-in record requires.
 */
const signIn = { email: 'a@b.co', password: 'pw', device_type: 'mobile', deviceToken: '' } as const;

/**
 * `send` is a function because `requests` is still unset while the table is built.
 */
type Case = [
  name: string,
  send: () => Promise<unknown>,
  origin: 'api' | 'notifications',
  method: string,
  url: string,
  body: string,
];

/**
 * URLs are compared as exact text, down to the trailing `&` of the notification lists. A date
 * range counts only when both ends are given: with just a start date the URL stops after
 * `patient_uuid=u-1`.
 */
const cases: Case[] = [
  ['login', () => requests.login(signIn), 'api', 'POST', '/api/patient-login', JSON.stringify(signIn)],
  [
    'logout ignores its argument',
    () => (requests.logout as (a: unknown) => Promise<unknown>)({ x: 1 }),
    'api',
    'POST',
    '/api/user/logout',
    '',
  ],
  ['profile', () => requests.getUserProfile({ uuid: 'u-1' }), 'api', 'GET', '/api/user/u-1', ''],
  [
    'account status',
    () => requests.accountDelete({ status: 'D' }),
    'api',
    'POST',
    '/api/user/manage-user_status',
    '{"status":"D"}',
  ],
  [
    'appointments, short form',
    () => requests.getAppointmentList({ uuid: 'u-1' }),
    'api',
    'GET',
    '/api/appointment/?patient_uuid=u-1',
    '',
  ],
  [
    'appointments with a range',
    () => requests.getAppointmentList({ uuid: 'u-1', start_date: '2024-01-01', end_date: '2024-01-31' }),
    'api',
    'GET',
    '/api/appointment/?patient_uuid=u-1&start_date=2024-01-01&end_date=2024-01-31',
    '',
  ],
  [
    'appointments with one date only',
    () => requests.getAppointmentList({ uuid: 'u-1', start_date: '2024-01-01' }),
    'api',
    'GET',
    '/api/appointment/?patient_uuid=u-1',
    '',
  ],
  [
    'notification list',
    () => requests.getNotifications({ limit: 11 }),
    'notifications',
    'GET',
    '/api/notifications?page=1&limit=11&',
    '',
  ],
  [
    'see-all list',
    () => requests.getNotificationsAll({ limit: 1000 }),
    'notifications',
    'GET',
    '/api/notifications/see-all?page=1&limit=1000&',
    '',
  ],
  [
    'clear all',
    () => requests.getClearNotificationAll(),
    'api',
    'DELETE',
    '/api/notifications/clear-all',
    '{}',
  ],
  [
    'mark one as read',
    () => requests.getClearNotificationAll({ uuid: 'n-1' }),
    'api',
    'DELETE',
    '/api/notifications/clear-all',
    '{"uuid":"n-1"}',
  ],
];

it.each(cases)('%s', async (_name, send, origin, method, url, body) => {
  await send();
  const server = origin === 'api' ? api : notifications;
  // The count covers the expected origin only, so a request sent to the other one fails here. It
  // relies on the record being empty when each test starts.
  expect(server.requests).toHaveLength(1);
  const [request] = server.requests;
  expect(request.method).toBe(method);
  expect(request.url).toBe(url);
  expect(request.body).toBe(body);
  expect(request.headers.accept).toBe('application/json');
  // An empty expected body skips this check, while '{}' is a non-empty string and still requires
  // the JSON type.
  if (body) expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
});

it('hands on an answer that is not JSON as text, without throwing in the client', async () => {
  api.answer(() => ({ status: 200, raw: '<html>maintenance</html>' }));
  const answer = await requests.getUserProfile({ uuid: 'u-1' });
  expect(answer.data).toBe('<html>maintenance</html>');
  // Puts a JSON answer back for the test that follows.
  api.answer(() => ({ status: 200, body: {} }));
});

it('sends the profile update as a multipart form, never as JSON', async () => {
  const form = new FormData();
  form.append('name', 'jane doe');
  await requests.profileUpdate({ payload: form, uuid: 'u-1' });
  const [request] = api.requests;
  expect(request.method).toBe('POST');
  expect(request.url).toBe('/api/user/u-1');
  // The boundary is generated per request, so only its presence is matched, and the body is
  // searched for its parts instead of compared whole.
  expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(request.body).toContain('name="name"');
  expect(request.body).toContain('jane doe');
});
