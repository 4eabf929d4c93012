/** The phone's own splash: the dark blue window with the mark that shows before any screen. */
export type NativeSplashPort = {
  /** Keeps it up past the first frame; called once, when the bundle starts. */
  keepUntilHidden(): void;
  /** Takes it down once the first screen has drawn; later calls do nothing. */
  hide(): void;
};
