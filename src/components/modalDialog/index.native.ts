import type { HideAppBehind, ModalDialogPropsOf } from './types';

// The phones draw the modal in a window of its own, where VoiceOver (with the card marked modal)
// and TalkBack stay inside it; the card is the dialog.
export const modalDialogPropsOf: ModalDialogPropsOf = () => ({
  modal: {},
  card: { accessibilityViewIsModal: true },
});

// The modal's own window keeps the screen reader off the app under it.
export const hideAppBehind: HideAppBehind = () => undefined;
