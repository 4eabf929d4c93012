/**
 * Larger text in the browser, as a driver's Android font size setting gives it: every text
 * size and line height multiplied by a factor, while boxes keep their sizes in layout units and
 * icon glyphs keep theirs (the icon sets turn font scaling off on Android). Browser zoom or the
 * page scale factor would grow the boxes with the text, and react-native-web sets every size in
 * pixels, so neither a root font size nor the browser's text size setting reaches it.
 *
 * It rewrites sizes where react-native-web writes them: the rules it inserts into its style
 * sheet (styles of StyleSheet.create) and the inline styles of the elements (the rest, icons
 * among them, recognised by their font family). Install before the page loads.
 */
import { type Page } from '@playwright/test';

export async function scaleTextBeforeLoad(page: Page, factor: number): Promise<void> {
  await page.addInitScript((scale: number) => {
    const sizeInRule = /((?:^|[;{\s])(?:font-size|line-height)\s*:\s*)(\d+(?:\.\d+)?)px/g;
    const sizeInShorthand = /((?:^|[;{\s])font\s*:\s*)(\d+(?:\.\d+)?)px/g;
    const scaled = (px: string) => `${(Number(px) * scale).toFixed(2)}px`;

    const insertRule = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
      const larger = rule
        .replace(sizeInRule, (_m, head: string, px: string) => head + scaled(px))
        .replace(sizeInShorthand, (_m, head: string, px: string) => head + scaled(px));
      return insertRule.call(this, larger, index);
    };

    // Inline sizes: what the app asked for, kept per element, written scaled unless the element
    // draws an icon glyph (its family is none of the text faces).
    const isIconFamily = (family: string) =>
      family !== '' && !/Poppins|system-ui|-apple-system|sans-serif|serif|monospace/i.test(family);
    type Asked = { fontSize?: string; lineHeight?: string; icon: boolean };
    const asked = new WeakMap<CSSStyleDeclaration, Asked>();
    // The prototype that holds the properties' accessors (CSSStyleProperties in newer Chromium).
    let proto = Object.getPrototypeOf(document.createElement('div').style) as CSSStyleDeclaration;
    while (proto && !Object.getOwnPropertyDescriptor(proto, 'fontSize')) {
      proto = Object.getPrototypeOf(proto) as CSSStyleDeclaration;
    }
    const fontSize = Object.getOwnPropertyDescriptor(proto, 'fontSize')!;
    const lineHeight = Object.getOwnPropertyDescriptor(proto, 'lineHeight')!;
    const fontFamily = Object.getOwnPropertyDescriptor(proto, 'fontFamily')!;
    const entry = (style: CSSStyleDeclaration) => {
      let found = asked.get(style);
      if (!found) asked.set(style, (found = { icon: false }));
      return found;
    };
    const write = (style: CSSStyleDeclaration) => {
      const e = entry(style);
      const size = (value: string | undefined) =>
        value && !e.icon
          ? value.replace(/^(\d+(?:\.\d+)?)px$/, (_m, px: string) => scaled(px))
          : value;
      if (e.fontSize !== undefined) fontSize.set!.call(style, size(e.fontSize));
      if (e.lineHeight !== undefined) lineHeight.set!.call(style, size(e.lineHeight));
    };
    Object.defineProperty(proto, 'fontSize', {
      ...fontSize,
      set(value: string) {
        entry(this).fontSize = String(value);
        write(this);
      },
    });
    Object.defineProperty(proto, 'lineHeight', {
      ...lineHeight,
      set(value: string) {
        entry(this).lineHeight = String(value);
        write(this);
      },
    });
    Object.defineProperty(proto, 'fontFamily', {
      ...fontFamily,
      set(value: string) {
        fontFamily.set!.call(this, value);
        entry(this).icon = isIconFamily(String(value));
        write(this);
      },
    });
  }, factor);
}
