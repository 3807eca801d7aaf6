import { createElement, useEffect, useState } from 'react';

import { forgetReminders } from '../../notifications/reminders/known';
import { registerSignOutCleanup } from '../../session/signOutCleanup';
import { useSignInRecord } from '../../session/useSignInRecord';
import { followLaterChunk, loadLaterChunk } from '../navigators/screensOnDemand/laterChunk';

// The browser build's reminder planner comes in the chunk of the later screens, which the first
// screen does not wait for: it is set up once a patient is signed in (the chunk is on its way by
// then, for the home screen), and stays for the rest of the page's life, following every later
// sign-in and sign-out itself.

type Planner = typeof import('../ReminderPlanner');

export function ReminderPlannerHost() {
  const { uuid } = useSignInRecord();
  const [planner, setPlanner] = useState<Planner>();
  const signedIn = uuid !== undefined;

  useEffect(() => {
    if (planner || !signedIn) return;
    // A failed download is tried again by whoever asks next (the screens' "Try again" among them).
    const stop = followLaterChunk((chunk) => setPlanner(chunk.signedInModules.reminderPlanner()));
    loadLaterChunk().catch(() => console.debug('the reminder planner did not load yet'));
    return stop;
  }, [planner, signedIn]);

  // No reminder is pending in this page before the planner is there; what an earlier page planned
  // is still forgotten at a sign-out.
  useEffect(() => {
    if (planner) return;
    return registerSignOutCleanup(() => {
      forgetReminders().catch((error: unknown) => console.debug('planned reminders not forgotten', error));
    });
  }, [planner]);

  return planner ? createElement(planner.ReminderPlanner) : null;
}
