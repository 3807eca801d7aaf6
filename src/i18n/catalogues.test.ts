import {
  catalogueProblems,
  emptyTexts,
  expectedKeys,
  flatten,
  placeholderMismatches,
  placeholdersOf,
} from '../../jest/catalogueChecks';
import { catalogueSources } from './catalogueSources';
import { en } from './catalogues/en';
import { t } from '.';
import { appLanguages } from './languages';
import { pseudoLengthening, pseudoText } from './pseudo';

const english = flatten(en);

// Every registered language but English, with the catalogue the phone's app carries for it.
const translations = appLanguages
  .filter((language) => language.catalogue !== 'en')
  .map((language) => [language.locale, catalogueSources.bundled[language.catalogue]!] as const);

describe.each(translations)('the catalogue of %s', (locale, catalogue) => {
  it("has English's keys, and each plural text in every form of its language's rules", () => {
    expect([...flatten(catalogue).keys()].sort()).toEqual(expectedKeys(locale));
  });

  it('has no empty text', () => {
    expect(emptyTexts(catalogue)).toEqual([]);
  });

  it('keeps every value to be filled in, and adds none', () => {
    expect(placeholderMismatches(catalogue)).toEqual([]);
  });
});

describe('the checks of a catalogue', () => {
  it('find a missing plural form, an extra key, an empty text and a lost value', () => {
    const es = catalogueSources.bundled.es!;
    const broken = {
      ...es,
      timeAgo: { ...es.timeAgo, minute_many: undefined, minute_other: '' },
      home: { ...es.home, greeting: 'Hola', farewell: 'Adiós' },
    };
    expect(catalogueProblems(JSON.parse(JSON.stringify(broken)), 'es-US').sort()).toEqual([
      'empty: timeAgo.minute_other',
      'missing: timeAgo.minute_many',
      "not English's: home.farewell",
      'other values: home.greeting',
      'other values: timeAgo.minute_other',
    ]);
  });
});

// The texts a second reading in Spanish rewrote, as the app shows them, beside the English ones,
// which stay exactly as they were.
describe('the reworded Spanish texts', () => {
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'offline.noticeSince',
      { time: '9:07 p.m.' },
      'You are offline. Showing what was loaded at 9:07 p.m..',
      'Sin conexión. Última actualización: 9:07 p.m.',
    ],
    ['offline.notice', {}, 'You are offline.', 'Sin conexión.'],
    ['appointments.timeRange', { start: 'S', end: 'E' }, 'S  to E', 'De S a E'],
    ['details.timeRange', { start: 'S', end: 'E' }, 'S - E', 'De S a E'],
    ['notifications.markAllAsRead', {}, 'Mark all as read', 'Marcar todas como leídas'],
    [
      'session.signedOutUntold',
      {},
      'You are signed out. Tendwell will be told when you are back online.',
      'Se cerró su sesión. Tendwell recibirá el aviso cuando vuelva a tener conexión.',
    ],
    ['session.loggedOut', {}, 'Logout successfully!', 'Se cerró su sesión.'],
    ['details.mail', { address: 'a@b.test' }, 'E-mail a@b.test', 'Enviar un correo electrónico a a@b.test'],
    [
      'details.mailCaregiver',
      { caregiver: 'Ana', address: 'a@b.test' },
      'E-mail Ana, a@b.test',
      'Enviar un correo electrónico a Ana, a@b.test',
    ],
    ['profile.statusUpdated', {}, 'Status updated Successfully', 'Su cuenta se eliminó correctamente.'],
    ['details.patientAddress', {}, 'Patient Address - ', 'Dirección de la visita - '],
    ['timeAgo.minute', { count: 1 }, '1 minute ago', 'Hace 1 minuto'],
    ['timeAgo.minute', { count: 5 }, '5 minutes ago', 'Hace 5 minutos'],
    ['timeAgo.month', { count: 3 }, '3 months ago', 'Hace 3 meses'],
    ['home.bellUnread', { count: 1, unread: '1' }, 'Notifications, 1 unread', 'Notificaciones, 1 sin leer'],
    [
      'home.bellUnread',
      { count: 12, unread: '10+' },
      'Notifications, 10+ unread',
      'Notificaciones, 10+ sin leer',
    ],
    ['quit.yes', {}, 'YES', 'Sí'],
    [
      'failure.text',
      {},
      'This screen could not be shown. Your data is safe; please try again.',
      'No se pudo mostrar esta pantalla. Sus datos están seguros. Inténtelo de nuevo.',
    ],
    ['otp.sent', {}, 'Code has been sent to email id:', 'Se envió el código a su correo electrónico:'],
    ['about.title', {}, 'Leading in care for over 8 years', 'Líderes en cuidado desde hace más de 8 años'],
    [
      'calendar.refused',
      {},
      "Calendar access was refused. Allow it in the phone's settings to add visits.",
      'No se permitió el acceso al calendario. Para agregar visitas, permita el acceso en la configuración del teléfono.',
    ],
    [
      'calendar.visitReference',
      { id: 'v-1' },
      'Tendwell visit reference: v-1',
      'Referencia de la visita en Tendwell: v-1',
    ],
    ['notifications.channel', {}, 'Default Channel', 'Notificaciones'],
    ['personalInfo.patientId', { id: 'TW-1' }, 'Patient ID: TW-1', 'Número de paciente: TW-1'],
    [
      'personalInfo.pictureSource',
      {},
      'Select below options to upload profile image',
      'Elija de dónde subir su foto de perfil.',
    ],
    ['personalInfo.cropTitle', {}, 'Crop Image', 'Recortar la foto'],
  ])('%s %p: %p in English, %p in Spanish', (key, values, englishText, spanishText) => {
    const show = (lng: string) => String(t(key as never, { ...values, lng } as never));
    expect([show('en-US'), show('es-US')]).toEqual([englishText, spanishText]);
  });
});

describe('the English catalogue', () => {
  it('has no empty text and well-formed placeholders', () => {
    for (const [key, text] of english) {
      expect([key, text.trim() === '']).toEqual([key, false]);
      expect([key, /\{\{(?![a-zA-Z]+\}\})|(?<!\{\{[a-zA-Z]+)\}\}/.test(text)]).toEqual([key, false]);
    }
  });
});

describe('the pseudo-language', () => {
  it.each([
    ['Sign in', 'Šîĝñ îñ[ļ]'],
    ['Hey {{name}}', 'Ĥéý {{name}}[ļöñ]'],
    ['OK', 'ÖĶļ'],
  ])('writes %p as %p', (text, pseudo) => {
    expect(pseudoText(text)).toBe(pseudo);
  });

  it('lengthens every text by 40 % in accented letters, keeping what is filled in and the line breaks', () => {
    for (const [key, text] of english) {
      const pseudo = pseudoText(text);
      expect([key, pseudo.length]).toEqual([key, text.length + Math.ceil(text.length * pseudoLengthening)]);
      const outsidePlaceholders = pseudo.replace(/\{\{[^}]*\}\}/g, '');
      expect([key, /[a-zA-Z]/.test(outsidePlaceholders)]).toEqual([key, false]);
      expect([key, placeholdersOf(pseudo)]).toEqual([key, placeholdersOf(text)]);
      expect([key, pseudo.split('\n').length]).toEqual([key, text.split('\n').length]);
    }
  });
});
