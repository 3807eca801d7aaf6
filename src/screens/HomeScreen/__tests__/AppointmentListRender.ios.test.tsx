import { act, screen } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { setAppLocale } from '../../../i18n';
import type { AppointmentRecord } from '../../../utils/appointmentRecord';
import { AppointmentListRender } from '../AppointmentListRender';
import { upcomingVisit } from './appointmentFixtures';

let client: QueryClient | undefined;
afterEach(() => client?.clear());

async function showCard(item: AppointmentRecord, answerLanguage?: string) {
  const Card = () => <AppointmentListRender item={item} isUpcoming answerLanguage={answerLanguage} />;
  ({ client } = await renderWithProviders([{ name: 'Card', component: Card as ComponentType<never> }]));
}

// VoiceOver reads each of the card's texts in the language of its own prop.
describe('the language of the service’s texts on iOS', () => {
  const languageOf = (text: string) => screen.getByText(text).props.accessibilityLanguage as unknown;
  afterEach(() => act(() => setAppLocale('en-US')));

  it.each<[string, 'en-US' | 'es-US', AppointmentRecord, string | undefined, string | undefined]>([
    ['a Spanish app, a record in English', 'es-US', { ...upcomingVisit, language: 'en' }, 'es', 'en'],
    ['a Spanish app, an English answer', 'es-US', upcomingVisit, 'en', 'en'],
    ['a Spanish app, a record in Spanish', 'es-US', { ...upcomingVisit, language: 'es' }, 'en', undefined],
    ['an English app, an English record', 'en-US', { ...upcomingVisit, language: 'en-GB' }, 'en', undefined],
    ['an English app, nothing said', 'en-US', upcomingVisit, undefined, undefined],
  ])('%s: the name and the caregiver carry the right mark', async (_case, locale, item, answer, expected) => {
    await act(() => setAppLocale(locale));
    await showCard(item, answer);
    expect(languageOf('Morning Visit')).toBe(expected);
    expect(languageOf('Sarah Johnson')).toBe(expected);
    // The app's own texts are never marked.
    expect(screen.getByText(/^Mar|mar/).props.accessibilityLanguage).toBeUndefined();
  });

  it('leaves the fallback title, the app’s own, unmarked', async () => {
    await act(() => setAppLocale('es-US'));
    await showCard({ ...upcomingVisit, appointment_name: '' }, 'en');
    expect(languageOf('Sarah Johnson')).toBe('en');
    expect(screen.getByText(/^Visita/).props.accessibilityLanguage).toBeUndefined();
  });
});
