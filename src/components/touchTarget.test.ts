import { FINGER, touchTarget } from './touchTarget';

// The arithmetic is shown on a 44 side; the default side is FINGER.
const size = 44;

/** The drawn box's place in the layout and the touch area's box, from a target's style. */
function boxes(drawn: { width: number; height: number }, target: ReturnType<typeof touchTarget>) {
  const s = target.style as Record<string, number>;
  return {
    // Where the layout puts the drawing, relative to where it stood without the target.
    drawingShift: { x: s.marginLeft + s.paddingLeft, y: s.marginTop + s.paddingTop },
    // The room the layout gives the whole box: the drawing's, as before.
    layoutSize: {
      width: drawn.width + s.paddingLeft + s.paddingRight + s.marginLeft + s.marginRight,
      height: drawn.height + s.paddingTop + s.paddingBottom + s.marginTop + s.marginBottom,
    },
    area: {
      width: drawn.width + s.paddingLeft + s.paddingRight,
      height: drawn.height + s.paddingTop + s.paddingBottom,
    },
  };
}

describe('touchTarget', () => {
  it("grows to a finger's 48 unless told", () => {
    expect(FINGER).toBe(48);
    expect(touchTarget({ width: 24, height: 24 }).style).toMatchObject({
      paddingLeft: 12,
      paddingTop: 12,
    });
  });

  it.each([
    ['a close cross, grown evenly', { width: 24, height: 26 }, {}, { width: 44, height: 44 }],
    [
      'to 48 where there is room',
      { width: 38, height: 38 },
      { size: 48 },
      { width: 48, height: 48 },
    ],
    [
      'toward one side',
      { width: 24, height: 22 },
      { x: 'end', y: 'start' },
      { width: 44, height: 44 },
    ],
    ['a box already wide enough', { width: 282, height: 40 }, {}, { width: 282, height: 44 }],
    ['a box already large', { width: 60, height: 50 }, {}, { width: 60, height: 50 }],
  ] as const)('%s: the drawing stays where it was', (_name, drawn, options, area) => {
    const grown = boxes(drawn, touchTarget(drawn, { size, ...options }));
    expect(grown.area).toEqual(area);
    expect(grown.drawingShift).toEqual({ x: 0, y: 0 });
    expect(grown.layoutSize).toEqual(drawn);
  });

  it('splits an odd growth in whole pixels', () => {
    expect(touchTarget({ height: 23 }, { size }).style).toMatchObject({
      paddingTop: 10,
      paddingBottom: 11,
    });
  });

  it.each([
    ['start: the growth after it', 'start', { paddingLeft: 0, paddingRight: 20 }],
    ['center: half on each side', 'center', { paddingLeft: 10, paddingRight: 10 }],
    ['end: the growth before it', 'end', { paddingLeft: 20, paddingRight: 0 }],
  ] as const)('aligned at the %s', (_name, x, padding) => {
    expect(touchTarget({ width: 24 }, { size, x }).style).toMatchObject(padding);
  });

  it('leaves a side with no size given as it is', () => {
    expect(touchTarget({ height: 28 }, { size }).style).toMatchObject({
      paddingLeft: 0,
      paddingRight: 0,
      marginLeft: 0,
      marginRight: 0,
      paddingTop: 8,
      marginTop: -8,
    });
  });

  it("keeps the drawn box's own margins", () => {
    expect(
      touchTarget({ width: 40, height: 40 }, { size: 48, margin: { left: 20 } }).style,
    ).toMatchObject({
      marginLeft: 16,
      marginRight: -4,
      marginTop: -4,
    });
  });

  it('keeps its own padding inside the grown box', () => {
    // A 32 by 35 box: a 24 glyph in 4 of padding.
    expect(
      touchTarget(
        { width: 32, height: 35 },
        { size, padding: { top: 4, bottom: 4, left: 4, right: 4 } },
      ).style,
    ).toMatchObject({
      paddingLeft: 10,
      marginLeft: -6,
      paddingTop: 8,
      paddingBottom: 9,
      marginTop: -4,
      marginBottom: -5,
    });
  });

  it.each([
    ['a slop wider than the growth keeps the rest', 12, { top: 3, bottom: 3, left: 2, right: 2 }],
    ['a slop the grown box covers goes', 6, undefined],
    [
      'a slop on some sides only',
      { top: 10, bottom: 10, left: 6, right: 6 },
      { top: 1, bottom: 1, left: 0, right: 0 },
    ],
    ['no slop', undefined, undefined],
  ] as const)("the phone's touch area is never smaller: %s", (_name, hitSlop, rest) => {
    // 24 by 26 grows by 10 on each side and 9 above and below.
    expect(touchTarget({ width: 24, height: 26 }, { size, hitSlop }).hitSlop).toEqual(rest);
  });
});
