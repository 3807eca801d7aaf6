/*
 * Drives the browser's connection events over a faked navigator.onLine and checks the whole series
 * of reported values.
 */
import { subscribeToOnlineStatus } from '.';

describe('the browser connection state', () => {
  let onLine = true;
  beforeAll(() => {
    jest.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => onLine);
  });

  it("follows the browser's online and offline events until stopped", () => {
    const setOnline = jest.fn();
    onLine = true;
    const stop = subscribeToOnlineStatus(setOnline);
    onLine = false;
    window.dispatchEvent(new Event('offline'));
    onLine = true;
    window.dispatchEvent(new Event('online'));
    stop();
    onLine = false;
    window.dispatchEvent(new Event('offline'));
    // The first true comes from subscribing itself; the offline event sent after stop adds no
    // fourth value.
    expect(setOnline.mock.calls).toEqual([[true], [false], [true]]);
  });
});
