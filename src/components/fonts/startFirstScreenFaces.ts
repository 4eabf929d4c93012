/**
 * Imported first by the entry, for its effect in the browser (startFirstScreenFaces.web.ts). A
 * phone's root loads its faces itself.
 */
export {};
