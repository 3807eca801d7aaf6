import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { setReminderChoice, useReminderChoice } from './choices';
import { reminderLayer } from './device';
import type { ReminderPermission } from './device/types';
import { planAgain } from './planning';
import type { ReminderKind } from './types';

export interface ReminderSetting {
  /** Whether each kind is on: chosen, and allowed by the device; undefined until read. */
  on: Record<ReminderKind, boolean> | undefined;
  /** The device's permission; undefined until read. */
  permission: ReminderPermission | undefined;
  /** Turns a kind on or off; turning one on asks for the permission when it has not been given. */
  turn(kind: ReminderKind, on: boolean): Promise<void>;
}

// The device's answer, read when the module loads and again whenever the profile shows, since the
// patient may have changed it in the phone's settings meanwhile.
let permission: ReminderPermission | undefined;
const permissionListeners = new Set<() => void>();

function takePermission(answer: ReminderPermission) {
  if (answer === permission) return;
  permission = answer;
  permissionListeners.forEach((listener) => listener());
}

function readPermission(): void {
  reminderLayer.permission().then(takePermission, () => takePermission('denied'));
}
readPermission();

function followPermission(listener: () => void): () => void {
  permissionListeners.add(listener);
  return () => permissionListeners.delete(listener);
}
const shownPermission = () => permission;

/** The signed-in patient's reminder setting, for the profile. */
export function useReminderSetting(patient: string | undefined): ReminderSetting {
  const choice = useReminderChoice(patient);
  const permission = useSyncExternalStore(followPermission, shownPermission);
  useEffect(readPermission, []);

  const turn = useCallback(
    async (kind: ReminderKind, on: boolean) => {
      if (!patient) return;
      if (on && permission !== 'granted') {
        const answer = await reminderLayer.requestPermission().catch(() => 'denied' as const);
        takePermission(answer);
        if (answer !== 'granted') return;
        // Nothing was planned while the device did not allow it.
        void planAgain();
      }
      await setReminderChoice(patient, kind, on);
    },
    [patient, permission],
  );

  const on =
    choice && permission
      ? {
          evening: permission === 'granted' && choice.evening,
          hour: permission === 'granted' && choice.hour,
        }
      : undefined;
  return { on, permission, turn };
}
