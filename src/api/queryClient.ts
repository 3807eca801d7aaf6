import { QueryCache, QueryClient, type Query } from '@tanstack/react-query';
import type { Persister, PersistQueryClientOptions } from '@tanstack/react-query-persist-client';

import { encryptedStorage } from '../session/encryptedStorage';
import { createCachePersister } from './cache/cachePersister';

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

export function createQueryPersister(): Persister {
  return createCachePersister(encryptedStorage, queryCacheStorageKey);
}

/** How the root persists the cache: answers of finished reads only, never a write. */
export function persistOptionsFor(persister: Persister): Omit<PersistQueryClientOptions, 'queryClient'> {
  return {
    persister,
    maxAge: cacheLifetime,
    dehydrateOptions: {
      shouldDehydrateQuery: (query) => query.state.status === 'success',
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
