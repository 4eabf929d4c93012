/** The texts of the page that takes the place of a screen that failed. */
export const FAULT_TEXTS = {
  title: 'Something went wrong',
  sentence: 'A fault in the app stopped this page, but you are still signed in.',
  startAgain: 'Start again',
  startAgainHint: 'Opens the app again from its first screen',
} as const;
