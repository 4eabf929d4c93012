/** Nothing off the web: a native modal says what it is itself. See ModalStateMarker.web.tsx. */
export function ModalStateMarker() {
  return null;
}
