/**
 * Whether the drawer round a screen is open, in the browser: the status that the drawer's view
 * of our own (createEntryDrawer.web.tsx) gives. Kept apart from React Navigation's drawer
 * package, whose index would bring its own drawer view and its menu items into the build.
 */
import { createContext, useContext } from 'react';

export type DrawerStatus = 'open' | 'closed';

export const DrawerStatusContext = createContext<DrawerStatus | undefined>(undefined);

export function useDrawerStatus(): DrawerStatus {
  const status = useContext(DrawerStatusContext);
  if (status === undefined) {
    throw new Error("Couldn't find a drawer. Is your component inside a drawer navigator?");
  }
  return status;
}

/** The status that the drawer router's state holds: its last drawer entry, else its default. */
export function drawerStatusOf(state: {
  history?: readonly { type: string; status?: DrawerStatus }[];
  default?: DrawerStatus;
}): DrawerStatus {
  const entry = state.history?.findLast((it) => it.type === 'drawer');
  return entry?.status ?? state.default ?? 'closed';
}
