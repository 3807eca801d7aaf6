import { reminderRequest } from './index.native';

// What the phone's scheduler is handed for one reminder, on each platform, later or due at once.

const reminder = (at: number) => ({
  id: 'visit-reminder-hour-2099-03-05T090000-v1',
  visitId: '2099-03-05T090000-v1',
  at,
  until: at + 60 * 60 * 1000,
  title: 'Your visit is coming up',
  body: 'Sarah Johnson comes at 09:00 am for Morning Visit',
});
const later = Date.now() + 60 * 60 * 1000;
const texts = { title: 'Your visit is coming up', body: 'Sarah Johnson comes at 09:00 am for Morning Visit' };
const data = { reminderOf: '2099-03-05T090000-v1' };

it.each([
  [
    'android',
    later,
    { ...texts, data, priority: 'high' },
    { type: 'date', date: later, channelId: 'default' },
  ],
  ['android', Date.now(), { ...texts, data, priority: 'high' }, { channelId: 'default' }],
  ['ios', later, { ...texts, data, sound: 'default' }, { type: 'date', date: later, channelId: 'default' }],
  ['ios', Date.now(), { ...texts, data, sound: 'default' }, null],
])('on %s at %p: its texts, the visit, and its trigger', (os, at, content, trigger) => {
  expect(reminderRequest(reminder(at), os)).toEqual({
    identifier: 'visit-reminder-hour-2099-03-05T090000-v1',
    content,
    trigger,
  });
});
