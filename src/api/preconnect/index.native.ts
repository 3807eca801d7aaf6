import type { PreconnectToService } from './types';

// The phone opens its connections when the requests go.
export const preconnectToService: PreconnectToService = () => {};
