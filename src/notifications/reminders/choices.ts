import { useSyncExternalStore } from 'react';

import { encryptedStorage } from '../../session/encryptedStorage';
import type { ReminderChoice, ReminderKind } from './types';

// Each patient's choice of reminders, kept on the device across sign-outs (encrypted, like every
// stored value), so that a shared phone reminds each patient as they chose. Both kinds are on until
// turned off.

const storageKey = 'tendwell-reminder-choices';
const defaultChoice: ReminderChoice = { evening: true, hour: true };

type StoredChoices = Record<string, Partial<ReminderChoice>>;

const listeners = new Set<() => void>();
// What the device holds, once read; read when the module loads, so the profile has it when it draws.
let loaded: StoredChoices | undefined;

const stored: Promise<StoredChoices> = encryptedStorage.getItem(storageKey).then(
  (text) => {
    try {
      const value: unknown = text ? JSON.parse(text) : {};
      return typeof value === 'object' && value !== null && !Array.isArray(value)
        ? (value as StoredChoices)
        : {};
    } catch {
      return {};
    }
  },
  () => ({}),
);
void stored.then((choices) => {
  loaded ??= choices;
  listeners.forEach((listener) => listener());
});

const choiceIn = (choices: StoredChoices, patient: string): ReminderChoice => ({
  evening: choices[patient]?.evening ?? defaultChoice.evening,
  hour: choices[patient]?.hour ?? defaultChoice.hour,
});

const allChoices = async () => loaded ?? (await stored);

export async function reminderChoiceOf(patient: string): Promise<ReminderChoice> {
  return choiceIn(await allChoices(), patient);
}

/** Turns one kind on or off for a patient; those who follow the choice hear of it at once. */
export async function setReminderChoice(patient: string, kind: ReminderKind, on: boolean): Promise<void> {
  const choices = await allChoices();
  const next: StoredChoices = { ...choices, [patient]: { ...choiceIn(choices, patient), [kind]: on } };
  loaded = next;
  listeners.forEach((listener) => listener());
  await encryptedStorage.setItem(storageKey, JSON.stringify(next));
}

export function followReminderChoices(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const shownChoices = () => loaded;

/** A patient's choice, once read from the device; undefined until then. */
export function useReminderChoice(patient: string | undefined): ReminderChoice | undefined {
  const choices = useSyncExternalStore(followReminderChoices, shownChoices);
  return choices && patient ? choiceIn(choices, patient) : undefined;
}
