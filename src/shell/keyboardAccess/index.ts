import { colors } from '../../theme/colors';
import { colorFor } from '../../theme/highContrast';
import type { InstallKeyboardAccess } from './types';

// Only keyboard focus (:focus-visible) shows the ring; a click or a tap does not. The white halo
// between the element and the ring keeps it visible on the blue header too.
function focusRingRules(): string[] {
  const ring = (color: string) =>
    `outline: 2px solid ${color} !important; outline-offset: 2px; box-shadow: 0 0 0 2px #FFFFFF;`;
  return [
    `:focus-visible { ${ring(colors.appBlue)} }`,
    `@media (prefers-contrast: more) { :focus-visible { ${ring(colorFor(colors.appBlue, true))} } }`,
    // A control brought into view by the Tab key keeps room for its ring inside the scrolling list.
    `a[href], button, input, [tabindex="0"] { scroll-margin: 12px; }`,
    // A heading takes the focus when its screen comes on show, for screen readers; it is no
    // control, and no Tab stop, so it draws no ring (which would stand round the welcome on load).
    `[role="heading"]:focus-visible { outline: none !important; box-shadow: none !important; }`,
    // Rows that fill a scrolling list draw the ring inside, where no edge of the list cuts it off.
    `[data-focus-ring="inside"]:focus-visible { outline-offset: -4px; box-shadow: none; }`,
  ];
}

// The tab bar's tabs are links, which a browser follows on Enter only; tabs are pressed with Space too.
function pressTabOnSpace(event: KeyboardEvent): void {
  const target = event.target;
  if (event.key !== ' ' || !(target instanceof HTMLAnchorElement) || target.getAttribute('role') !== 'tab') {
    return;
  }
  event.preventDefault();
  target.click();
}

export const installKeyboardAccess: InstallKeyboardAccess = () => {
  const style = document.createElement('style');
  style.setAttribute('data-focus-ring', '');
  document.head.appendChild(style);
  // The rules go in through the CSSOM: the page policy refuses style text written into the page.
  for (const rule of focusRingRules()) style.sheet?.insertRule(rule, style.sheet.cssRules.length);
  document.addEventListener('keydown', pressTabOnSpace);
  return () => {
    style.remove();
    document.removeEventListener('keydown', pressTabOnSpace);
  };
};
