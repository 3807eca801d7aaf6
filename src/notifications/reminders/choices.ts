import { useEffect, useState } from 'react';

import { encryptedStorage } from '../../session/encryptedStorage';
import type { ReminderChoice, ReminderKind } from './types';

// Each patient's choice of reminders, kept on the device across sign-outs (encrypted, like every
// stored value), so that a shared phone reminds each patient as they chose. Both kinds are on until
// turned off.

const storageKey = 'tendwell-reminder-choices';
const defaultChoice: ReminderChoice = { evening: true, hour: true };

type StoredChoices = Record<string, Partial<ReminderChoice>>;

let stored: Promise<StoredChoices> | undefined;
const listeners = new Set<() => void>();

function readStored(): Promise<StoredChoices> {
  stored ??= encryptedStorage.getItem(storageKey).then(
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
  return stored;
}

const choiceIn = (choices: StoredChoices, patient: string): ReminderChoice => ({
  evening: choices[patient]?.evening ?? defaultChoice.evening,
  hour: choices[patient]?.hour ?? defaultChoice.hour,
});

export async function reminderChoiceOf(patient: string): Promise<ReminderChoice> {
  return choiceIn(await readStored(), patient);
}

/** Turns one kind on or off for a patient; those who follow the choice hear of it at once. */
export async function setReminderChoice(patient: string, kind: ReminderKind, on: boolean): Promise<void> {
  const choices = await readStored();
  const next: StoredChoices = { ...choices, [patient]: { ...choiceIn(choices, patient), [kind]: on } };
  stored = Promise.resolve(next);
  listeners.forEach((listener) => listener());
  await encryptedStorage.setItem(storageKey, JSON.stringify(next));
}

export function followReminderChoices(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A patient's choice, once read from the device; undefined until then. */
export function useReminderChoice(patient: string | undefined): ReminderChoice | undefined {
  const [choice, setChoice] = useState<{ patient: string; choice: ReminderChoice }>();
  useEffect(() => {
    if (!patient) return;
    let following = true;
    const read = () =>
      void reminderChoiceOf(patient).then((value) => following && setChoice({ patient, choice: value }));
    read();
    const stop = followReminderChoices(read);
    return () => {
      following = false;
      stop();
    };
  }, [patient]);
  return choice && choice.patient === patient ? choice.choice : undefined;
}
