import { hashKey, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { isSignedOut } from '../../session/signOutCleanup';
import type { ApiAnswer } from '../apiClient';
import type { ReadMeta } from '../queryClient';
import { checkReadAnswer, retryWithoutAnswer } from './readOptions';

/** What the cache keeps of an answer: its status and parsed body, never the request that made it. */
export type CachedAnswer = Pick<ApiAnswer, 'status' | 'data'> & {
  /** The answer's Content-Language, where it said one. */
  language?: string;
};

export interface CachedRead {
  /** The cached answer (status and body), or undefined while none has arrived. */
  answer: CachedAnswer | undefined;
  /** True while the first request runs and no answer is cached. */
  isLoading: boolean;
  /**
   * Runs the request again now. A request for the entry already under way is dropped in favour of
   * the new one, so an answer that left the service before a change never stands for after it.
   */
  refresh: () => Promise<unknown>;
  /** The refresh a screen runs when it shows: joins the request already under way, if any. */
  refreshOnShow: () => Promise<unknown>;
  /** When the cached answer arrived (milliseconds), or undefined while there is none. */
  updatedAt: number | undefined;
}

const meta: ReadMeta = { checkAnswer: checkReadAnswer };

export function cachedAnswerOf({ status, data, headers }: ApiAnswer): CachedAnswer {
  // The language of the answer's texts goes with it; records of another language say their own.
  const language = headers['content-language'];
  return language ? { status, data, language } : { status, data };
}

type ReadRequest<Args> = (args: Args, signal: AbortSignal) => Promise<ApiAnswer>;

function readOptions<Args extends object>(queryKey: readonly [string, Args], request: ReadRequest<Args>) {
  return {
    queryKey,
    // A request that a refresh or a sign-out drops is cancelled on the wire; an answer that still
    // arrives lands nowhere.
    queryFn: async ({ signal }: { signal: AbortSignal }) =>
      cachedAnswerOf(await request(queryKey[1], signal)),
    retry: retryWithoutAnswer,
    meta,
  };
}

/** A cached read of `request`, kept under `queryKey`: the resource's name and the request's arguments. */
export function useCachedRead<Args extends object>(
  queryKey: readonly [string, Args],
  request: ReadRequest<Args>,
): CachedRead {
  const client = useQueryClient();
  const query = useQuery({
    ...readOptions(queryKey, request),
    // Screens of a patient who signed out may still be mounted under the next screen: they must
    // not ask the service for that patient's records again (nor fill the emptied cache).
    enabled: () => !isSignedOut(),
  });
  const { refetch } = query;
  const hash = hashKey(queryKey);
  const refresh = useCallback(async () => {
    if (isSignedOut()) return;
    // The library drops a request under way only when the entry already has an answer; a first
    // request still waiting for its answer would be joined instead, and its answer may have left
    // the service before the change that this refresh is about.
    const underWay = client.getQueryCache().get(hash);
    if (underWay?.state.fetchStatus === 'fetching' && underWay.state.data === undefined) {
      await underWay.cancel({ revert: true, silent: true });
    }
    return refetch({ cancelRefetch: true });
  }, [client, hash, refetch]);
  const refreshOnShow = useCallback(
    () => (isSignedOut() ? Promise.resolve() : refetch({ cancelRefetch: false })),
    [refetch],
  );
  const updatedAt = query.data === undefined ? undefined : query.dataUpdatedAt;
  return { answer: query.data, isLoading: query.isLoading, refresh, refreshOnShow, updatedAt };
}

/**
 * Starts the read that a screen about to show will make, so that its answer is on its way a few
 * moments earlier (from the press that opens the screen). The screen's own read joins it.
 */
export function useReadAhead<Args extends object>(
  queryKey: readonly [string, Args],
  request: ReadRequest<Args>,
): () => void {
  const client = useQueryClient();
  const hash = hashKey(queryKey);
  return useCallback(() => {
    if (isSignedOut() || client.getQueryCache().get(hash)?.state.fetchStatus === 'fetching') return;
    // Older answers are asked for anew, as the screen's showing does; errors are the screen's.
    void client.prefetchQuery({ ...readOptions(queryKey, request), staleTime: 0 });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key is taken by its hash
  }, [client, hash, request]);
}
