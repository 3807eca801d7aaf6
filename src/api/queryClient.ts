import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { QueryCache, QueryClient, type Query } from '@tanstack/react-query';

import { encryptedStorage } from '../session/encryptedStorage';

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
    },
  });
}

export const queryCacheStorageKey = 'tendwell-query-cache';

export function createQueryPersister() {
  return createAsyncStoragePersister({ storage: encryptedStorage, key: queryCacheStorageKey });
}
