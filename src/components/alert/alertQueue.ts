import type { AlertButton, AlertOptions } from './types';

export type AlertRequest = {
  title: string;
  message: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

type Listener = () => void;

// Alerts asked for while one is open wait their turn, as the system dialogs do.
let queue: readonly AlertRequest[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly AlertRequest[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function enqueueAlert(request: AlertRequest): void {
  publish([...queue, request]);
}

/** Closes the alert on screen, if any. */
export function dismissCurrentAlert(): void {
  if (queue.length > 0) publish(queue.slice(1));
}

export function getCurrentAlert(): AlertRequest | undefined {
  return queue[0];
}

export function subscribeToAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
