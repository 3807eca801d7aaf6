import { showToast } from '../../session/shellHandles';
import { hasAnswer } from '../apiClient';
import { t } from '../../i18n';

/**
 * A read retries only when no answer came at all (at most twice). An answer with a status is final,
 * so a 401 runs the forced logout once per answer.
 */
export function retryWithoutAnswer(failureCount: number, error: unknown): boolean {
  return !hasAnswer(error) && failureCount < 2;
}

/**
 * The answer check of the cached reads: anything but a 200 answer shows an error toast. A 401 is
 * left to the client's forced logout, whose toast says what happened; an "Error!" toast after it
 * would replace that message before the user could read it.
 */
export function checkReadAnswer(answer: unknown): void {
  if (answer === undefined || answer === null) return showUnreachable();
  const { status, data } = answer as { status?: unknown; data?: unknown };
  if (status === 200 || status === 401) return;
  showToast('error', t('common.error'), errorMessageOf(data));
}

function field(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

/** A text member of a body, or undefined when it is missing or not a text. */
export function textField(body: unknown, name: string): string | undefined {
  const value = field(body, name);
  return typeof value === 'string' ? value : undefined;
}

/** The `message` of the body's `error` record. */
export function errorMessageOf(body: unknown): string | undefined {
  return textField(field(body, 'error'), 'message');
}

export function showUnreachable(): void {
  // What every failure without an answer says, wherever it happens.
  showToast('error', undefined, t('network.unreachable'));
}
