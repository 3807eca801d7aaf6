import { colors } from '../colors';
import { colorFor } from '../highContrast';
import type { InstallFocusRing } from './types';

// Only keyboard focus (:focus-visible) shows the ring; a click or a tap does not. The white halo
// between the element and the ring keeps it visible on the blue header too.
function focusRingCss(): string {
  const ring = (color: string) =>
    `outline: 2px solid ${color} !important; outline-offset: 2px; box-shadow: 0 0 0 2px #FFFFFF;`;
  return [
    `:focus-visible { ${ring(colors.appBlue)} }`,
    `@media (prefers-contrast: more) { :focus-visible { ${ring(colorFor(colors.appBlue, true))} } }`,
  ].join('\n');
}

export const installFocusRing: InstallFocusRing = () => {
  const style = document.createElement('style');
  style.setAttribute('data-focus-ring', '');
  style.textContent = focusRingCss();
  document.head.appendChild(style);
  return () => style.remove();
};
