import { useCallback, useEffect, useState } from 'react';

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

/** The signed-in patient's reminder setting, for the profile. */
export function useReminderSetting(patient: string | undefined): ReminderSetting {
  const choice = useReminderChoice(patient);
  const [permission, setPermission] = useState<ReminderPermission>();

  useEffect(() => {
    let shown = true;
    reminderLayer.permission().then(
      (answer) => shown && setPermission(answer),
      () => shown && setPermission('denied'),
    );
    return () => {
      shown = false;
    };
  }, []);

  const turn = useCallback(
    async (kind: ReminderKind, on: boolean) => {
      if (!patient) return;
      if (on && permission !== 'granted') {
        const answer = await reminderLayer.requestPermission().catch(() => 'denied' as const);
        setPermission(answer);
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
