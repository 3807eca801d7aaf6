import type { HideAppBehind, ModalDialogPropsOf } from './types';

// The kit's modal is already a dialog element (role "dialog", aria-modal): it takes the name, and
// the card inside stays a plain box, so that there is one dialog, not one inside another.
export const modalDialogPropsOf: ModalDialogPropsOf = (label) => ({
  modal: { 'aria-label': label } as object,
  card: {},
});

// The dialog is drawn beside the app's root, which stays readable unless it is made inert.
export const hideAppBehind: HideAppBehind = (hidden) => {
  const root = document.getElementById('root');
  if (!root) return;
  root.inert = hidden;
  if (hidden) root.setAttribute('aria-hidden', 'true');
  else root.removeAttribute('aria-hidden');
};
