/** The platform's `fetch`, through which the client sends every request. */
export type PlatformFetch = (input: string, init: RequestInit) => Promise<Response>;
