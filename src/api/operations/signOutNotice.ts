import { onlineManager } from '@tanstack/react-query';

import { encryptedStorage } from '../../session/encryptedStorage';
import { hasAnswer } from '../apiClient';
import { logout } from '../requests';

// A sign-out ends the session on the device at once; the service is told with the token of the
// session that ended. When it cannot be told (no answer, or it failed on its side), the token is kept,
// encrypted, and the service is told when the connection returns or the app starts again. Nothing
// else of the session is kept, and a token older than a session can live is dropped untold.

export const pendingSignOutsKey = 'tendwell-pending-sign-outs';

/** The longest a session lives at the service: after that there is nothing left to end. */
export const sessionLifetime = 30 * 24 * 60 * 60 * 1000;

interface PendingSignOut {
  token: string;
  /** Epoch milliseconds after which the session has ended at the service by itself. */
  until: number;
}

/** What became of telling the service: it knows (with its answer), or it could not be told. */
export type SignOutNotice = { told: true; status: number; body: unknown } | { told: false };

/** Whether the failure leaves the service not knowing: no answer came, or the service failed. */
function untold(error: unknown): boolean {
  return !hasAnswer(error) || error.response.status >= 500;
}

/** Tells the service that the session of `token` has ended. Never rejects. */
export async function tellSignOut(token: string): Promise<SignOutNotice> {
  try {
    const answer = await logout({ token });
    return { told: true, status: answer.status, body: answer.data };
  } catch (error) {
    if (untold(error)) return { told: false };
    const { status, data } = (error as { response: { status: number; data: unknown } }).response;
    return { told: true, status, body: data };
  }
}

function readPending(stored: string | null): PendingSignOut[] {
  if (stored == null) return [];
  try {
    const list: unknown = JSON.parse(stored);
    if (!Array.isArray(list)) return [];
    return list.filter(
      (entry): entry is PendingSignOut =>
        typeof entry?.token === 'string' && entry.token !== '' && typeof entry?.until === 'number',
    );
  } catch {
    return [];
  }
}

// Storage changes run one after another, so that two sign-outs never overwrite each other's entry.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job);
  queue = run.catch(() => undefined);
  return run;
}

async function updatePending(change: (list: PendingSignOut[]) => PendingSignOut[]): Promise<void> {
  const list = change(readPending(await encryptedStorage.getItem(pendingSignOutsKey)));
  if (list.length === 0) await encryptedStorage.removeItem(pendingSignOutsKey);
  else await encryptedStorage.setItem(pendingSignOutsKey, JSON.stringify(list));
}

/** Keeps the token of a session that ended here until the service has been told. */
export function keepPendingSignOut(token: string, now = Date.now()): Promise<void> {
  return inTurn(() =>
    updatePending((list) => [
      ...list.filter((entry) => entry.token !== token),
      { token, until: now + sessionLifetime },
    ]),
  ).catch((error: unknown) => console.debug('pending sign-out not kept', (error as Error)?.name));
}

/** Tells the service of every sign-out it has not heard of yet; keeps those it still cannot be told. */
export function tellPendingSignOuts(): Promise<void> {
  return inTurn(async () => {
    const now = Date.now();
    const pending = readPending(await encryptedStorage.getItem(pendingSignOutsKey)).filter(
      (entry) => entry.until > now,
    );
    const stillUntold: PendingSignOut[] = [];
    for (const entry of pending) {
      if (!(await tellSignOut(entry.token)).told) stillUntold.push(entry);
    }
    await updatePending(() => stillUntold);
  }).catch((error: unknown) => console.debug('pending sign-outs not told', (error as Error)?.name));
}

/** Tells the pending sign-outs now and each time the connection returns; returns the unsubscribe. */
export function followPendingSignOuts(): () => void {
  void tellPendingSignOuts();
  return onlineManager.subscribe((online) => {
    if (online) void tellPendingSignOuts();
  });
}
