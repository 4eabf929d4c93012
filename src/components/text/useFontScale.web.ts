/**
 * The factor at which the browser draws the app's text. react-native-web reports a font scale
 * of 1 and writes the app's sizes in pixels into its style sheet; what enlarges text there (a
 * text-size tool, the browser tests' Android-like larger text) rewrites the sizes as the rules
 * are inserted. So the factor is read from a probe rule: the size it holds once 100 px has been
 * inserted.
 */
let measured: number | undefined;

function measureFontScale(): number {
  if (typeof document === 'undefined') return 1;
  const probe = document.createElement('style');
  document.head.appendChild(probe);
  try {
    const sheet = probe.sheet!;
    sheet.insertRule('.pelmora-font-scale-probe { font-size: 100px; }', 0);
    const scale = parseFloat((sheet.cssRules[0] as CSSStyleRule).style.fontSize) / 100;
    return Number.isFinite(scale) && scale > 0 ? scale : 1;
  } catch {
    return 1;
  } finally {
    probe.remove();
  }
}

export function useFontScale(): number {
  measured ??= measureFontScale();
  return measured;
}
