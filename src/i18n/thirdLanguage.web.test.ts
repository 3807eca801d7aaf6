import { catalogueProblems } from '../../jest/catalogueChecks';
import { polishCatalogue, registerPolish } from '../../jest/thirdLanguage';
import type * as I18nModule from '.';
import type * as AppointmentsModule from '../utils/appointments';
import type * as TimeAgoModule from '../utils/getTimeAgo';

// The README's recipe for a third language, followed in the browser build: the catalogue and its
// two registrations (its entry in `appLanguages`, its file among the catalogues fetched on demand)
// stand in for the files a developer would edit; everything else is the app's own code.
function startWithPolishRegistered(browserLanguages: string[]) {
  Object.defineProperty(navigator, 'languages', { value: browserLanguages, configurable: true });
  let modules:
    | { i18n: typeof I18nModule; appointments: typeof AppointmentsModule; ages: typeof TimeAgoModule }
    | undefined;
  jest.isolateModules(() => {
    registerPolish('onDemand');
    modules = {
      i18n: jest.requireActual('.'),
      appointments: jest.requireActual('../utils/appointments'),
      ages: jest.requireActual('../utils/getTimeAgo'),
    };
  });
  return modules!;
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a third language, registered as the README says', () => {
  afterEach(() => {
    Object.defineProperty(navigator, 'languages', { value: ['en-US'], configurable: true });
  });

  it('passes the checks every catalogue passes, with the four plural forms of Polish', () => {
    expect(catalogueProblems(polishCatalogue, 'pl-PL')).toEqual([]);
  });

  it('is fetched for a browser in Polish and shows its texts, plural forms, dates and times', async () => {
    const { i18n, appointments, ages } = startWithPolishRegistered(['pl-PL', 'en-US']);
    expect(i18n.currentLocale()).toBe('pl-PL');
    await tick();

    expect(i18n.t('login.signIn')).toBe('[pl] Sign in');
    expect(document.documentElement.lang).toBe('pl-PL');
    expect(i18n.appLocaleOf('es-MX')).toBe('es-US');

    const now = new Date(2026, 5, 15, 12, 0).getTime();
    const minutesAgo = (minutes: number) => {
      const date = new Date(now - minutes * 60_000);
      const pad = (value: number) => String(value).padStart(2, '0');
      return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
    };
    const locale = i18n.currentLocale();
    expect([1, 3, 5, 22, 25].map((minutes) => ages.getTimeAgo(minutesAgo(minutes), now, locale))).toEqual([
      '1 minutę temu',
      '3 minuty temu',
      '5 minut temu',
      '22 minuty temu',
      '25 minut temu',
    ]);
    expect(ages.getTimeAgo(minutesAgo(5 * 4 * 7 * 24 * 60), now, locale)).toBe('5 miesięcy temu');

    // Not English's forms: Intl's for its own locale.
    const plain = (text: string) => text.replace(/\s/g, ' ');
    expect(plain(appointments.formatDateString('2024-03-05', locale))).toBe('Wtorek, 5 marca');
    expect(plain(appointments.formatAppointmentDate('2024-03-05', locale))).toBe('5 mar 2024');
    expect(appointments.convertTo12HourFormat('21:07', locale)).toBe('21:07');
  });

  it('is fetched when the app switches to it, and English shows until then', async () => {
    const { i18n } = startWithPolishRegistered(['en-US']);
    await tick();
    expect(i18n.i18n.hasResourceBundle('pl', 'translation')).toBe(false);
    await i18n.setAppLocale(i18n.appLocaleOf('pl'));
    expect(i18n.t('home.greeting', { name: 'Ana' })).toBe('[pl] Hey Ana');
  });
});
