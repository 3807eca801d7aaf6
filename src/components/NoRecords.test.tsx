import { render, screen } from '@testing-library/react-native';

import { NoRecords } from './NoRecords';

describe('NoRecords', () => {
  it.each([
    ['missing', undefined, 'No records found'],
    ['empty', '', 'No records found'],
    [
      'given, with a line break',
      'No Bookings Yet. Your Caregiver will \n be assigned soon.',
      'No Bookings Yet. Your Caregiver will \n be assigned soon.',
    ],
  ])('title %s', async (_case, title, shown) => {
    await render(<NoRecords title={title} />);
    expect(screen.getByText(shown, { normalizer: (text) => text })).toBeOnTheScreen();
  });
});
