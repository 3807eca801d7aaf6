import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import * as Calendar from 'expo-calendar';
import type { ComponentType } from 'react';
import { Linking, Pressable } from 'react-native';
import Toast from 'react-native-toast-message';

import { languageMarksAround } from '../../../../jest/languageMarks';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { AppText } from '../../../components/AppText';
import { setAppLocale } from '../../../i18n';
import type { AppointmentRecord } from '../../../utils/appointmentRecord';
import { pastVisit, upcomingVisit } from '../../HomeScreen/__tests__/appointmentFixtures';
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

async function showDetails(item: AppointmentRecord) {
  shownItem = item;
  ({ client } = await renderWithProviders([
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
    // An address's places to break (zero-width spaces) are not part of what is read.
    if (node.type === 'Text') lines.push(textOf(node).replace(/\u200b/g, ''));
    else node.children.forEach(walk);
  };
  walk(screen.root as unknown as TreeNode);
  return lines;
}

describe('AppointmentDetails', () => {
  it('shows every line of a full record', async () => {
    await showDetails(upcomingVisit);
    expect(lineTexts()).toEqual([
      'Appointment details',
      'Morning Visit',
      'Sarah Johnson',
      '+14155550142',
      'sarah@example.test',
      'Mar 05, 2099',
      '09:00\u00a0am - 11:30\u00a0am',
      'Add to calendar',
      'Patient Address - \n220 Mission Street',
      'Notes - Bring the blood pressure log.',
    ]);
    expect(screen.getByText('Sarah Johnson').props.style).toEqual(
      expect.objectContaining({ color: '#1F7DB1' }),
    );
  });

  it('shows every line in Spanish, with the Spanish date and time forms, when the phone is in Spanish', async () => {
    await setAppLocale('es-US');
    try {
      await showDetails(upcomingVisit);
      expect(lineTexts().map((line) => line.replace(/\s/g, ' '))).toEqual([
        'Detalles de la visita',
        'Morning Visit',
        'Sarah Johnson',
        '+14155550142',
        'sarah@example.test',
        '5 mar 2099',
        'De 9:00 a.m. a 11:30 a.m.',
        'Agregar al calendario',
        'Dirección de la visita -  220 Mission Street',
        'Notas - Bring the blood pressure log.',
      ]);
      expect(screen.getByRole('link', { name: 'Llamar a Sarah Johnson, +14155550142' })).toBeOnTheScreen();
    } finally {
      await act(() => setAppLocale('en-US'));
    }
  });

  // TalkBack reads the heading and each line as one text: the line's box marks the service's part.
  it.each([
    ['a Spanish app', 'es-US', (text: string) => [{ text, language: 'en' }]],
    ['an English app', 'en-US', () => undefined],
  ] as const)(
    '%s marks the service’s English texts of each line where it differs',
    async (_case, locale, marks) => {
      await act(() => setAppLocale(locale));
      try {
        await showDetails({ ...upcomingVisit, language: 'en' });
        for (const text of [
          'Morning Visit',
          'Sarah Johnson',
          '220 Mission Street',
          'Bring the blood pressure log.',
        ])
          expect(languageMarksAround(screen.getByText(text))).toEqual(marks(text));
        // The app's own lines are not marked.
        expect(languageMarksAround(screen.getByText(/2099/))).toBeUndefined();
      } finally {
        await act(() => setAppLocale('en-US'));
      }
    },
  );

  it('shows empty text for whatever is missing, without the card fallback title', async () => {
    await showDetails({ date: '2099-03-05' });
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

  it('without the start time shows " - " and the end time', async () => {
    await showDetails({ ...upcomingVisit, start_time: undefined, carer: null });
    expect(lineTexts()).toContain(' - 11:30\u00a0am');
  });

  it('goes back to the list with the back button', async () => {
    shownItem = upcomingVisit;
    ({ client } = await renderWithProviders([
      { name: 'List', component: ListStub as ComponentType<never> },
      { name: 'AppointmentDetails', component: AppointmentDetails as ComponentType<never> },
    ]));
    await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByText('List')).toBeTruthy();
    expect(screen.queryByText('Morning Visit')).toBeNull();
  });
});

describe('AppointmentDetails contact lines', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  beforeEach(() => openURL.mockReset().mockResolvedValue(undefined));

  it('open the dialer and the mail app, and say so to screen readers', async () => {
    await showDetails(upcomingVisit);
    const call = screen.getByRole('link', { name: 'Call Sarah Johnson, +14155550142' });
    expect(screen.getByText('+14155550142').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#1F7DB1' })]),
    );
    await fireEvent.press(call);
    await fireEvent.press(screen.getByRole('link', { name: 'E-mail Sarah Johnson, sarah@example.test' }));
    expect(openURL.mock.calls).toEqual([['tel:+14155550142'], ['mailto:sarah@example.test']]);
  });

  it.each([
    { case: 'no caregiver', carer: null },
    { case: 'empty values', carer: { name: 'sarah johnson', phone_number: '', email: '' } },
    { case: 'values that are no number or address', carer: { phone_number: '+ -', email: 'a@b.test?cc=x' } },
  ])('are plain text with $case', async ({ carer }) => {
    await showDetails({ ...upcomingVisit, carer });
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    await fireEvent.press(screen.getByText(/^\+/));
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('AppointmentDetails "Add to calendar"', () => {
  const fake = Calendar as unknown as {
    requestCalendarPermissions: jest.Mock;
    __calendar: { createEvent: jest.Mock; events: Record<string, unknown>[] };
  };
  const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => [toast?.type, toast?.text2]);

  beforeEach(() => {
    jest.mocked(Toast.show).mockClear();
    fake.__calendar.createEvent.mockClear();
    fake.__calendar.events.length = 0;
  });
  afterEach(() => {
    fake.requestCalendarPermissions.mockReset().mockResolvedValue({ granted: true, status: 'granted' });
  });

  it("creates the visit's event in the default calendar and says so", async () => {
    await showDetails(upcomingVisit);
    await fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    await waitFor(() => expect(toasts()).toEqual([['success', 'The visit is in your calendar.']]));
    expect(fake.requestCalendarPermissions).toHaveBeenCalled();
    const details = fake.__calendar.createEvent.mock.calls[0][0];
    expect(details).toEqual(
      expect.objectContaining({
        title: 'Morning Visit with Sarah Johnson',
        location: '220 Mission Street',
        notes: expect.stringMatching(/^Bring the blood pressure log\.\n\nTendwell visit reference: \S+$/),
      }),
    );
    expect([details.startDate, details.endDate]).toEqual([
      new Date(2099, 2, 5, 9, 0),
      new Date(2099, 2, 5, 11, 30),
    ]);
  });

  it('a second press finds the event of the first and updates it instead of adding another', async () => {
    await showDetails(upcomingVisit);
    const press = async (times: number) => {
      await fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
      await waitFor(() => expect(toasts()).toHaveLength(times));
    };
    await press(1);
    await press(2);
    expect(fake.__calendar.createEvent).toHaveBeenCalledTimes(1);
    const [event] = fake.__calendar.events;
    expect(fake.__calendar.events).toHaveLength(1);
    expect(event.update).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Morning Visit with Sarah Johnson' }),
    );
  });

  it("writes the notes' reference line in the app's language, and finds an event written in another", async () => {
    await showDetails(upcomingVisit);
    await fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    await waitFor(() => expect(toasts()).toHaveLength(1));
    await act(() => setAppLocale('es-US'));
    try {
      await fireEvent.press(screen.getByRole('button', { name: 'Agregar al calendario' }));
      await waitFor(() => expect(toasts()).toHaveLength(2));
      expect(toasts()[1]).toEqual(['success', 'La visita ya está en su calendario.']);
      expect(fake.__calendar.createEvent).toHaveBeenCalledTimes(1);
      const [event] = fake.__calendar.events;
      expect(event?.notes).toMatch(
        /^Bring the blood pressure log\.\n\nReferencia de la visita en Tendwell: \S+@tendwell$/,
      );
      expect(event?.notes).not.toMatch(/visit reference/);
    } finally {
      await act(() => setAppLocale('en-US'));
    }
  });

  it.each([
    {
      case: 'a refused permission',
      arrange: () => fake.requestCalendarPermissions.mockResolvedValue({ granted: false, status: 'denied' }),
      toast: "Calendar access was refused. Allow it in the phone's settings to add visits.",
      created: 0,
    },
    {
      case: 'a calendar that fails to save',
      arrange: () => fake.__calendar.createEvent.mockRejectedValueOnce(new Error('Event could not be saved')),
      toast: 'The visit could not be added to the calendar.',
      created: 1,
    },
  ])('explains $case in an error toast', async ({ arrange, toast, created }) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    arrange();
    await showDetails(upcomingVisit);
    await fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    await waitFor(() => expect(toasts()).toEqual([['error', toast]]));
    expect(fake.__calendar.createEvent).toHaveBeenCalledTimes(created);
    debug.mockRestore();
  });

  it.each([
    { case: 'a past visit', item: pastVisit },
    { case: 'a visit without a start time', item: { ...upcomingVisit, start_time: '' } },
  ])('is not offered for $case', async ({ item }) => {
    await showDetails(item);
    expect(screen.getByText('Patient Address - ', { exact: false })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add to calendar' })).toBeNull();
  });
});
