/**
 * The modal layer of every dialog, sheet and busy layer: a React Native Modal that carries the
 * dialog's name (on the web the layer is the element with role "dialog", and a dialog needs a
 * name) and, on the web, says it is modal only while it is the dialog in front.
 */
import { Modal, type ModalProps } from 'react-native';

import { ModalStateMarker } from './ModalStateMarker';

export type DialogModalProps = ModalProps & {
  /** What a screen reader calls the dialog: its title, or what it is for. */
  name: string | undefined;
};

export function DialogModal({ name, children, ...modal }: DialogModalProps) {
  return (
    <Modal {...modal} accessibilityLabel={name}>
      <ModalStateMarker />
      {children}
    </Modal>
  );
}
