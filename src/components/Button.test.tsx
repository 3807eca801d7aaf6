import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';

describe('Button', () => {
  it('shows its caption and calls onPress', async () => {
    const onPress = jest.fn();
    await render(<Button title="Get started" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Get started' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('button-loader')).toBeNull();
  });

  it('with loader shows only the spinner and stays pressable', async () => {
    const onPress = jest.fn();
    await render(<Button title="Sign in" loader onPress={onPress} />);
    expect(screen.queryByText('Sign in')).toBeNull();
    expect(screen.getByTestId('button-loader')).toBeOnTheScreen();
    const button = screen.getByRole('button');
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('lets the caller override its looks', async () => {
    await render(
      <Button
        title="Sign in"
        onPress={() => {}}
        buttonStyle={{ borderRadius: 10, backgroundColor: '#000000' }}
        textStyle={{ fontSize: 14 }}
      />,
    );
    expect(screen.getByRole('button')).toHaveStyle({ borderRadius: 10, backgroundColor: '#000000' });
    expect(screen.getByText('Sign in')).toHaveStyle({ fontSize: 14, color: '#FFFFFF', fontWeight: '500' });
  });
});
