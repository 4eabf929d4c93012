/** The phone's own splash: the dark blue window with the mark that shows before any screen. */
export type NativeSplashPort = {
  /** Keeps it up past the first frame; called once, when the bundle starts. */
  keepUntilHidden(): void;
  /** Takes it down once the first screen has drawn; later calls do nothing. */
  hide(): void;
  /**
   * Whether there is one to take down once the first screen has laid out. A browser has none,
   * and there the root spares itself the layout listener, which measures the page in the frames
   * right after the first paint.
   */
  readonly hidesOnLayout: boolean;
};
