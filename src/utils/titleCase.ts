/** Upper-cases the first letter of each blank-separated word and leaves the rest as it is. */
export function titleCase(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text
    .split(' ')
    .map((word) => (word ? word.charAt(0).toUpperCase() + word.slice(1) : word))
    .join(' ');
}
