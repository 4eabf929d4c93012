/** Loads the app's Poppins faces; true once they can be drawn (or failed, so the app still starts). */
import { useFonts } from 'expo-font';

import { appFonts } from './appFonts';

/** Phones start the app at once: the root waits for the faces (local files) itself. */
export function firstScreenFacesSettled(): Promise<void> {
  return Promise.resolve();
}

/** A phone has no later faces to load: what waits for them need not wait. */
export function laterFacesDue(): Promise<void> {
  return Promise.resolve();
}

/** A phone has no later faces to load. */
export function askForLaterFaces(): Promise<void> {
  return Promise.resolve();
}

export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  // A face that cannot load falls back to the system font; a blank app would be worse.
  return loaded || error != null;
}

/** On a phone the root waits for every face (they are local files), so no later screen waits. */
export function useAllAppFonts(): boolean {
  return true;
}
