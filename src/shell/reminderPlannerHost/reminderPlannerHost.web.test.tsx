import { act } from 'react';
import { AppRegistry } from 'react-native';

import { knownReminders, rememberReminders } from '../../notifications/reminders/known';
import { setUserDetails } from '../../session/sessionSlice';
import { forgetPatientData } from '../../session/signOutCleanup';
import { store } from '../../session/store';
import { ReminderPlanner } from '../ReminderPlanner';
import { ReminderPlannerHost } from '.';

// The planner itself is tested through the whole app on the phone; here only where the browser
// build sets it up.
jest.mock('../ReminderPlanner', () => ({ ReminderPlanner: jest.fn(() => null) }));

AppRegistry.registerComponent('reminder-planner-host', () => ReminderPlannerHost);

const laterTask = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function showHost(): Promise<{ unmount(): void }> {
  const rootTag = document.body.appendChild(document.createElement('div'));
  let app: { unmount(): void } | undefined;
  await act(async () => {
    app = AppRegistry.runApplication('reminder-planner-host', {
      rootTag: rootTag as never,
      initialProps: {},
    }) as unknown as { unmount(): void };
  });
  return app!;
}

describe('the browser build’s reminder planner', () => {
  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  it('is set up only once a patient is signed in, and stays after a sign-out', async () => {
    const app = await showHost();
    await laterTask();
    expect(ReminderPlanner).not.toHaveBeenCalled();

    await act(async () => void store.dispatch(setUserDetails({ uuid: 'patient-a', name: 'A' })));
    await laterTask();
    expect(ReminderPlanner).toHaveBeenCalled();

    // The planner removes the reminders at a sign-out itself: it stays mounted for that.
    jest.mocked(ReminderPlanner).mockClear();
    await act(async () => void store.dispatch(setUserDetails(null)));
    expect(ReminderPlanner).toHaveBeenCalled();
    await act(async () => app.unmount());
  });

  it('forgets the reminders an earlier page planned at a sign-out before the planner is there', async () => {
    await rememberReminders('patient-a', ['visit-reminder-hour-1']);
    expect(await knownReminders('patient-a')).toEqual(new Set(['visit-reminder-hour-1']));
    const app = await showHost();
    await act(async () => forgetPatientData('forced'));
    await laterTask();
    expect(await knownReminders('patient-a')).toBeUndefined();
    await act(async () => app.unmount());
  });
});
