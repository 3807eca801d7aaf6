import { QueryCache, QueryClient, type Query } from '@tanstack/react-query';
import type { Persister, PersistQueryClientOptions } from '@tanstack/react-query-persist-client';

import { encryptedStorage } from '../session/encryptedStorage';
import { store, whenSessionRestored } from '../session/store';
import { readSignInRecord } from '../session/userRecord';
import { getToken } from '../utils/getToken';
import { createCachePersister } from './cache/cachePersister';
import { bindToPatient } from './cache/patientBoundPersister';

const oneDay = 24 * 60 * 60 * 1000;

/** How long an answer counts as fresh, how long it is kept, and how old a stored cache may be. */
export const cacheLifetime = oneDay;

/** Reads hand the cache a check for their answers; the cache runs it once per outcome. */
export interface ReadMeta extends Record<string, unknown> {
  checkAnswer?: (answer: unknown) => void;
}

function checkOf(query: Query<unknown, unknown, unknown, readonly unknown[]>) {
  return (query.meta as ReadMeta | undefined)?.checkAnswer;
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({
      onSuccess: (answer, query) => checkOf(query)?.(answer),
      onError: (error, query) => checkOf(query)?.((error as { response?: unknown }).response),
    }),
    defaultOptions: {
      queries: {
        // Reads that were waiting for the connection, and the answers on screen, refresh when it returns.
        refetchOnReconnect: 'always',
        staleTime: cacheLifetime,
        // Kept as long as an answer counts as fresh, so that a restored answer is still there.
        gcTime: cacheLifetime,
      },
      mutations: {
        // A write goes out when pressed, whatever the platform says about the network; without a
        // connection it fails with its own toast instead of waiting (and being stored) as paused.
        networkMode: 'always',
      },
    },
  });
}

export const queryCacheStorageKey = 'tendwell-query-cache';

/** The signed-in patient's identifier, once the stored session has been restored; null when signed out. */
async function storedPatient(): Promise<string | null> {
  await whenSessionRestored();
  return currentPatient();
}

function currentPatient(): string | null {
  if (!getToken()) return null;
  return readSignInRecord(store.getState().persist.userDetails).uuid ?? '';
}

export function createQueryPersister(): Persister {
  return bindToPatient(createCachePersister(encryptedStorage, queryCacheStorageKey), {
    patientNow: currentPatient,
    storedPatient,
  });
}

/**
 * How the root persists the cache: the answers of reads only, never a write. A read whose refresh
 * failed keeps its last answer, in storage as on screen.
 */
export function persistOptionsFor(persister: Persister): Omit<PersistQueryClientOptions, 'queryClient'> {
  return {
    persister,
    maxAge: cacheLifetime,
    dehydrateOptions: {
      shouldDehydrateQuery: (query) => query.state.data !== undefined,
      shouldDehydrateMutation: () => false,
    },
  };
}

/**
 * Forgets every answer: reads under way are cancelled (a late answer lands nowhere), the cache is
 * emptied in memory, and its stored copy is removed. Finished writes go too (a sign-in keeps what
 * was typed); a write still running, such as the sign-out itself, finishes its own handling.
 */
export function forgetCachedAnswers(client: QueryClient, persister: Persister): void {
  client.getQueryCache().clear();
  const writes = client.getMutationCache();
  writes
    .getAll()
    .filter((write) => write.state.status !== 'pending')
    .forEach((write) => writes.remove(write));
  void persister.removeClient();
}
