/** The system's message box and confirmation on Android, through React Native's Alert. */
import { Alert } from 'react-native';

import { type AlertPort } from './types';

export const alerts = {
  showAlert(message: string, title?: string): void {
    // Android draws the title on one line, bold: a long text belongs in the message.
    Alert.alert(title ?? '', message);
  },
  confirm({ title, message, cancelText, okText }): Promise<boolean> {
    return new Promise((resolve) => {
      // Not cancelable: a tap beside the dialog must not count as either answer.
      Alert.alert(
        title,
        message,
        [
          { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
          { text: okText, onPress: () => resolve(true) },
        ],
        { cancelable: false },
      );
    });
  },
} satisfies AlertPort;
