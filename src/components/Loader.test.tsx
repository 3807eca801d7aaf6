import { render, screen } from '@testing-library/react-native';

import { Loader } from './Loader';

describe('Loader', () => {
  it('draws nothing while not loading', async () => {
    await render(<Loader isLoading={false} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('floats a spinner over its container while loading', async () => {
    await render(<Loader isLoading />);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
  });
});
