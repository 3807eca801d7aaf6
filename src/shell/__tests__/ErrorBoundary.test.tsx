import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppText } from '../../components/AppText';
import { ErrorBoundary } from '../ErrorBoundary';

let failNext = true;

function Fragile() {
  const [shown] = useState(() => {
    if (failNext) throw new Error('bad answer');
    return 'drawn';
  });
  return <AppText>{shown}</AppText>;
}

it('shows a readable message instead of a blank screen, and tries again on request', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await render(
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  failNext = false;
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByText('drawn')).toBeTruthy();
});
