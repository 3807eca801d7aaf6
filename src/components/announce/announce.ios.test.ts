import { AccessibilityInfo } from 'react-native';
import Toast from 'react-native-toast-message';

import { hideToast, showToast } from '../../shell/toast';

afterEach(() => hideToast());

describe('on iOS', () => {
  it('hands every toast to VoiceOver, title and text as one message', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    showToast('error', 'Error!', 'Invalid email or password.');
    showToast('success', undefined, 'Logout successfully!');
    expect(Toast.show).toHaveBeenCalledTimes(2);
    expect(announce.mock.calls).toEqual([['Error! Invalid email or password.'], ['Logout successfully!']]);
  });
});
