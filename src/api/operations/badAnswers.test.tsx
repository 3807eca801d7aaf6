import { act, renderHook } from '@testing-library/react-native';
import * as fc from 'fast-check';
import Toast from 'react-native-toast-message';

import { queryWrapper } from '../../../jest/queryWrapper';
import { withTestServers, type Reply } from '../../../jest/testServer';
import { useWaitableSignOut } from '../../../jest/waitableSignOut';

// Arbitrary answers of every kind a broken or hostile service could give: missing members, nulls,
// wrong types, very long texts, an HTML error page, a body that is not JSON, any status.
const longText = fc.string({ minLength: 5000, maxLength: 20000 });
const jsonBody = fc.oneof(
  fc.anything(),
  fc.record(
    {
      message: fc.oneof(fc.string(), fc.constant(null), fc.integer(), longText),
      error: fc.oneof(fc.string(), fc.record({ message: fc.anything() }), fc.constant(null)),
      data: fc.oneof(
        fc.anything(),
        fc.record({ access_token: fc.anything(), uuid: fc.anything(), name: fc.anything() }),
      ),
    },
    { requiredKeys: [] },
  ),
);
const reply: fc.Arbitrary<Reply> = fc.record({
  status: fc.oneof(
    fc.constantFrom(200, 201, 204, 400, 401, 403, 404, 422, 500, 502, 503),
    fc.integer({ min: 200, max: 599 }),
  ),
  body: jsonBody,
  raw: fc.option(fc.constantFrom('<html><body><h1>502 Bad Gateway</h1></body></html>', 'not json {', ''), {
    nil: undefined,
  }),
});

const { api } = withTestServers({ oneForBoth: true });
let ops: typeof import('..');
let store: typeof import('../../session/store').store;
let session: typeof import('../../session/sessionSlice');

beforeAll(() => {
  jest.doMock('../../shell/navigationService', () => ({
    navigate: jest.fn(),
    reset: jest.fn(),
    setTopLevelNavigator: jest.fn(),
  }));
  ops = require('..');
  store = require('../../session/store').store;
  session = require('../../session/sessionSlice');
});

const writes = [
  [
    'useLogin',
    () => ops.useLogin(),
    { email: 'a@b.co', password: 'p', device_type: 'mobile', deviceToken: '' },
  ],
  ['useAccountDelete', () => ops.useAccountDelete(), { status: 'D' }],
  ['useProfileUpdate', () => ops.useProfileUpdate(), { payload: new FormData(), uuid: 'u' }],
  ['useNotificationClear', () => ops.useNotificationClear(), undefined],
  ['useLogout', () => useWaitableSignOut(() => ops.useLogout()), undefined],
] as const;

// Answers after which a write's own handling shows nothing, by the rules of each write.
function expectsNoToast(name: string, status: number): boolean {
  if (name === 'useAccountDelete') return status >= 200 && status < 300;
  if (name === 'useNotificationClear') return status === 200;
  // Every sign-out says how it went.
  if (name === 'useLogout') return false;
  return name === 'useLogin' && status === 200;
}

it.each(writes)(
  '%s never throws, shows its toast, and stores only what it should',
  async (name, useWrite, arg) => {
    const client = require('../queryClient').createQueryClient();
    await fc.assert(
      fc.asyncProperty(reply, async (answer) => {
        api.answer(() => answer);
        store.dispatch(session.setUserToken('before'));
        store.dispatch(session.setUserDetails({ uuid: 'u' }));
        jest.mocked(Toast.show).mockClear();
        const { result, unmount } = await renderHook(() => useWrite(), { wrapper: queryWrapper(client) });
        await act(async () => {
          await (result.current.mutateAsync as (a: unknown) => Promise<unknown>)(arg).catch(() => undefined);
        });
        await unmount();

        const toasts = jest.mocked(Toast.show).mock.calls.map(([t]) => t);
        const ownToasts = toasts.filter(
          (t) => t.text2 !== 'Your session has expired. You have been logged out automatically.',
        );
        for (const toast of toasts) {
          expect(toast.position).toBe('top');
          expect(typeof toast.text1).toBe('string');
          expect(typeof toast.text2).toBe('string');
        }
        if (!expectsNoToast(name, answer.status ?? 200)) expect(ownToasts.length).toBeGreaterThanOrEqual(1);

        const { userToken } = store.getState().persist;
        expect(userToken == null || typeof userToken === 'string').toBe(true);
        if (name === 'useLogin' && answer.status !== 200 && answer.status !== 401)
          expect(userToken).toBe('before');
      }),
      { numRuns: 40 },
    );
    client.clear();
  },
  30_000,
);
