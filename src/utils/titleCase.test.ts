/*
 * Pins that titleCase changes only first letters, keeps every blank and turns non-texts into ''.
 */
import { titleCase } from './titleCase';

it.each([
  ['jane doe', 'Jane Doe'],
  ["mary-ann o'neil", "Mary-ann O'neil"],
  ['  two  blanks ', '  Two  Blanks '],
  ['ALREADY Upper', 'ALREADY Upper'],
  ['', ''],
  [undefined, ''],
  [42, ''],
])('%p gives %p', (input, expected) => {
  expect(titleCase(input)).toBe(expected);
});
