/**
 * The upper-cased first character of the first blank-separated word of a name; the empty text when
 * the name is missing, empty, not a text or begins with a blank.
 */
export function initialOf(name: unknown): string {
  if (typeof name !== 'string') return '';
  const firstWord = name.split(' ')[0] ?? '';
  // Whole code points, so that a letter outside the basic plane is not cut in half.
  const [firstCharacter = ''] = Array.from(firstWord);
  return firstCharacter.toUpperCase();
}
