/*
 * Checks that the console guard records output no spy caught, and hands it over once.
 */
import { takeUnexpectedOutput } from './consoleGuard';

it('keeps every console.error and console.warn that no spy took, with its text and origin', () => {
  console.error('failed %d times', 2);
  const expected = jest.spyOn(console, 'warn').mockImplementation(() => {});
  console.warn('expected by this test');
  expected.mockRestore();
  console.warn({ code: 'E1' });

  // Emptying the list here also keeps the guard's own afterEach from failing this test.
  const kept = takeUnexpectedOutput();
  expect(kept.map((line) => line.split('\n')[0])).toEqual([
    'console.error: failed 2 times',
    "console.warn: { code: 'E1' }",
  ]);
  expect(kept[0]).toContain('consoleGuard.test.ts');
  expect(takeUnexpectedOutput()).toEqual([]);
});
