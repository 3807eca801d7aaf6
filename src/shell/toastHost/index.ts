import { createElement, useEffect, useState, useSyncExternalStore } from 'react';

import { loadLaterChunk } from '../navigators/screensOnDemand/laterChunk';
import type { Toasts, WithToasts } from './types';

// The browser build's toasts come in the chunk of the later screens, which the first screen does not
// wait for: the layer is set up with the first toast, which fetches the chunk at once if the page has
// not fetched it yet. A toast asked for before the layer is on screen shows as soon as it is.

type Layer = typeof import('./ToastLayer');

let layer: Layer | undefined;
let layerMounted = false;
const waiting: ((toasts: Toasts) => void)[] = [];

const load = (): Promise<Layer> =>
  loadLaterChunk().then((chunk) => (layer = chunk.overlayModules.toastLayer()));

// Toasts asked for while the layer was not on screen: each one starts (or retries) the download.
let asks = 0;
const askListeners = new Set<() => void>();
const followAsks = (onAsk: () => void) => {
  askListeners.add(onAsk);
  return () => askListeners.delete(onAsk);
};
const askCount = () => asks;

function layerReady(): () => void {
  layerMounted = true;
  const toasts = layer?.Toast;
  if (toasts) waiting.splice(0).forEach((operate) => operate(toasts));
  return () => {
    layerMounted = false;
  };
}

export const withToasts: WithToasts = (operate) => {
  if (layer && layerMounted) {
    operate(layer.Toast);
    return;
  }
  waiting.push(operate);
  asks += 1;
  askListeners.forEach((listener) => listener());
};

export function ToastHost() {
  const toastsAsked = useSyncExternalStore(followAsks, askCount);
  const [loaded, setLoaded] = useState(layer);

  useEffect(() => {
    if (loaded || toastsAsked === 0) return;
    let mounted = true;
    load().then(
      (module) => mounted && setLoaded(module),
      () => console.debug('the toasts did not load; the next toast tries again'),
    );
    return () => {
      mounted = false;
    };
  }, [loaded, toastsAsked]);

  return loaded ? createElement(loaded.ToastLayer, { onReady: layerReady }) : null;
}
