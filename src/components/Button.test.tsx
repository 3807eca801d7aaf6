import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';

describe('Button', () => {
  it('shows its caption and calls onPress', () => {
    const onPress = jest.fn();
    render(<Button title="Get started" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Get started' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('button-loader')).toBeNull();
  });

  it('with loader shows only the spinner and stays pressable', () => {
    const onPress = jest.fn();
    render(<Button title="Sign in" loader onPress={onPress} />);
    expect(screen.queryByText('Sign in')).toBeNull();
    expect(screen.getByTestId('button-loader')).toBeOnTheScreen();
    const button = screen.getByRole('button');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('lets the caller override its looks', () => {
    render(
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
