import Toast from 'react-native-toast-message';

import { hideToast, showToast } from '../shell/toast';
import { failureShowTime, holdToast, releaseToast, resumeTime, toastShowTime } from './toastTimer';

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(Toast.hide).mockClear();
});
afterEach(() => {
  hideToast();
  jest.useRealTimers();
});

const hidden = () => jest.mocked(Toast.hide).mock.calls.length > 0;

describe('how long a toast stays', () => {
  it.each([
    ['error', failureShowTime],
    ['success', toastShowTime],
  ] as const)('an %s toast stays %d ms, then goes', (kind, time) => {
    showToast(kind, 'Error!', 'Invalid email or password.');
    jest.advanceTimersByTime(time - 1);
    expect(hidden()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(hidden()).toBe(true);
  });

  it('stands still while held in any way, and runs on for what was left once let go', () => {
    showToast('success', undefined, 'Status updated Successfully');
    jest.advanceTimersByTime(8_000);
    holdToast('hover');
    holdToast('focus');
    jest.advanceTimersByTime(60_000);
    releaseToast('hover');
    jest.advanceTimersByTime(60_000);
    expect(hidden()).toBe(false);
    releaseToast('focus');
    // 2 s were left; it gets at least `resumeTime` to be read again.
    jest.advanceTimersByTime(resumeTime - 1);
    expect(hidden()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(hidden()).toBe(true);
  });

  it('starts again in full for a new toast, and a held one waits for the hold to end', () => {
    showToast('success', undefined, 'Logout successfully!');
    jest.advanceTimersByTime(9_000);
    showToast('error', 'Error!', 'An error occurred .');
    jest.advanceTimersByTime(9_000);
    expect(hidden()).toBe(false);
    holdToast('press');
    showToast('error', 'Error!', 'Once more');
    jest.advanceTimersByTime(30_000);
    expect(hidden()).toBe(false);
    releaseToast('press');
    jest.advanceTimersByTime(failureShowTime);
    expect(hidden()).toBe(true);
  });

  it('forgets its holds when it is closed', () => {
    showToast('error', undefined, 'first');
    holdToast('focus');
    hideToast();
    jest.mocked(Toast.hide).mockClear();
    showToast('success', undefined, 'second');
    jest.advanceTimersByTime(toastShowTime);
    expect(hidden()).toBe(true);
  });
});
