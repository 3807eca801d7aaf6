import { chromiumPlan, type Machine } from './chromiumPlan';

const bare: Machine = {
  configuredExists: false,
  found: null,
  isRoot: false,
  isDebian: false,
  hasAptGet: false,
};
const debianRoot: Machine = { ...bare, isRoot: true, isDebian: true, hasAptGet: true };

const commandsOf = (machine: Machine) => {
  const plan = chromiumPlan(machine);
  return plan.kind === 'install' ? plan.steps.map((step) => [step.command, ...step.args].join(' ')) : plan;
};

it.each<[string, Machine, unknown]>([
  [
    'CHROMIUM_PATH wins over everything',
    { ...debianRoot, configured: '/opt/c', configuredExists: true, found: '/usr/bin/chromium' },
    { kind: 'ready', path: '/opt/c' },
  ],
  [
    'a missing CHROMIUM_PATH is an error, not an install',
    { ...debianRoot, configured: '/opt/c' },
    { kind: 'misconfigured', message: 'CHROMIUM_PATH names /opt/c, which does not exist.' },
  ],
  [
    'one on PATH is used',
    { ...bare, found: '/usr/bin/chromium' },
    { kind: 'ready', path: '/usr/bin/chromium' },
  ],
  [
    'root on Debian: the Debian package',
    debianRoot,
    ['apt-get update -qq', 'apt-get install -y -qq chromium'],
  ],
  ['Debian without root: Playwright', { ...debianRoot, isRoot: false }, ['npx playwright install chromium']],
  ['root elsewhere: Playwright', { ...debianRoot, isDebian: false }, ['npx playwright install chromium']],
  [
    'root on Debian without apt-get: Playwright',
    { ...debianRoot, hasAptGet: false },
    ['npx playwright install chromium'],
  ],
])('%s', (_case, machine, expected) => {
  expect(commandsOf(machine)).toEqual(expected);
});

it('says why it downloads, and runs apt-get without questions', () => {
  const playwright = chromiumPlan({ ...debianRoot, isRoot: false });
  expect(playwright.kind === 'install' && playwright.steps[0].say).toMatch(
    /^No Chromium found \(not running as root\)/,
  );
  const apt = chromiumPlan(debianRoot);
  expect(apt.kind === 'install' && apt.steps.map((step) => step.env)).toEqual([
    { DEBIAN_FRONTEND: 'noninteractive' },
    { DEBIAN_FRONTEND: 'noninteractive' },
  ]);
});
