/** The browser's own alert and confirm boxes (React Native's Alert does nothing on the web). */
import { type AlertPort } from './types';

function joined(title: string | undefined, message: string): string {
  return title ? `${title}\n\n${message}` : message;
}

export const alerts = {
  showAlert(message: string, title?: string): void {
    window.alert(joined(title, message));
  },
  confirm({ title, message }): Promise<boolean> {
    // The browser box has its own OK and Cancel buttons; their texts cannot be changed.
    return Promise.resolve(window.confirm(joined(title, message)));
  },
} satisfies AlertPort;
