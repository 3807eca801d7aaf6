// What the browser tests' Chromium check does on a given machine; kept apart from the doing, so
// that the choice can be tested without installing anything.

export interface Machine {
  /** CHROMIUM_PATH, when set. */
  configured?: string;
  configuredExists: boolean;
  /** The Chromium found on PATH or in Playwright's download folder. */
  found: string | null;
  isRoot: boolean;
  /** /etc/debian_version exists (Debian and Debian-based systems). */
  isDebian: boolean;
  hasAptGet: boolean;
}

export interface Step {
  /** Printed before the step runs. */
  say: string;
  command: string;
  args: string[];
  env?: Record<string, string>;
}

export type Plan =
  | { kind: 'ready'; path: string }
  | { kind: 'misconfigured'; message: string }
  | { kind: 'install'; steps: Step[] };

const apt = { DEBIAN_FRONTEND: 'noninteractive' };

export function chromiumPlan(machine: Machine): Plan {
  if (machine.configured) {
    return machine.configuredExists
      ? { kind: 'ready', path: machine.configured }
      : {
          kind: 'misconfigured',
          message: `CHROMIUM_PATH names ${machine.configured}, which does not exist.`,
        };
  }
  if (machine.found) return { kind: 'ready', path: machine.found };
  if (machine.isRoot && machine.isDebian && machine.hasAptGet) {
    return {
      kind: 'install',
      steps: [
        {
          say: "No Chromium found: installing Debian's chromium package (apt-get update, apt-get install chromium).",
          command: 'apt-get',
          args: ['update', '-qq'],
          env: apt,
        },
        {
          say: 'apt-get install chromium',
          command: 'apt-get',
          args: ['install', '-y', '-qq', 'chromium'],
          env: apt,
        },
      ],
    };
  }
  const why = machine.isDebian ? 'not running as root' : 'not a Debian system';
  return {
    kind: 'install',
    steps: [
      {
        say:
          `No Chromium found (${why}): downloading Playwright's own Chromium (npx playwright install chromium). ` +
          'Should it then fail to start for lack of system libraries, run `npx playwright install-deps chromium` as root.',
        command: 'npx',
        args: ['playwright', 'install', 'chromium'],
      },
    ],
  };
}
