/**
 * The page's proof drafts, one per ride, as React state. A photo that no draft shows any more
 * (replaced, or spent by an accepted update) is released, and so is every photo when the page
 * goes away.
 */
import { useEffect, useReducer, useRef } from 'react';

import { camera } from '../../platform/camera';
import {
  droppedPhotoUris,
  photoUris,
  proofDraftsReducer,
  type ProofDraftEvent,
  type ProofDrafts,
} from './proofDrafts';

export type ProofDraftStore = {
  drafts: ProofDrafts;
  dispatch: (event: ProofDraftEvent) => void;
};

const none: ProofDrafts = {};

/** `initial`: drafts kept from before (read once, when the page is built). */
export function useProofDrafts(initial: ProofDrafts = none): ProofDraftStore {
  const [drafts, dispatch] = useReducer(proofDraftsReducer, initial);

  const shown = useRef(drafts);
  useEffect(() => {
    droppedPhotoUris(shown.current, drafts).forEach((uri) => camera.releasePhoto(uri));
    shown.current = drafts;
  }, [drafts]);
  useEffect(() => () => photoUris(shown.current).forEach((uri) => camera.releasePhoto(uri)), []);

  return { drafts, dispatch };
}
