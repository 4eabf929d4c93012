/** A screen's input warning: the shared dialog titled "WARNING" with its one "Ok", which closes it. */
import { useCallback, useState } from 'react';

import { AlertDialog } from './AlertDialog';

export const WARNING_TITLE = 'WARNING';

export function useWarningDialog() {
  const [warning, setWarning] = useState({ show: false, message: '' });
  const showWarning = useCallback((message: string) => setWarning({ show: true, message }), []);
  const dialog = (
    <AlertDialog
      show={warning.show}
      title={WARNING_TITLE}
      message={warning.message}
      showCancelButton
      showConfirmButton={false}
      customClickonCancelPressed={() => setWarning((shown) => ({ ...shown, show: false }))}
    />
  );
  return { showWarning, dialog };
}
