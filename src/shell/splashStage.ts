/**
 * In the browser the root draws the splash's look before the navigation code has come, and the
 * splash route takes it over when it has (SplashScreen.web.tsx). The stage is what the two
 * share: whether the splash is the screen in front (the look is hidden otherwise), and what
 * the arrow does. A press that comes before the route's routing is there is kept, and acted on
 * once, when it is; a wait that lasts is shown (`waiting`). The press itself changes nothing
 * drawn: a redraw then would start the navigation's drawing, under way as a transition, over.
 */
import { createContext } from 'react';

/** How long a kept press waits unseen: a script that comes within it shows no wait. */
export const KEPT_PRESS_SHOWN_AFTER_MS = 600;

type Listener = () => void;

/** The splash's arrow routing: whether it led the driver on. */
export type ArrowRouting = () => Promise<boolean>;

export type SplashStage = {
  subscribe(listener: Listener): () => void;
  inFront(): boolean;
  setInFront(front: boolean): void;
  /** A press was kept a while ago and its routing has not answered yet. */
  waiting(): boolean;
  /** The arrow was pressed. */
  press(): void;
  /** The routing that acts on the arrow from now; the returned function takes it back. */
  takeOver(routing: ArrowRouting): () => void;
};

export function createSplashStage(initiallyInFront: boolean): SplashStage {
  let front = initiallyInFront;
  let kept = false;
  let shown = false;
  let showTimer: ReturnType<typeof setTimeout> | undefined;
  let onArrow: ArrowRouting | null = null;
  const listeners = new Set<Listener>();
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };
  const hideWait = () => {
    if (!shown) return;
    shown = false;
    changed();
  };
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    inFront: () => front,
    setInFront(next) {
      if (next === front) return;
      front = next;
      // The screen the kept press led to is in front: the wait is over.
      if (!front) shown = false;
      changed();
    },
    waiting: () => shown,
    press() {
      if (onArrow) {
        void onArrow();
      } else if (!kept) {
        // Later presses before the routing is there add nothing: the press is acted on once.
        kept = true;
        showTimer = setTimeout(() => {
          shown = true;
          changed();
        }, KEPT_PRESS_SHOWN_AFTER_MS);
      }
    },
    takeOver(routing) {
      onArrow = routing;
      if (kept) {
        kept = false;
        // The routing runs now: a wait not shown yet is not shown for it.
        clearTimeout(showTimer);
        // Led on, the wait ends as the next screen comes in front (setInFront).
        routing().then((ledOn) => (ledOn ? undefined : hideWait()), hideWait);
      }
      return () => {
        // A splash built in its place may have taken over already.
        if (onArrow === routing) onArrow = null;
      };
    },
  };
}

/** The stage of the root that draws the look; none on phones, where the splash draws its own. */
export const SplashStageContext = createContext<SplashStage | null>(null);
