/** The root's restart, for the fault pages: the splash screen again, the session as it is. */
import { createContext, useContext } from 'react';

export const StartAgainContext = createContext<() => void>(() => undefined);

export const useStartAgain = () => useContext(StartAgainContext);
