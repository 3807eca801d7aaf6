import { hashKey, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { appointmentKeys, appointmentRecordsOf } from '../api/resources/appointments';
import type { CachedAnswer } from '../api/operations/useCachedRead';
import { useAppText } from '../i18n';
import { followReminderChoices } from '../notifications/reminders/choices';
import { planAgain, planRemindersFor, removeAllReminders } from '../notifications/reminders/planning';
import { registerSignOutCleanup } from '../session/signOutCleanup';
import { useSignInRecord } from '../session/useSignInRecord';

/**
 * Keeps the visit reminders in step with the signed-in patient's appointment list: each answer of
 * the list (and the stored one restored at start) plans them again, as do a new choice and a new
 * language; every way of signing out removes them. Draws nothing.
 */
export function ReminderPlanner() {
  const client = useQueryClient();
  const { uuid } = useSignInRecord();
  const { locale } = useAppText();
  const plannedAnswer = useRef<CachedAnswer | undefined>(undefined);

  useEffect(() => {
    const stopCleanup = registerSignOutCleanup(() => {
      plannedAnswer.current = undefined;
      void removeAllReminders();
    });
    const stopChoices = followReminderChoices(() => void planAgain());
    return () => {
      stopCleanup();
      stopChoices();
    };
  }, []);

  useEffect(() => {
    if (!uuid) return;
    const key = appointmentKeys.list({ uuid });
    const hash = hashKey(key);
    const planFromCache = () => {
      const answer = client.getQueryData<CachedAnswer>(key);
      if (answer === undefined || answer === plannedAnswer.current) return;
      plannedAnswer.current = answer;
      void planRemindersFor(uuid, appointmentRecordsOf(answer));
    };
    planFromCache();
    return client.getQueryCache().subscribe((event) => {
      if (event.query.queryHash === hash) planFromCache();
    });
  }, [client, uuid]);

  // The reminders speak the app's language.
  const shownLocale = useRef(locale);
  useEffect(() => {
    if (shownLocale.current === locale) return;
    shownLocale.current = locale;
    void planAgain();
  }, [locale]);

  return null;
}
