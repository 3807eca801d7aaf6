import path from 'node:path';

import { startDemoService, type DemoService } from '../../scripts/localStack';

export { freePort, repoRoot } from '../../scripts/localStack';

/** The demo patient that the service seeds (its settings' defaults). */
export const demo = {
  email: process.env.DEMO_EMAIL ?? 'demo@tendwell.example',
  password: process.env.DEMO_PASSWORD ?? 'CareDemo2026!',
};

export interface Service extends DemoService {
  admin: ReturnType<typeof adminOf>;
}

function adminOf(origin: string) {
  const post = async (route: string, body: unknown = {}): Promise<unknown> => {
    const answer = await fetch(`${origin}${route}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`${route} answered ${answer.status}`);
    return answer.json();
  };
  return {
    reset: () => post('/dev/admin/reset'),
    setNotifications: (count: number, email = demo.email) =>
      post('/dev/admin/notifications', { email, count }),
    /** Signs the demo patient in over HTTP; the token stays in memory and is never printed. */
    signInToken: async (): Promise<string> => {
      const body = (await post('/api/patient-login', {
        ...demo,
        device_type: 'mobile',
        deviceToken: '',
      })) as {
        data: { access_token: string };
      };
      return body.data.access_token;
    },
  };
}

/** The demo service of the local stack, with its test admin routes at hand. */
export async function startService(opts: {
  runDir: string;
  distDir: string;
  extraOrigins: string[];
}): Promise<Service> {
  const service = await startDemoService({
    ...opts,
    log: path.join(opts.runDir, 'service.log'),
    logLevel: 'warn',
  });
  return { ...service, admin: adminOf(service.origin) };
}
