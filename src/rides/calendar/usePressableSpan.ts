/**
 * The days a page's calendar lets the driver press, worked out at every draw of the page (so
 * the range follows the clock past midnight), as one object while the days stay the same.
 */
import { useMemo } from 'react';

import { type DayRange, pressableSpan, type PressableSpan } from './pressableDays';

export function usePressableSpan(range: DayRange): PressableSpan {
  const { first, last } = pressableSpan(range, new Date());
  return useMemo(() => ({ first, last }), [first, last]);
}
