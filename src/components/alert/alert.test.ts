import { Alert } from 'react-native';

import { AlertHost } from '../../shell/alertHost';
import { showAlert } from './index';

describe('alert layer on the phone', () => {
  it('hands the request to the system dialog unchanged', () => {
    const systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons = [
      { text: 'No', style: 'cancel' as const },
      { text: 'YES', onPress: jest.fn() },
    ];
    const options = { cancelable: true, onDismiss: jest.fn() };
    showAlert('Tendwell', 'Are you sure you want to quit app?', buttons, options);
    expect(systemAlert).toHaveBeenCalledWith(
      'Tendwell',
      'Are you sure you want to quit app?',
      buttons,
      options,
    );
    expect(AlertHost()).toBeNull();
  });
});
