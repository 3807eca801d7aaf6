import { render, screen } from '@testing-library/react-native';

import { Loader } from './Loader';

describe('Loader', () => {
  it('draws nothing while not loading', () => {
    render(<Loader isLoading={false} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('floats a spinner over its container while loading', () => {
    render(<Loader isLoading />);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
  });
});
