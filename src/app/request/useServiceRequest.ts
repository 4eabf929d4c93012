/**
 * A screen's one loading flag and its request function. Replies that arrive after the screen
 * is gone are dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { runRequest, type RequestHandlers, type RequestOutcome } from './runRequest';

export function useServiceRequest() {
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const request = useCallback(
    (
      path: string,
      body: Record<string, unknown>,
      handlers: Omit<RequestHandlers, 'setLoading' | 'isActive'>,
    ): Promise<RequestOutcome> =>
      runRequest(path, body, { ...handlers, setLoading, isActive: () => mounted.current }),
    [],
  );

  return { loading, setLoading, request };
}
