import type { FastifyReply, FastifyRequest } from 'fastify';

// The service's answers carry their `message` texts in English; a request whose Accept-Language
// prefers Spanish gets them in Spanish. Texts not in the table are sent as they are. Every JSON
// answer says the language of its own texts in Content-Language; the records that people wrote
// (visits, notifications, the patient's details) stay in the language they were written in, and
// where that is not the answer's, each record says its own in a `language` member.

/** The language the service's records are written in. */
export const RECORDS_LANGUAGE = 'en';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The language of the records this route answers with (under the body's `data`). */
    recordLanguage?: string;
  }
}

/** Route options for a route whose answer holds records written by people. */
export const answersWithRecords = { config: { recordLanguage: RECORDS_LANGUAGE } };

export const spanishMessages: Record<string, string> = {
  // Sign-in and session
  'Login successful': 'Sesión iniciada correctamente',
  'Logout successfully': 'Su sesión se cerró correctamente',
  // The one status change the service makes is the deletion of the account.
  'Status updated Successfully': 'Su cuenta se eliminó correctamente.',
  'Invalid email or password.': 'El correo electrónico o la contraseña no son correctos.',
  'Too many sign-in attempts. Please wait a few minutes, then try again.':
    'Hubo demasiados intentos de inicio de sesión. Espere unos minutos y vuelva a intentarlo.',
  'The service is busy. Please try again in a moment.':
    'El servicio está ocupado. Vuelva a intentarlo en un momento.',
  'Unauthenticated.': 'Su sesión no es válida. Vuelva a iniciar sesión.',
  // Records
  'Patient not found.': 'No se encontró el registro de paciente.',
  'Notification not found.': 'No se encontró la notificación.',
  'Notifications updated': 'Notificaciones actualizadas',
  'start_date must not be after end_date.': 'start_date no puede ser posterior a end_date.',
  // Profile picture
  'Profile picture updated successfully': 'La foto de perfil se actualizó correctamente',
  'Send the picture as multipart/form-data in a profile_picture part.':
    'Envíe la foto como multipart/form-data en una parte profile_picture.',
  'The upload could not be read; send the picture as multipart/form-data.':
    'No se pudo leer el archivo; envíe la foto como multipart/form-data.',
  'profile_picture could not be read as a picture.': 'No se pudo leer profile_picture como una imagen.',
  'profile_picture must be a JPEG, PNG or WebP image.':
    'profile_picture debe ser una imagen JPEG, PNG o WebP.',
  'name: Too long (at most 200 characters).': 'name: es demasiado largo (200 caracteres como máximo).',
  'Cannot store pictures for this patient.': 'No se pueden guardar fotos para este registro de paciente.',
  'The picture is too large; the limit is 5 MB.': 'La foto es demasiado grande; el límite es de 5 MB.',
  'The upload has too many parts; send one picture.':
    'El envío tiene demasiadas partes; envíe una sola foto.',
  // Push
  'This sign-in holds no push token; sign in again to receive messages.':
    'Esta sesión no tiene un token de notificaciones; vuelva a iniciar sesión para recibir mensajes.',
  // Requests the service cannot take
  'Bad request.': 'Solicitud incorrecta.',
  'Forbidden.': 'No tiene permiso.',
  'Not found.': 'No se encontró.',
  'Method not allowed.': 'Método no permitido.',
  'The request took too long to arrive.': 'La solicitud tardó demasiado en llegar.',
  'The request is too large.': 'La solicitud es demasiado grande.',
  'Unsupported content type.': 'Tipo de contenido no admitido.',
  'The request is not valid.': 'La solicitud no es válida.',
  'Too many requests.': 'Demasiadas solicitudes.',
  'The request headers are too large.': 'Los encabezados de la solicitud son demasiado grandes.',
  'The request could not be handled.': 'No se pudo atender la solicitud.',
  'The request was not received in full.': 'La solicitud no llegó completa.',
  'Something went wrong on our side. Please try again.':
    'Algo salió mal de nuestro lado. Vuelva a intentarlo.',
  'The request body is not valid JSON.': 'El cuerpo de la solicitud no es JSON válido.',
  'The request body is too large.': 'El cuerpo de la solicitud es demasiado grande.',
  'Unsupported content type; send JSON.': 'Tipo de contenido no admitido; envíe JSON.',
  'The request must be a JSON object.': 'La solicitud debe ser un objeto JSON.',
  'The address is not valid.': 'La dirección no es válida.',
  'The request has no Host header.': 'La solicitud no tiene el encabezado Host.',
  'Only available from this machine.': 'Solo está disponible desde este equipo.',
  'Only available from this machine, at its own address.':
    'Solo está disponible desde este equipo, en su propia dirección.',
};

