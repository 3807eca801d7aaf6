// The relay's event stream cannot carry the bearer token (EventSource sends no headers), so the
// session first asks for a short-lived, single-use ticket with it, and opens the stream with that.
// Like the phone's push library, this talks to the push service itself, beside the app's API client:
// a refusal here only pauses the stream and never signs the patient out.

export class RelayRefused extends Error {
  constructor(readonly status: number) {
    super(`the push relay refused a ticket (${status})`);
  }
}

export async function requestRelayTicket(relayURL: string, bearerToken: string): Promise<string> {
  const answer = await fetch(`${relayURL}ticket`, {
    method: 'POST',
    headers: { Accept: 'application/json', Authorization: `Bearer ${bearerToken}` },
    credentials: 'omit',
    cache: 'no-store',
  });
  if (!answer.ok) throw new RelayRefused(answer.status);
  const body = (await answer.json()) as { ticket?: unknown };
  if (typeof body.ticket !== 'string' || body.ticket === '') throw new RelayRefused(answer.status);
  return body.ticket;
}
