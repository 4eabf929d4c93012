/**
 * The order in which the web build loads its faces: the first screen's faces at once, the
 * others only once that screen has been drawn, so that they never share the link (or the
 * processor) with what the first paint waits for; and then only once a later screen asks for
 * them, or the first screen has been up for `laterAfterMs`: the browser decodes faces on the main
 * thread, and a press on the first screen would wait behind them.
 * A face that fails or hangs counts as settled: its text falls back to the system font rather
 * than the app staying blank.
 */
export type FaceLoading = {
  /** Settles once the first screen's faces have loaded or failed. */
  first: Promise<void>;
  /** Settles once every face has loaded or failed. */
  all: Promise<void>;
  /** Settles when the later faces start loading (other work may wait as long as they do). */
  laterDue: Promise<void>;
};

export function loadFacesInOrder(options: {
  loadFirst: () => Promise<unknown>;
  loadLater: () => Promise<unknown>;
  /** Settles once the first screen has been drawn. */
  firstScreenDrawn: Promise<void>;
  /** Settles once a later screen asks for its faces. */
  laterAsked: Promise<void>;
  /** How long after the first screen was drawn the later faces load unasked. */
  laterAfterMs: number;
  timeoutMs: number;
  warn: (event: string, detail?: unknown) => void;
}): FaceLoading {
  const settle = (which: string, load: () => Promise<unknown>) =>
    new Promise<void>((done) => {
      const timer = setTimeout(() => {
        options.warn('fonts took too long', { which });
        done();
      }, options.timeoutMs);
      const finish = () => {
        clearTimeout(timer);
        done();
      };
      Promise.resolve()
        .then(load)
        .then(finish, (error: unknown) => {
          options.warn('fonts failed to load', { which, error });
          finish();
        });
    });
  const first = settle('first screen', options.loadFirst);
  const drawnAWhile = options.firstScreenDrawn.then(
    () => new Promise<void>((done) => setTimeout(done, options.laterAfterMs)),
  );
  const laterDue = Promise.all([first, options.firstScreenDrawn]).then(() =>
    Promise.race([options.laterAsked, drawnAWhile]),
  );
  const all = laterDue.then(() => settle('later screens', options.loadLater));
  return { first, all, laterDue };
}
