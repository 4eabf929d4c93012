/** On a phone, Metro already picks each picture's @2x or @3x file for the screen. */
export const atScreenDensity = <T extends object>(pictures: T): T => pictures;
