/** The system's plain message box and its two-button confirmation. */
export type AlertPort = {
  /** One-button message box; resolves when dismissed (at once where the platform cannot tell). */
  showAlert(message: string, title?: string): void;
  /** Two-button confirmation; resolves true when the driver chose the confirming button. */
  confirm(options: {
    title: string;
    message: string;
    cancelText: string;
    okText: string;
  }): Promise<boolean>;
};
