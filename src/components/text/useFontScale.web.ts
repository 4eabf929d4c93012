/**
 * The factor at which the browser draws the app's text. react-native-web writes every size in
 * pixels and reports a font scale of 1; what enlarges text there rewrites the sizes as they are
 * written (a text-size tool, the browser tests' Android-like larger text), so the factor is read
 * from a probe: the size it holds once 100 px has been written to it.
 */
let measured: number | undefined;

function measureFontScale(): number {
  if (typeof document === 'undefined') return 1;
  const probe = document.createElement('div');
  probe.style.fontSize = '100px';
  const scale = parseFloat(probe.style.fontSize) / 100;
  return Number.isFinite(scale) && scale > 0 ? scale : 1;
}

export function useFontScale(): number {
  measured ??= measureFontScale();
  return measured;
}
