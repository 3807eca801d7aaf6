import type { ApiAnswer } from '../apiClient';

// Writes never retry (the library's default for mutations).

export type AnswerCallback = (answer: ApiAnswer) => void;

/** The body of the answer that made a write fail, if an answer came at all. */
export function bodyOfFailure(error: unknown): unknown {
  return (error as { response?: { data?: unknown } } | null)?.response?.data;
}
