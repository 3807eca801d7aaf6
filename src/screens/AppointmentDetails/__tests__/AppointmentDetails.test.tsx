import { fireEvent, screen } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import { Pressable } from 'react-native';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { AppText } from '../../../components/AppText';
import type { AppointmentRecord } from '../../../utils/appointmentRecord';
import { upcomingVisit } from '../../HomeScreen/__tests__/appointmentFixtures';
import { AppointmentDetails } from '..';

let client: QueryClient | undefined;
afterEach(() => client?.clear());

function ListStub({ navigation }: { navigation: { navigate(name: string, params: object): void } }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open"
      onPress={() => navigation.navigate('AppointmentDetails', { item: shownItem })}
    >
      <AppText>List</AppText>
    </Pressable>
  );
}

let shownItem: AppointmentRecord;

function showDetails(item: AppointmentRecord) {
  shownItem = item;
  ({ client } = renderWithProviders([
    {
      name: 'AppointmentDetails',
      component: AppointmentDetails as ComponentType<never>,
      initialParams: { item },
    },
  ]));
}

/** The part of the rendered tree that the line reader needs. */
interface TreeNode {
  type: unknown;
  children: (string | TreeNode)[];
}

const textOf = (node: TreeNode): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/** The outermost host texts in order: one per line, its labels and values joined. */
function lineTexts(): string[] {
  const lines: string[] = [];
  const walk = (node: string | TreeNode) => {
    if (typeof node === 'string') return;
    if (node.type === 'Text') lines.push(textOf(node));
    else node.children.forEach(walk);
  };
  walk(screen.root as unknown as TreeNode);
  return lines;
}

describe('AppointmentDetails', () => {
  it('shows every line of a full record', () => {
    showDetails(upcomingVisit);
    expect(lineTexts()).toEqual([
      'Appointment details',
      'Morning Visit',
      'Sarah Johnson',
      '+14155550142',
      'sarah@example.test',
      'Mar 05, 2099',
      '09:00 am - 11:30 am',
      'Patient Address - \n220 Mission Street',
      'Notes - Bring the blood pressure log.',
    ]);
    expect(screen.getByText('Sarah Johnson').props.style).toEqual(
      expect.objectContaining({ color: '#238CC6' }),
    );
  });

  it('shows empty text for whatever is missing, without the card fallback title', () => {
    showDetails({ date: '2099-03-05' });
    expect(lineTexts()).toEqual([
      'Appointment details',
      '',
      '',
      '+',
      '',
      'Mar 05, 2099',
      ' - ',
      'Patient Address - \n',
      'Notes - ',
    ]);
  });

  it('without the start time shows " - " and the end time', () => {
    showDetails({ ...upcomingVisit, start_time: undefined, carer: null });
    expect(lineTexts()).toContain(' - 11:30 am');
  });

  it('goes back to the list with the back button', async () => {
    shownItem = upcomingVisit;
    ({ client } = renderWithProviders([
      { name: 'List', component: ListStub as ComponentType<never> },
      { name: 'AppointmentDetails', component: AppointmentDetails as ComponentType<never> },
    ]));
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByText('List')).toBeTruthy();
    expect(screen.queryByText('Morning Visit')).toBeNull();
  });
});
