import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dismissCurrentAlert, getCurrentAlert } from './alertQueue';
import { InAppAlertHost as AlertHost } from './InAppAlertHost';
import type * as WebAlertLayer from './index';

// The browser build's layer (index.ts); under jest the bare folder import resolves to the phone file.
const { showAlert }: typeof WebAlertLayer = require('./index.ts');

afterEach(async () => {
  while (getCurrentAlert()) await act(() => dismissCurrentAlert());
});

describe('in-app alert layer', () => {
  it('shows title, message and the buttons in order; a press runs the button and closes', async () => {
    const later = jest.fn();
    const remove = jest.fn();
    await render(<AlertHost />);
    await act(() =>
      showAlert('Delete account', 'Are you sure?', [
        { text: 'Later', onPress: later },
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: remove },
      ]),
    );
    expect(screen.getByTestId('alert-dialog').props.role).toBe('alertdialog');
    expect(screen.getByText('Delete account')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Later',
      'Cancel',
      'Delete',
    ]);

    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('hides an empty title and shows the next alert after the first closes', async () => {
    await render(<AlertHost />);
    await act(() => {
      showAlert('', 'First', [{ text: 'OK' }]);
      showAlert('Second', 'Next one', [{ text: 'OK' }]);
    });
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });

  it.each([
    [true, 1, false],
    [false, 0, true],
  ])('cancelable=%s: a backdrop tap dismisses %d times', async (cancelable, dismissals, stillOpen) => {
    const onDismiss = jest.fn();
    await render(<AlertHost />);
    await act(() => showAlert('Tendwell', 'Message', [{ text: 'OK' }], { cancelable, onDismiss }));
    // The dialog is modal, so the backdrop beside it is hidden from assistive technology.
    await fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    expect(onDismiss).toHaveBeenCalledTimes(dismissals);
    expect(screen.queryByTestId('alert-dialog') !== null).toBe(stillOpen);
  });
});
