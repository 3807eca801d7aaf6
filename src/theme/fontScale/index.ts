import type { FontScaleSetting } from './types';

// The browser's text size setting shows as the root element's font size, 16 px by default: the app's
// styles are in px, which that setting leaves alone, so the app scales its texts by this factor.
const defaultRootFontSize = 16;

function rootFontScale(): number {
  if (typeof document === 'undefined' || !document.documentElement) return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return size > 0 ? size / defaultRootFontSize : 1;
}

let scale = rootFontScale();
const listeners = new Set<() => void>();
let stopWatching: (() => void) | undefined;

// A hidden probe 1rem wide changes its width when the setting changes, so a resize observer hears
// of it without polling.
function startWatching(): (() => void) | undefined {
  if (typeof ResizeObserver === 'undefined' || typeof document === 'undefined' || !document.body) return;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;visibility:hidden;pointer-events:none;width:1rem;height:0;top:0;left:0';
  document.body.appendChild(probe);
  const observer = new ResizeObserver(() => {
    const next = rootFontScale();
    if (next === scale) return;
    scale = next;
    listeners.forEach((listener) => listener());
  });
  observer.observe(probe);
  return () => {
    observer.disconnect();
    probe.remove();
  };
}

export const fontScaleSetting: FontScaleSetting = {
  current: () => scale,
  subscribe(onChange) {
    listeners.add(onChange);
    stopWatching ??= startWatching();
    return () => {
      listeners.delete(onChange);
      if (listeners.size === 0) {
        stopWatching?.();
        stopWatching = undefined;
      }
    };
  },
};
