/**
 * In the browser the splash's arrow leads a stored driver to the drawer at once (there is no
 * biometric prompt there), and Home's first drawing waits for the later faces and for its first
 * reply. So the press itself asks for both, before the routing has run: the faces start loading,
 * and Home's first request goes out (sentAhead.ts), which the routing then finds already sent.
 */
import { sendDrawerLoadAhead } from '../app/laterScreens';
import { sessionStore } from '../app/session/SessionStore';
import { askForLaterFaces } from '../components/fonts/useAppFonts';

export function askAheadOfArrow(): void {
  askForLaterFaces();
  const driverId = sessionStore.peek('user_id');
  if (driverId) sendDrawerLoadAhead(driverId);
}
