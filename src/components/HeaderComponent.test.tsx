import { fireEvent, render, screen } from '@testing-library/react-native';

import { HeaderComponent } from './HeaderComponent';

describe('HeaderComponent', () => {
  it.each([
    ['title only', false, false],
    ['back arrow', true, false],
    ['action', false, true],
    ['both', true, true],
  ])('shows only the parts it is given: %s', async (_case, withBack, withAction) => {
    await render(
      <HeaderComponent
        title="Notifications"
        onBackPress={withBack ? () => {} : undefined}
        onMarkAsReadPress={withAction ? () => {} : undefined}
      />,
    );
    expect(screen.getByText('Notifications')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(withBack);
    expect(screen.queryByText('Mark all as read') !== null).toBe(withAction);
  });

  it('calls onBackPress from the arrow', async () => {
    const onBackPress = jest.fn();
    await render(<HeaderComponent title="Appointment details" onBackPress={onBackPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });

  it('gives the action all the free width right of the title', async () => {
    const onMarkAsReadPress = jest.fn();
    await render(
      <HeaderComponent title="Notifications" onBackPress={() => {}} onMarkAsReadPress={onMarkAsReadPress} />,
    );
    const action = screen.getByRole('button', { name: 'Mark all as read' });
    expect(action).toHaveStyle({ flexGrow: 1, alignItems: 'flex-end', alignSelf: 'stretch' });
    await fireEvent.press(action);
    expect(onMarkAsReadPress).toHaveBeenCalledTimes(1);
  });
});
