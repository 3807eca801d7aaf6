import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';

/** A stored cache with the patient whose answers it holds. */
type BoundClient = PersistedClient & { patient?: string | null };

interface Patients {
  /** The signed-in patient at this moment; null when nobody is signed in. */
  patientNow(): string | null;
  /** The patient of the stored session, once it has been restored; null when none is stored. */
  storedPatient(): Promise<string | null>;
}

type DehydratedQuery = PersistedClient['clientState']['queries'][number];

/**
 * Only the answer of a read is kept: a read whose last refresh failed is stored as the answer it
 * still shows, never with the failure (which would carry the request that failed).
 */
function answerOnly(query: DehydratedQuery): DehydratedQuery {
  const { promise: _promise, ...rest } = query as DehydratedQuery & { promise?: unknown };
  return {
    ...rest,
    state: {
      ...query.state,
      status: 'success',
      fetchStatus: 'idle',
      error: null,
      errorUpdateCount: 0,
      errorUpdatedAt: 0,
      fetchFailureCount: 0,
      fetchFailureReason: null,
    },
  };
}

/**
 * Ties the stored cache to the patient it belongs to: each write records the signed-in patient, and
 * a stored cache is dropped at start unless it is that of the stored session's patient (an app
 * killed during a sign-out leaves a cache beside a session that is no longer its own).
 */
export function bindToPatient(persister: Persister, patients: Patients): Persister {
  return {
    persistClient(client) {
      const bound: BoundClient = {
        ...client,
        patient: patients.patientNow(),
        clientState: { ...client.clientState, queries: client.clientState.queries.map(answerOnly) },
      };
      return persister.persistClient(bound);
    },
    async restoreClient() {
      const [client, patient] = await Promise.all([
        persister.restoreClient() as Promise<BoundClient | undefined>,
        patients.storedPatient(),
      ]);
      if (!client) return undefined;
      if (patient === null || client.patient !== patient) {
        await persister.removeClient();
        return undefined;
      }
      return client;
    },
    removeClient: () => persister.removeClient(),
  };
}
