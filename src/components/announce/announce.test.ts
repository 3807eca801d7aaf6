import { AccessibilityInfo } from 'react-native';

import { hideToast, showToast } from '../../shell/toast';

afterEach(() => hideToast());

describe('on Android', () => {
  it('leaves the reading to the toast’s live region', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    showToast('error', 'Error!', 'Invalid email or password.');
    expect(announce).not.toHaveBeenCalled();
  });
});
