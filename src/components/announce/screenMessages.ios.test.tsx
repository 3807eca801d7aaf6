import { act, render, screen } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import { AccessibilityInfo } from 'react-native';

import { ErrorBoundary } from '../../shell/ErrorBoundary';
import { offlineNoticeText } from '../../utils/offlineNoticeText';
import { OfflineNotice } from '../OfflineNotice';

// VoiceOver has no live regions: what a screen shows of its own accord is handed to it.
let announce: jest.SpyInstance;
beforeEach(() => (announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility')));
afterEach(async () => {
  await act(() => onlineManager.setOnline(true));
  announce.mockRestore();
});

describe('on iOS', () => {
  it('the offline notice is read out when it appears, and not while online', async () => {
    const loadedAt = [new Date(2099, 2, 5, 9, 7).getTime()];
    await render(<OfflineNotice loadedAt={loadedAt} />);
    expect(announce).not.toHaveBeenCalled();
    await act(() => onlineManager.setOnline(false));
    expect(screen.getByTestId('offline-notice')).toBeOnTheScreen();
    expect(announce.mock.calls).toEqual([[offlineNoticeText(loadedAt)]]);
    await act(() => onlineManager.setOnline(true));
    expect(announce).toHaveBeenCalledTimes(1);
  });

  it('the error screen is read out, its title and text as one message', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const Broken = () => {
      throw new Error('bad answer');
    };
    await render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(announce.mock.calls).toEqual([
      ['Something went wrong This screen could not be shown. Your data is safe; please try again.'],
    ]);
  });
});