/** Messages made from a field's name: "email is required." */
const spanishPatterns: [RegExp, (...groups: string[]) => string][] = [
  [/^([\w.]+) is required\.$/, (field) => `${field} es obligatorio.`],
  [/^Unexpected file part "(.*)"\.$/s, (part) => `Parte de archivo inesperada: "${part}".`],
];

/**
 * Tries the exact table first, then the patterns in order, where the first match wins. "email is
 * required.", as `describeIssue` builds it, has no entry of its own; the first pattern captures
 * "email" and gives "email es obligatorio."
 */
export function spanishMessage(message: string): string {
  const exact = spanishMessages[message];
  if (exact !== undefined) return exact;
  for (const [pattern, write] of spanishPatterns) {
    const match = pattern.exec(message);
    // `slice(1)` leaves out the whole match, so that the writer receives just the captured groups.
    if (match) return write(...match.slice(1));
  }
  return message;
}

/**
 * Whether an Accept-Language header prefers Spanish: its most wanted language range (the highest
 * q, the first of equals) is "es" or "es-*". "*" and an absent or unreadable header do not.
 */
export function prefersSpanish(header: string | string[] | undefined): boolean {
  // Several header values read as one comma-separated list, which HTTP treats as equivalent.
  const text = Array.isArray(header) ? header.join(',') : header;
  if (!text) return false;
  // For "en;q=0.8, es-MX, fr" the best goes from en (0.8) to es-mx (1); fr also has 1 but came
  // later, so the result is true.
  let best: { range: string; q: number } | undefined;
  for (const item of text.split(',')) {
    const [rangePart, ...params] = item.trim().split(';');
    const range = rangePart?.trim().toLowerCase() ?? '';
    // A malformed range is skipped on its own and the rest of the header still counts. "*" is let
    // through so that it can win: "*, es;q=0.5" does not prefer Spanish.
    if (!/^(?:[a-z]{1,8}(?:-[a-z0-9]{1,8})*|\*)$/.test(range)) continue;
    const qParam = params.map((p) => p.trim()).find((p) => /^q=/i.test(p));
    // A range without a q weighs 1, as HTTP defines it.
    const q = qParam === undefined ? 1 : Number(qParam.slice(2));
    // A q of 0 means "not acceptable", so "es;q=0" must not count as a wish for Spanish.
    // Unreadable or out-of-range weights drop the range as well.
    if (!Number.isFinite(q) || q <= 0 || q > 1) continue;
    // The strict comparison keeps the earlier of two equal ranges.
    if (!best || q > best.q) best = { range, q };
  }
  // The hyphen matters: without it, a three-letter code such as "est" would pass as Spanish.
  return best !== undefined && (best.range === 'es' || best.range.startsWith('es-'));
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The records under `data` (a list of them or one), each saying `language`. */
function markedRecords(data: unknown, language: string): unknown {
  const mark = (record: unknown) => (isRecord(record) ? { ...record, language } : record);
  return Array.isArray(data) ? data.map(mark) : mark(data);
}

function translated(body: unknown, recordLanguage: string | undefined): unknown {
  if (!isRecord(body)) return body;
  const record = { ...body };
  if (recordLanguage && recordLanguage !== 'es' && 'data' in record)
    record.data = markedRecords(record.data, recordLanguage);
  if (typeof record.message === 'string') record.message = spanishMessage(record.message);
  if (typeof record.error === 'object' && record.error !== null && !Array.isArray(record.error)) {
    const error = { ...(record.error as Record<string, unknown>) };
    if (typeof error.message === 'string') error.message = spanishMessage(error.message);
    record.error = error;
  }
  return record;
}

/**
 * The onSend hook that puts a JSON answer's `message` members (the body's and its `error`'s) into
 * the language the request prefers, says that language in Content-Language, and marks the records
 * of another language. Every JSON answer says that it varies with the header.
 */
export async function answerInPreferredLanguage(
  request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
): Promise<unknown> {
  const type = String(reply.getHeader('content-type') ?? '');
  if (!type.startsWith('application/json')) return payload;
  reply.header('Vary', 'Accept-Language');
  const spanish = prefersSpanish(request.headers['accept-language']);
  reply.header('Content-Language', spanish ? 'es' : 'en');
  if (typeof payload !== 'string' || !spanish) return payload;
  try {
    return JSON.stringify(translated(JSON.parse(payload), request.routeOptions.config.recordLanguage));
  } catch {
    return payload;
  }
}
