import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// Writes wait this long, then store the latest state once.
const throttleMs = 1000;

/**
 * Keeps the query cache under one storage key. Storage operations run one after another, so a
 * removal asked while a write is still being encrypted lands after it and the cache stays gone.
 * Writes are throttled to the latest state; a cache without answers is removed, not written.
 */
export function createCachePersister(storage: KeyValueStorage, key: string): Persister {
  let queue: Promise<void> = Promise.resolve();
  let latest: PersistedClient | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const enqueue = (job: () => Promise<void>) => {
    queue = queue.then(job).catch((error: unknown) => {
      console.debug('query cache storage failed', error instanceof Error ? error.message : error);
    });
    return queue;
  };

  const writeLatest = () => {
    timer = undefined;
    const client = latest;
    latest = undefined;
    if (!client) return;
    void enqueue(() =>
      client.clientState.queries.length === 0
        ? storage.removeItem(key)
        : storage.setItem(key, JSON.stringify(client)),
    );
  };

  return {
    persistClient(client) {
      latest = client;
      timer ??= setTimeout(writeLatest, throttleMs);
    },
    async restoreClient() {
      await queue;
      const stored = await storage.getItem(key);
      if (stored == null) return undefined;
      try {
        const client = JSON.parse(stored) as PersistedClient;
        return Array.isArray(client?.clientState?.queries) ? client : undefined;
      } catch {
        return undefined;
      }
    },
    removeClient() {
      clearTimeout(timer);
      timer = undefined;
      latest = undefined;
      return enqueue(() => storage.removeItem(key));
    },
  };
}
