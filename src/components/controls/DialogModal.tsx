/**
 * The modal layer of every dialog, sheet and busy layer: a React Native Modal that carries the
 * dialog's name (on the web the layer is the element with role "dialog", and a dialog needs a
 * name) and, on the web, says it is modal only while it is the dialog in front. Its content
 * rises above the keyboard: edge to edge, Android no longer resizes a Modal's window for it.
 * The layers inside pad themselves by the system bars (useSystemBarInsets).
 */
import { KeyboardAvoidingView, Modal, type ModalProps, StyleSheet } from 'react-native';

import { ModalStateMarker } from './ModalStateMarker';

export type DialogModalProps = ModalProps & {
  /** What a screen reader calls the dialog: its title, or what it is for. */
  name: string | undefined;
};

export function DialogModal({ name, children, ...modal }: DialogModalProps) {
  return (
    <Modal {...modal} accessibilityLabel={name}>
      <ModalStateMarker />
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        {children}
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
