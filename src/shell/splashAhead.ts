/**
 * Imported first by the entry, for its effect in the browser (splashAhead.web.ts). A phone has
 * the splash's faces, pictures and icons in the app itself.
 */
export {};
