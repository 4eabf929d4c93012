/** How a text is laid out as drawn: the lines it takes, and whether two elements share a row. */
import { type Locator } from '@playwright/test';

/** The number of lines the element's text takes on the screen (a word cut in two takes two). */
export function lineCount(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = new Set<number>();
    for (const rect of Array.from(range.getClientRects())) {
      if (rect.width > 0 && rect.height > 0) tops.add(Math.round(rect.top));
    }
    return tops.size;
  });
}

/** Whether the two boxes sit side by side: the middle of each lies within the other's height. */
export async function onOneRow(a: Locator, b: Locator): Promise<boolean> {
  const [first, second] = [await a.boundingBox(), await b.boundingBox()];
  if (!first || !second) throw new Error('an element without a box has no row');
  const within = (box: { y: number; height: number }, other: { y: number; height: number }) => {
    const middle = box.y + box.height / 2;
    return middle >= other.y && middle <= other.y + other.height;
  };
  return within(first, second) && within(second, first);
}
