/** The sign-in pages' input warning: the shared dialog titled "WARNING" with its one "Ok". */
import { useCallback, useState } from 'react';

import { AlertDialog } from '../components';
import { signinTexts } from './signinTexts';

export function useWarningDialog() {
  const [warning, setWarning] = useState({ show: false, message: '' });
  const showWarning = useCallback((message: string) => setWarning({ show: true, message }), []);
  const dialog = (
    <AlertDialog
      show={warning.show}
      title={signinTexts.warningTitle}
      message={warning.message}
      showCancelButton
      showConfirmButton={false}
      customClickonCancelPressed={() => setWarning((shown) => ({ ...shown, show: false }))}
    />
  );
  return { showWarning, dialog };
}
