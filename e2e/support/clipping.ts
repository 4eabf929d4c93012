/** Whether a control is drawn whole: nothing of it cut by its own box, an ancestor or the screen. */
import { type Locator } from '@playwright/test';

/**
 * What is cut of the control, after it has been scrolled into view: empty when nothing is. The
 * control's content must fit its box (scroll size within client size), each of its texts must
 * fit its own (no clipped or ellipsised line), and its box must lie inside the viewport and
 * inside every ancestor that clips. With `asShown`, the control is taken where it is, unscrolled:
 * whole as the screen first shows it.
 */
export async function clippedParts(
  control: Locator,
  { asShown = false }: { asShown?: boolean } = {},
): Promise<string[]> {
  if (!asShown) await control.scrollIntoViewIfNeeded();
  return control.evaluate((element) => {
    const problems: string[] = [];
    const describe = (el: Element) =>
      `${el === element ? 'the control' : `its text "${(el.textContent ?? '').trim()}"`}`;
    const overflows = (el: Element) => {
      const over = { x: el.scrollWidth - el.clientWidth, y: el.scrollHeight - el.clientHeight };
      // Sub-pixel rounding gives a pixel at most.
      if (over.x > 1 || over.y > 1)
        problems.push(
          `${describe(el)} overflows its box by ${over.x}×${over.y} px ` +
            `(scroll ${el.scrollWidth}×${el.scrollHeight}, client ${el.clientWidth}×${el.clientHeight})`,
        );
    };
    overflows(element);
    for (const el of Array.from(element.querySelectorAll('*'))) {
      const ownText = Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '',
      );
      if (ownText) overflows(el);
    }

    const box = element.getBoundingClientRect();
    const inside = (outer: { left: number; top: number; right: number; bottom: number }) =>
      box.left >= outer.left - 1 &&
      box.top >= outer.top - 1 &&
      box.right <= outer.right + 1 &&
      box.bottom <= outer.bottom + 1;
    const fmt = (r: { left: number; top: number; right: number; bottom: number }) =>
      `[${Math.round(r.left)},${Math.round(r.top)} – ${Math.round(r.right)},${Math.round(r.bottom)}]`;
    const viewport = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    if (!inside(viewport))
      problems.push(`the control ${fmt(box)} is outside the viewport ${fmt(viewport)}`);
    for (let up = element.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = up.getBoundingClientRect();
      if (!inside(clip)) {
        problems.push(`the control ${fmt(box)} is cut by an ancestor that clips ${fmt(clip)}`);
        break;
      }
    }
    return problems;
  });
}
