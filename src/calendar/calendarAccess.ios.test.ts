import { requestCalendarPermissions } from 'expo-calendar';

import { infoPlistTextsIn, introspectedConfig, usageTextsOf } from '../../jest/introspectedConfig';
import { addToCalendar } from '.';
import { visitEventOf } from './visitEvent';

// expo-calendar on iOS refuses a permission request, before the system asks anything, when the
// Info.plist lacks the usage text of the access level asked for (iOS 17 and later: one key per
// level; older iOS: NSCalendarsUsageDescription for both).
const keysOfLevel = {
  full: ['NSCalendarsFullAccessUsageDescription', 'NSCalendarsUsageDescription'],
  writeOnly: ['NSCalendarsWriteOnlyAccessUsageDescription', 'NSCalendarsUsageDescription'],
};

describe('calendar access on iOS', () => {
  it('the level the app asks for has its usage text in the Info.plist, in English and Spanish', async () => {
    const event = visitEventOf({ uuid: 'v-1', date: '2099-03-05', start_time: '09:00', end_time: '10:00' })!;
    await expect(addToCalendar(event)).resolves.toBe('added');
    const [writeOnly] = jest.mocked(requestCalendarPermissions).mock.calls[0];
    const keys = writeOnly ? keysOfLevel.writeOnly : keysOfLevel.full;

    const config = introspectedConfig();
    const english = usageTextsOf(config);
    const spanish = infoPlistTextsIn(config, 'es');
    for (const key of keys) {
      expect({ key, english: Boolean(english[key]), spanish: Boolean(spanish[key]) }).toEqual({
        key,
        english: true,
        spanish: true,
      });
    }
  });

  it('adding a visit again finds the event it added before and moves it: one event', async () => {
    const calendar = (jest.requireMock('expo-calendar') as { __calendar: { events: object[] } }).__calendar;
    calendar.events.splice(0);
    const visit = { uuid: 'v-2', date: '2099-03-05', start_time: '09:00', end_time: '10:00' };
    await addToCalendar(visitEventOf(visit)!);
    await addToCalendar(visitEventOf({ ...visit, start_time: '11:00', end_time: '12:00' })!);
    expect(calendar.events).toHaveLength(1);
  });
});
