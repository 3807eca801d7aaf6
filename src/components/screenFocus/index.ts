import type { ScreenFocusPlatform } from './types';

function element(target: object | null): HTMLElement | null {
  return target instanceof HTMLElement ? target : null;
}

export const screenFocus: ScreenFocusPlatform = {
  moveFocus(target) {
    const node = element(target);
    if (!node?.isConnected) return;
    // A heading takes the focus without becoming a stop of the Tab key; a field or a button is
    // one already, and stays one.
    if (node.tabIndex < 0 && !node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
    node.focus({ preventScroll: true });
  },
  focusIsWithin(frame) {
    const node = element(frame);
    return node !== null && node.contains(document.activeElement);
  },
  hiddenProps: (hidden) => (hidden ? { 'aria-hidden': true } : {}),
  setInert(frame, inert) {
    const node = element(frame);
    if (node) node.inert = inert;
  },
};
