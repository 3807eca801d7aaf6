import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { ApiAnswer } from '../apiClient';
import type { ReadMeta } from '../queryClient';
import { checkReadAnswer, retryWithoutAnswer } from './readOptions';

export interface CachedRead {
  /** The cached answer (status, headers, body), or undefined while none has arrived. */
  answer: ApiAnswer | undefined;
  /** True while the first request runs and no answer is cached. */
  isLoading: boolean;
  /** Runs the request again now; joins a request for the entry that is already under way. */
  refresh: () => Promise<unknown>;
  /** When the cached answer arrived (milliseconds), or undefined while there is none. */
  updatedAt: number | undefined;
}

const meta: ReadMeta = { checkAnswer: checkReadAnswer };

export function useCachedRead<Args extends object>(
  name: string,
  args: Args | undefined,
  request: (args: Args) => Promise<ApiAnswer>,
): CachedRead {
  const keyArgs = (args ?? {}) as Args;
  const query = useQuery({
    queryKey: [name, keyArgs],
    queryFn: ({ queryKey }) => request(queryKey[1] as Args),
    retry: retryWithoutAnswer,
    meta,
  });
  const { refetch } = query;
  const refresh = useCallback(() => refetch({ cancelRefetch: false }), [refetch]);
  const updatedAt = query.data === undefined ? undefined : query.dataUpdatedAt;
  return { answer: query.data, isLoading: query.isLoading, refresh, updatedAt };
}
