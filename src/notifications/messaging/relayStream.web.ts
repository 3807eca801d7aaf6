// The browser build's stand-in for a phone's push channel: a server-sent-events stream from the demo
// service's relay. EventSource reconnects by itself when an open stream drops; when it gives up (the
// relay answered with something other than a stream, e.g. 401 while nobody has signed in with this
// browser's token), this reconnects after a growing pause.

const closed = 2; // EventSource.CLOSED
export const firstRetryMs = 1000;
export const longestRetryMs = 30_000;

export interface RelayStream {
  /** Connects (once) and stays connected until `close`. */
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
    let url: string;
    try {
      url = await address();
    } catch {
      addressPending = false;
      scheduleRetry();
      return;
    }
    addressPending = false;
    if (!wanted || source) return;

    const stream = new EventSource(url);
    source = stream;
    stream.onopen = () => {
      retryDelay = firstRetryMs;
    };
    stream.onmessage = (event: MessageEvent<string>) => deliver(event.data);
    stream.onerror = () => {
      if (stream.readyState !== closed) return; // EventSource is retrying on its own
      stream.close();
      if (source === stream) source = null;
      scheduleRetry();
    };
  }

  function cancelRetry() {
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = null;
  }

  return {
    open() {
      wanted = true;
      void connect();
    },
    close() {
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
