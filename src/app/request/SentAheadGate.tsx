/**
 * Holds a screen back a moment while the request sent ahead of it (sentAhead.ts) is still on its
 * way, so that the screen's first drawing already shows the reply rather than empty places that
 * fill a moment later. A reply slower than `waitMs` is not waited for: the screen draws, and its
 * load shows its loader until the reply comes, as it does with nothing sent ahead.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { ScreenWait } from '../../components/controls/ScreenWait';
import { sentAheadComing } from './sentAhead';

/** Well under the time ScreenWait takes to show its spinner: a wait the driver sees as blank. */
export const SENT_AHEAD_WAIT_MS = 400;

export function SentAheadGate({
  children,
  waitMs = SENT_AHEAD_WAIT_MS,
}: {
  children: ReactNode;
  waitMs?: number;
}) {
  const [coming, setComing] = useState(sentAheadComing);
  useEffect(() => {
    if (!coming) return undefined;
    let live = true;
    const draw = () => {
      if (live) setComing(null);
    };
    const timer = setTimeout(draw, waitMs);
    void coming.then(draw);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [coming, waitMs]);
  return coming ? <ScreenWait /> : children;
}
