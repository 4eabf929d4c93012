/**
 * The web build's faces, added to the document's font set (the CSS Font Loading API, so that no
 * style sheet is rebuilt and no drawn text loses its face). The first screen's faces start when
 * this module first runs (the root asks for them); useAppFonts holds the root back for those
 * alone. The others follow once the root has drawn and a later screen asks for them (or the first
 * screen has been up for a while: faceLoading.ts), and useAllAppFonts tells the later screens
 * when they can draw.
 */
import { useEffect, useState } from 'react';

import { logger } from '../../app/log/logger';
import { loadFacesInOrder } from './faceLoading';
import { firstScreenParts, laterParts, type WebFacePart } from './webFaces';

/**
 * Loads each part, then adds it to the document's font set: a face in the set while it still
 * loads holds back (or, with "swap", redraws in another font) every text of its family, even
 * text another part of the family already covers. A full face added over the first screen's
 * cut draws that screen's letters exactly as the cut did.
 */
function addFaces(parts: WebFacePart[]): Promise<unknown> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined') return Promise.resolve();
  return Promise.all(
    parts.map(async (part) => {
      // The browser decodes a data address itself, off the script's time.
      const address = 'base64' in part ? `data:font/woff2;base64,${part.base64}` : part.file;
      const face = new FontFace(part.name, `url("${address}") format("woff2")`, {
        unicodeRange: part.unicodeRange,
      });
      await face.load();
      // lib.dom types FontFaceSet without the Set methods it has.
      (document.fonts as unknown as Set<FontFace>).add(face);
    }),
  );
}

let markFirstScreenDrawn = () => {};
const firstScreenDrawn = new Promise<void>((resolve) => {
  markFirstScreenDrawn = resolve;
});
let markLaterAsked = () => {};
const laterAsked = new Promise<void>((resolve) => {
  markLaterAsked = resolve;
});

const loading = loadFacesInOrder({
  loadFirst: () => addFaces(firstScreenParts),
  loadLater: () => addFaces(laterParts),
  firstScreenDrawn,
  laterAsked,
  // Decoding every later face takes the main thread for tens of milliseconds on a slow phone:
  // right after the first paint, the splash's first press would wait behind it.
  laterAfterMs: 1_000,
  timeoutMs: 12_000,
  warn: logger.warn,
});

/** A promise with a flag read while rendering, so that a settled one is never waited for again. */
function tracked(promise: Promise<void>) {
  const state = { settled: false, promise };
  void promise.then(() => {
    state.settled = true;
  });
  return state;
}

const first = tracked(loading.first);
const all = tracked(loading.all);

function useSettled({ settled, promise }: ReturnType<typeof tracked>): boolean {
  const [done, setDone] = useState(settled);
  useEffect(() => {
    if (done) return undefined;
    let mounted = true;
    void promise.then(() => mounted && setDone(true));
    return () => {
      mounted = false;
    };
  }, [done, promise]);
  return done;
}

/**
 * Settles once the first screen's faces have (loaded, failed or timed out). The page starts the
 * app only then, so that its first render draws the first screen rather than an empty root that
 * a second render, a frame later, fills.
 */
export function firstScreenFacesSettled(): Promise<void> {
  return first.promise;
}

/**
 * Settles when the later faces start loading: once a later screen asks for them, or the first
 * screen has been up a while. Other work that must keep out of the first screen's first frames
 * (the icon fonts fetched ahead) waits as long.
 */
export function laterFacesDue(): Promise<void> {
  return loading.laterDue;
}

/** Starts the later faces now, ahead of the later screen that is about to ask for them. */
export function askForLaterFaces(): Promise<void> {
  markLaterAsked();
  return all.promise;
}

/** For the root: true once the first screen's faces have settled. */
export function useAppFonts(): boolean {
  const ready = useSettled(first);
  useEffect(() => {
    // The root has drawn with these faces: after the frame that paints it, the rest may load.
    if (ready) requestAnimationFrame(() => setTimeout(markFirstScreenDrawn, 0));
  }, [ready]);
  return ready;
}

/** For a later screen: true once every face has settled; asks for the later faces now. */
export function useAllAppFonts(): boolean {
  // Settling the promise again changes nothing, so it may be done while rendering.
  markLaterAsked();
  return useSettled(all);
}
