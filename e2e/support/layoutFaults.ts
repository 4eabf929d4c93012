/**
 * The layout faults of the screen in front, read from the page's own geometry: a word broken
 * inside itself where it would fit whole on a line of the screen, a text cut off or spilling out of its boxes,
 * two texts drawn over each other, a control that no scrolling brings whole into view, and a
 * touch area under a finger's size. The front layer is the dialog or sheet in front, else the
 * page; what a layer above covers (a page under the side menu) is not looked at.
 */
import { type Page } from '@playwright/test';

export type LayoutFaultKind =
  'broken word' | 'cut text' | 'overlapping text' | 'unreachable control' | 'small touch area';

export type LayoutFault = { kind: LayoutFaultKind; what: string; detail: string };

/** A touch area's smallest side. */
export const TOUCH_SIDE = 48;

export function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate((touchSide: number) => {
    type Rect = { left: number; top: number; right: number; bottom: number };
    type Fault = { kind: LayoutFaultKind; what: string; detail: string };
    const faults: Fault[] = [];
    const TOLERANCE = 1;
    /** A screen's line: its width less the usual margin at each side. */
    const SCREEN_MARGIN = 16;
    const fmt = (r: Rect) =>
      `[${Math.round(r.left)},${Math.round(r.top)} – ${Math.round(r.right)},${Math.round(r.bottom)}]`;
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });

    // The layer in front: the last open dialog (react-native-web appends each modal to the body).
    const dialogs = Array.from(document.querySelectorAll('[role="dialog"]')).filter(shown);
    const layer: Element = dialogs.at(-1) ?? document.body;

    // A layer drawn beside the screen (the closed side menu) is not on it.
    const offScreen = (r: Rect) => r.right <= 0 || r.left >= innerWidth;
    const ownTextNodes = (el: Element) =>
      Array.from(el.childNodes).filter(
        (n): n is Text => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '',
      );
    const texts = Array.from(layer.querySelectorAll('*')).filter(
      (el) => ownTextNodes(el).length > 0 && shown(el) && !offScreen(el.getBoundingClientRect()),
    );
    const label = (el: Element) =>
      `"${(el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 60)}"`;

    // The drawn lines of a text: its words' rects joined per line, so that the space a line
    // ends on (which may hang past the box) is no part of it. A range's rect is the font's whole
    // height (Poppins' is 1.4 em) where the line box may be less: the line box is what the
    // layout gives room to.
    const lineRects = (el: Element): Rect[] => {
      const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
      const lines = new Map<number, Rect>();
      for (const node of ownTextNodes(el)) {
        for (const word of node.textContent!.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          for (const r of Array.from(range.getClientRects())) {
            if (r.width === 0 || r.height === 0) continue;
            const trim = Number.isFinite(lineHeight) ? Math.max(0, (r.height - lineHeight) / 2) : 0;
            const key = Math.round(r.top);
            const line = lines.get(key);
            lines.set(key, {
              left: Math.min(line?.left ?? r.left, r.left),
              right: Math.max(line?.right ?? r.right, r.right),
              top: r.top + trim,
              bottom: r.bottom - trim,
            });
          }
        }
      }
      return Array.from(lines.values());
    };

    /** The ancestors that clip, each with whether it scrolls across and down. */
    const clippers = (el: Element) => {
      const found: { el: Element; scrollsX: boolean; scrollsY: boolean }[] = [];
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const scrolls = (overflow: string, over: number) =>
          (overflow === 'auto' || overflow === 'scroll') && over > TOLERANCE;
        found.push({
          el: up,
          scrollsX: scrolls(style.overflowX, up.scrollWidth - up.clientWidth),
          scrollsY: scrolls(style.overflowY, up.scrollHeight - up.clientHeight),
        });
      }
      return found;
    };
    const viewport: Rect = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    const within = (r: Rect, outer: Rect, axes: { x: boolean; y: boolean }) =>
      (!axes.x || (r.left >= outer.left - TOLERANCE && r.right <= outer.right + TOLERANCE)) &&
      (!axes.y || (r.top >= outer.top - TOLERANCE && r.bottom <= outer.bottom + TOLERANCE));
    /** Where the rect is cut by what clips it, along the axes that do not scroll. */
    // Past a scroll container that scrolls along an axis, what lies beyond along it is reached
    // by scrolling.
    const cutBy = (el: Element, r: Rect): string | null => {
      let [scrollsX, scrollsY] = [false, false];
      for (const clip of clippers(el)) {
        const box = clip.el.getBoundingClientRect();
        if (!within(r, box, { x: !scrollsX && !clip.scrollsX, y: !scrollsY && !clip.scrollsY }))
          return `cut by an ancestor that clips ${fmt(box)}`;
        scrollsX ||= clip.scrollsX;
        scrollsY ||= clip.scrollsY;
      }
      if (!within(r, viewport, { x: !scrollsX, y: !scrollsY })) return `outside the screen`;
      return null;
    };
    const inline = (el: Element) => getComputedStyle(el).display.startsWith('inline');
    const blockOf = (el: Element) => {
      let box: Element = el;
      while (inline(box) && box.parentElement) box = box.parentElement;
      return box;
    };

    for (const el of texts) {
      // Cut: a text box whose content does not fit it (ellipsised, clamped, spilling), a line
      // beyond its own box or its block ancestors up to the layer, or cut by what clips it.
      if (!inline(el)) {
        const over = { x: el.scrollWidth - el.clientWidth, y: el.scrollHeight - el.clientHeight };
        if (over.x > TOLERANCE || over.y > TOLERANCE)
          faults.push({
            kind: 'cut text',
            what: label(el),
            detail: `does not fit its box by ${over.x}×${over.y} px`,
          });
      }
      const lines = lineRects(el);
      let reported = false;
      for (const line of lines) {
        if (reported) break;
        const cut = cutBy(el, line);
        if (cut) {
          faults.push({ kind: 'cut text', what: label(el), detail: `a line ${fmt(line)} ${cut}` });
          reported = true;
          break;
        }
        for (let up = blockOf(el); up && up !== layer.parentElement; up = up.parentElement!) {
          if (inline(up)) continue;
          const box = up.getBoundingClientRect();
          if (box.width === 0 && box.height === 0) continue;
          const style = getComputedStyle(up);
          // What clips, a scroll container among them, is cutBy's; a fixed layer is a screen.
          if (style.position === 'fixed') break;
          if (style.overflowX !== 'visible' || style.overflowY !== 'visible') break;
          if (!within(line, box, { x: true, y: true })) {
            faults.push({
              kind: 'cut text',
              what: label(el),
              detail: `a line ${fmt(line)} spills out of a box ${fmt(box)}`,
            });
            reported = true;
            break;
          }
        }
      }

      // Broken words: a word whose letters lie on two lines, where a line of the screen could
      // hold the whole word: a box too narrow for it (a tile's column, a time column) is the
      // layout's fault, not the word's. A break after a hyphen before a letter ("Pick-up",
      // "6-digit") is the text's own; one before a figure, inside a date or a reference
      // ("2026-12-25", "VT-240014"), is not.
      const width = innerWidth - 2 * SCREEN_MARGIN;
      for (const node of ownTextNodes(el)) {
        const text = node.textContent!;
        for (const match of text.matchAll(/(?:[^\s-]|-(?!\p{L}))+-?/gu)) {
          const tops = new Set<number>();
          let wordWidth = 0;
          for (let i = match.index; i < match.index + match[0].length; i += 1) {
            const range = document.createRange();
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            const r = range.getBoundingClientRect();
            if (r.width === 0) continue;
            tops.add(Math.round(r.top));
            wordWidth += r.width;
          }
          if (tops.size > 1 && wordWidth <= width + TOLERANCE)
            faults.push({
              kind: 'broken word',
              what: label(el),
              detail: `"${match[0]}" broken over ${tops.size} lines (${Math.round(wordWidth)} of ${Math.round(width)} px)`,
            });
        }
      }
    }

    // Texts over each other: the drawn lines of two texts, each cut to what clips it, crossing.
    const visiblePart = (el: Element, r: Rect): Rect | null => {
      let part = { ...r };
      for (const clip of clippers(el)) {
        const box = clip.el.getBoundingClientRect();
        part = {
          left: Math.max(part.left, box.left),
          top: Math.max(part.top, box.top),
          right: Math.min(part.right, box.right),
          bottom: Math.min(part.bottom, box.bottom),
        };
      }
      return part.right - part.left > 0 && part.bottom - part.top > 0 ? part : null;
    };
    const inFront = (el: Element, r: Rect) => {
      const hit = document.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2);
      return hit !== null && (el.contains(hit) || hit.contains(el));
    };
    const drawn = texts
      .map((el) => ({
        el,
        // Only the lines in front: a notice or a sheet over a line covers it, it is not drawn
        // over it.
        lines: lineRects(el)
          .map((r) => visiblePart(el, r))
          .filter((r): r is Rect => r !== null && inFront(el, r)),
      }))
      .filter(({ lines }) => lines.length > 0);
    const OVERLAP = 2;
    for (let i = 0; i < drawn.length; i += 1) {
      for (let j = i + 1; j < drawn.length; j += 1) {
        const [a, b] = [drawn[i], drawn[j]];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const crossing = a.lines.find((ra) =>
          b.lines.some(
            (rb) =>
              Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left) > OVERLAP &&
              Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top) > OVERLAP,
          ),
        );
        if (crossing)
          faults.push({
            kind: 'overlapping text',
            what: label(a.el),
            detail: `drawn over ${label(b.el)} at ${fmt(crossing)}`,
          });
      }
    }

    // Controls: each scrolled into view must lie whole inside what clips it, and, where it is
    // the layer's own (not covered), be a finger's size.
    const controls = Array.from(
      layer.querySelectorAll(
        '[role="button"], [role="link"], [role="checkbox"], [role="radio"], a[href], input, textarea',
      ),
    ).filter((el) => shown(el) && el.getBoundingClientRect().width > 0);
    // Every scroll position as it was, to put back once each control has been scrolled to.
    const scrolled = Array.from(document.querySelectorAll('*'))
      .filter((el) => el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth)
      .map((el) => ({ el, top: el.scrollTop, left: el.scrollLeft }));
    const windowScroll = { x: scrollX, y: scrollY };
    for (const control of controls) {
      if (offScreen(control.getBoundingClientRect())) continue;
      control.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
      const box = control.getBoundingClientRect();
      const name = `"${control.getAttribute('aria-label') ?? (control.textContent ?? '').trim().slice(0, 60)}"`;
      let unreachable: string | null = null;
      for (let up = control.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = up.getBoundingClientRect();
        if (!within(box, clip, { x: true, y: true })) {
          unreachable = `${fmt(box)} cut by an ancestor that clips ${fmt(clip)}`;
          break;
        }
      }
      if (!unreachable && !within(box, viewport, { x: true, y: true }))
        unreachable = `${fmt(box)} outside the screen`;
      if (unreachable) {
        faults.push({ kind: 'unreachable control', what: name, detail: unreachable });
        continue;
      }
      if (!inFront(control, box)) continue;
      if (box.width < touchSide - 0.5 || box.height < touchSide - 0.5)
        faults.push({
          kind: 'small touch area',
          what: name,
          detail: `${Math.round(box.width * 10) / 10} by ${Math.round(box.height * 10) / 10}`,
        });
    }
    for (const { el, top, left } of scrolled) {
      el.scrollTop = top;
      el.scrollLeft = left;
    }
    scrollTo(windowScroll.x, windowScroll.y);
    return faults;
  }, TOUCH_SIDE);
}
