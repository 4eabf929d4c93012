/**
 * In the browser the root draws the splash's look before the navigation code has come, and the
 * splash route takes it over when it has (SplashScreen.web.tsx). The stage is what the two
 * share: whether the splash is the screen in front (the look is hidden otherwise), and what
 * the arrow does. A press that comes before the route's routing is there is kept, and acted on
 * once, when it is; meanwhile the driver is shown that it was taken (`waiting`).
 */
import { createContext } from 'react';

type Listener = () => void;

/** The splash's arrow routing: whether it led the driver on. */
export type ArrowRouting = () => Promise<boolean>;

export type SplashStage = {
  subscribe(listener: Listener): () => void;
  inFront(): boolean;
  setInFront(front: boolean): void;
  /** A press was kept and its routing has not answered yet. */
  waiting(): boolean;
  /** The arrow was pressed. */
  press(): void;
  /** The routing that acts on the arrow from now; the returned function takes it back. */
  takeOver(routing: ArrowRouting): () => void;
};

export function createSplashStage(initiallyInFront: boolean): SplashStage {
  let front = initiallyInFront;
  let kept = false;
  let onArrow: ArrowRouting | null = null;
  const listeners = new Set<Listener>();
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };
  const stopWaiting = () => {
    if (!kept) return;
    kept = false;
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
      if (!front) kept = false;
      changed();
    },
    waiting: () => kept,
    press() {
      if (onArrow) {
        void onArrow();
      } else if (!kept) {
        // Later presses before the routing is there add nothing: the press is acted on once.
        kept = true;
        changed();
      }
    },
    takeOver(routing) {
      onArrow = routing;
      if (kept) {
        // Led on, the wait ends as the next screen comes in front (setInFront).
        routing().then(
          (ledOn) => (ledOn ? undefined : stopWaiting()),
          () => stopWaiting(),
        );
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
