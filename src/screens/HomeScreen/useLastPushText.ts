import { useEffect, useState } from 'react';

import { messaging } from '../../notifications/messaging';

/** Stands for "no message yet"; it equals no text and no missing field, so the first message is a change. */
export const noPushYet: unique symbol = Symbol('no push message yet');

export type LastPushText = typeof noPushYet | string | undefined;

/**
 * The `Message` field of the latest push message received while the app is in front. One listener
 * for as long as the calling screen exists.
 */
export function useLastPushText(): LastPushText {
  const [lastPushText, setLastPushText] = useState<LastPushText>(noPushYet);
  useEffect(() => messaging.onMessage((message) => setLastPushText(message?.data?.Message)), []);
  return lastPushText;
}
