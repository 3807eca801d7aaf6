/** `text` with its spaces made no-break spaces, so that a line never breaks inside it ("9:00 am"). */
export const keptTogether = (text: string): string => text.replace(/ /g, '\u00a0');
