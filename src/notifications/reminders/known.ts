import { encryptedStorage } from '../../session/encryptedStorage';

// The reminders last planned for the signed-in patient, so that one already shown is not shown
// again after a restart. Removed at a sign-out together with the pending reminders.

const storageKey = 'tendwell-planned-reminders';

interface StoredPlan {
  patient: string;
  ids: string[];
}

/** The ids planned last for this patient; undefined when nothing has been planned for them yet. */
export async function knownReminders(patient: string): Promise<Set<string> | undefined> {
  try {
    const value = JSON.parse((await encryptedStorage.getItem(storageKey)) ?? 'null') as StoredPlan | null;
    return value?.patient === patient && Array.isArray(value.ids) ? new Set(value.ids) : undefined;
  } catch {
    return undefined;
  }
}

export function rememberReminders(patient: string, ids: string[]): Promise<void> {
  return encryptedStorage.setItem(storageKey, JSON.stringify({ patient, ids } satisfies StoredPlan));
}

export function forgetReminders(): Promise<void> {
  return encryptedStorage.removeItem(storageKey);
}
