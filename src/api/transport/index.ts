import type { PlatformFetch } from './types';

export const platformFetch: PlatformFetch = (input, init) => fetch(input, init);
