import type { AppLocale } from './locale';

const primaryOf = (tag: string) => tag.split('-')[0]?.toLowerCase() ?? '';

/**
 * The language of a text that the service wrote: its record's own `language` where the record says
 * one, else its answer's (Content-Language); undefined when neither says.
 */
export function textLanguageOf(record: unknown, answerLanguage?: string): string | undefined {
  const own =
    typeof record === 'object' && record !== null ? (record as { language?: unknown }).language : undefined;
  if (typeof own === 'string' && own.trim()) return own.trim();
  // A list of languages says the answer is in several: no one of them is the text's.
  return answerLanguage && !answerLanguage.includes(',') ? answerLanguage.trim() : undefined;
}

/** `textLanguage` when it is another language than the app's, which is where a text needs a mark. */
export function otherLanguage(textLanguage: string | undefined, locale: AppLocale): string | undefined {
  if (!textLanguage || !/^[a-z]{2,3}(-[a-z0-9]{1,8})*$/i.test(textLanguage)) return undefined;
  return primaryOf(textLanguage) === primaryOf(locale) ? undefined : textLanguage;
}
