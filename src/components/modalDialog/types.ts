import type { ModalProps, ViewProps } from 'react-native';

export interface ModalDialogProps {
  /** For the kit's modal, which is the dialog itself where the platform draws it as one. */
  modal: Partial<ModalProps>;
  /** For the dialog's card inside the modal. */
  card: ViewProps;
}

/** The props that make a modal one dialog named `label`, read by screen readers alone. */
export type ModalDialogPropsOf = (label: string) => ModalDialogProps;

/**
 * Takes the app under a dialog away from the screen reader and the keyboard while the dialog is on
 * show (`hidden` true), and gives it back (false).
 */
export type HideAppBehind = (hidden: boolean) => void;
