import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { languageMarksAround } from '../../../../jest/languageMarks';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { AppText } from '../../../components/AppText';
import { setAppLocale } from '../../../i18n';
import type { AppointmentRecord } from '../../../utils/appointmentRecord';
import { AppointmentListRender } from '../AppointmentListRender';
import { upcomingVisit } from './appointmentFixtures';

let client: QueryClient | undefined;
afterEach(() => client?.clear());

const openedWith = jest.fn();
function DetailsStub({ route }: { route: { params: { item: AppointmentRecord } } }) {
  openedWith(route.params.item);
  return <AppText>Details open</AppText>;
}

async function showCard(item: AppointmentRecord, isUpcoming = true, answerLanguage?: string) {
  const Card = () => (
    <AppointmentListRender item={item} isUpcoming={isUpcoming} answerLanguage={answerLanguage} />
  );
  ({ client } = await renderWithProviders([
    { name: 'Card', component: Card as ComponentType<never> },
    { name: 'AppointmentDetails', component: DetailsStub as ComponentType<never> },
  ]));
  return screen.getByRole('button');
}

const backgroundOf = (card: TestInstance) => StyleSheet.flatten(card.props.style).backgroundColor;

describe('AppointmentListRender', () => {
  it('shows the title, caregiver, time range and date of a full record', async () => {
    const card = await showCard(upcomingVisit);
    const inCard = within(card);
    expect(inCard.getByText('Morning Visit')).toBeTruthy();
    expect(inCard.getByText('Sarah Johnson')).toBeTruthy();
    expect(inCard.getByText('09:00 am  to 11:30 am')).toBeTruthy();
    expect(inCard.getByText('Mar 05, 2099')).toBeTruthy();
  });

  // Each time is kept whole with no-break spaces, so that "am" never wraps alone.
  it.each<[string, AppointmentRecord, string, string, string]>([
    [
      'no name',
      { date: '2099-03-05', start_time: '09:00', end_time: '10:00' },
      'Appointment Title ',
      '09:00\u00a0am  to 10:00\u00a0am',
      '',
    ],
    [
      'an empty name',
      { appointment_name: '', end_time: '13:30' },
      'Appointment Title ',
      '  to 01:30\u00a0pm',
      '',
    ],
    ['no times', { appointment_name: 'visit', carer: { name: 'ann' } }, 'Visit', '  to ', 'Ann'],
    [
      'an empty start',
      { appointment_name: 'visit', start_time: '', end_time: '00:00:00', carer: null },
      'Visit',
      '  to 12:00\u00a0am',
      '',
    ],
  ])('with %s', async (_case, item, title, timeRange, caregiver) => {
    const card = await showCard(item);
    const texts = card.queryAll((node) => node.type === 'Text').map((text) => text.props.children);
    // A card without a caregiver name leaves the name out.
    expect(texts).toEqual([title, ...(caregiver ? [caregiver] : []), timeRange, expect.any(String)]);
  });

  it.each([
    [true, '#E4F6FF'],
    [false, '#E2E2E2'],
  ])('upcoming %s draws the card in %s', async (isUpcoming, colour) => {
    expect(backgroundOf(await showCard(upcomingVisit, isUpcoming))).toBe(colour);
  });

  it('opens the details with the record whole', async () => {
    const item = { ...upcomingVisit, extra_field: 7 };
    await fireEvent.press(await showCard(item));
    expect(await screen.findByText('Details open')).toBeTruthy();
    expect(openedWith).toHaveBeenLastCalledWith(item);
  });

  // What TalkBack reads for the card is one text made of the card's texts: the box around the card
  // marks the service's parts of it (the texts' own props do on iOS, see the .ios test).
  describe('the language of the service’s texts', () => {
    afterEach(() => act(() => setAppLocale('en-US')));

    it.each<[string, 'en-US' | 'es-US', AppointmentRecord, string | undefined, object | undefined]>([
      [
        'a Spanish app, a record in English',
        'es-US',
        { ...upcomingVisit, language: 'en' },
        'es',
        [
          { text: 'Morning Visit', language: 'en' },
          { text: 'Sarah Johnson', language: 'en' },
        ],
      ],
      [
        'a Spanish app, an English answer, a record without a name',
        'es-US',
        { ...upcomingVisit, appointment_name: '' },
        'en',
        [{ text: 'Sarah Johnson', language: 'en' }],
      ],
      ['a Spanish app, a record in Spanish', 'es-US', { ...upcomingVisit, language: 'es' }, 'en', undefined],
      [
        'an English app, an English record',
        'en-US',
        { ...upcomingVisit, language: 'en-GB' },
        'en',
        undefined,
      ],
      ['an English app, nothing said', 'en-US', upcomingVisit, undefined, undefined],
    ])('%s: the card is marked accordingly', async (_case, locale, item, answer, expected) => {
      await act(() => setAppLocale(locale));
      const card = await showCard(item, true, answer);
      expect(languageMarksAround(card)).toEqual(expected);
      expect(card.props.accessibilityLanguage).toBeUndefined();
    });
  });
});
