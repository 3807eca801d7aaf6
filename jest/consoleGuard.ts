import { format } from 'node:util';

// A passing test prints no error and no warning. One that the test does not expect (a test that
// expects one spies on the console itself) fails the test during which it was printed, with the
// message and where it came from.
const unexpected: string[] = [];

for (const level of ['error', 'warn'] as const) {
  console[level] = (...args: unknown[]) => {
    const where = (new Error().stack ?? '').split('\n').slice(2, 8).join('\n');
    unexpected.push(`console.${level}: ${format(...args)}\n${where}`);
  };
}

/** The unexpected lines printed since the last call, each with where it came from. */
export function takeUnexpectedOutput(): string[] {
  return unexpected.splice(0);
}

function failOnUnexpectedOutput(when: string): void {
  const printed = takeUnexpectedOutput();
  if (printed.length === 0) return;
  throw new Error(`Unexpected console output ${when}:\n\n${printed.join('\n\n')}`);
}

afterEach(() => failOnUnexpectedOutput('during this test'));
afterAll(() => failOnUnexpectedOutput('after the last test of this file'));
