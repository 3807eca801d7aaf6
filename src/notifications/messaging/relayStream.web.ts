// The browser build's stand-in for a phone's push channel: a server-sent-events stream from the demo
// service's relay. Each connection needs a fresh address (its ticket is good for one stream only),
// so EventSource's own reconnection, which reuses the address, is never left to run: after any
// error the stream is closed and opened again with a new address after a pause that grows while
// the relay keeps refusing.

export const firstRetryMs = 1000;
export const longestRetryMs = 30_000;

export interface RelayStream {
  /** Connects (once) and stays connected until `close`; calling it again changes nothing. */
  open(): void;
  close(): void;
  /** Cuts a pending pause short, for a moment when a retry is likely to succeed. */
  retryNow(): void;
}

/** `address` is asked at each connection; `deliver` gets each event's data text. */
export function createRelayStream(
  address: () => Promise<string>,
  deliver: (data: string) => void,
): RelayStream {
  let wanted = false;
  let source: EventSource | null = null;
  let addressPending = false;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let retryDelay = firstRetryMs;
  // Counts the closes, so that an address asked for before one is not used after it.
  let generation = 0;

  function scheduleRetry() {
    if (!wanted || retryTimer) return;
    const delay = retryDelay;
    retryDelay = Math.min(retryDelay * 2, longestRetryMs);
    retryTimer = setTimeout(() => {
      retryTimer = null;
      void connect();
    }, delay);
  }

  async function connect() {
    if (!wanted || source || addressPending) return;
    addressPending = true;
    const asked = generation;
    let url: string;
    try {
      url = await address();
    } catch {
      addressPending = false;
      if (asked === generation) scheduleRetry();
      else void connect();
      return;
    }
    addressPending = false;
    if (asked !== generation) return void connect();
    if (!wanted || source) return;

    const stream = new EventSource(url);
    source = stream;
    stream.onopen = () => {
      retryDelay = firstRetryMs;
    };
    stream.onmessage = (event: MessageEvent<string>) => deliver(event.data);
    stream.onerror = () => {
      stream.close();
      if (source !== stream) return;
      source = null;
      scheduleRetry();
    };
  }

  function cancelRetry() {
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = null;
  }

  return {
    open() {
      if (wanted) return;
      wanted = true;
      void connect();
    },
    close() {
      generation += 1;
      wanted = false;
      cancelRetry();
      source?.close();
      source = null;
      retryDelay = firstRetryMs;
    },
    retryNow() {
      if (!retryTimer) return;
      cancelRetry();
      retryDelay = firstRetryMs;
      void connect();
    },
  };
}
