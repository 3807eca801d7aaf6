import { notificationsBaseURL } from '../../config';
import type { PreconnectToService } from './types';

// The notification lists come from an origin of their own, which the page has not spoken to yet;
// the other reads go to an origin whose connection the page's own files have opened already.
export const preconnectToService: PreconnectToService = () => {
  const origin = new URL(notificationsBaseURL).origin;
  if (document.head.querySelector(`link[rel="preconnect"][href="${origin}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'preconnect';
  link.href = origin;
  // The reads are sent without credentials: only an anonymous connection can serve them.
  link.crossOrigin = 'anonymous';
  document.head.appendChild(link);
};
