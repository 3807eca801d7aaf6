import { fetch as xhrFetch } from 'whatwg-fetch';

import type { PlatformFetch } from './types';

// The fetch that Expo installs as the global one cannot send a form part given by its file's
// address ({ uri, name, type }), which is how the profile picture goes up. React Native's own
// fetch, built on its XMLHttpRequest, hands such parts to the platform's networking, which reads
// the file; it also cancels the request when the signal aborts.
export const platformFetch: PlatformFetch = xhrFetch;
