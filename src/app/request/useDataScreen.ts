/**
 * The one way a screen talks to the service: the load sequence (stored driver id, one network
 * query) at first show or on every focus, then its requests, each kind with a loading flag.
 * The latest request of a kind wins: the reply to a request that a newer one of the same kind
 * superseded is dropped, and so is every reply that arrives after the screen is gone.
 *
 * Every data screen has one shape:
 *
 *   const { loading, request } = useDataScreen({
 *     load: {
 *       trigger: 'firstShow',
 *       onReady: (driverId, request) => void request(kind, path, body, handlers),
 *     },
 *   });
 *
 * The load callback sends with the `request` it is handed; a press sends with the one the hook
 * returns. They differ in one thing: the first load's may take the same request sent ahead of
 * the screen (sentAhead.ts: Home's, sent at the splash's press), the hook's never does. Values
 * the load needs that change while the screen lives (a selected day) are read from a ref, never
 * from the moment the load happens to finish.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type RequestOf, type ServicePath } from '@pelmora/protocol';

import { alerts } from '../../platform/alert';
import { network } from '../../platform/network';
import { sessionStore } from '../session/SessionStore';
import { type Send } from './createSend';
import { runLoadSequence, type LoadSequenceDeps, type LoadSequenceOutcome } from './loadSequence';
import { type RefusalEffect } from './nonSuccessHandling';
import { createRequestTracker } from './requestTracker';
import { runRequest, type RequestOutcome, type SuccessOutcome } from './runRequest';
import { type ServiceEnvelope } from './serviceEnvelope';

/** 'firstShow': once, when the screen is first shown; 'everyFocus': whenever it comes to the front. */
export type LoadTrigger = 'firstShow' | 'everyFocus';

export type DataScreenOptions = {
  load?: {
    trigger: LoadTrigger;
    /**
     * Called when the device is online, with the stored driver id (null: nobody signed in) and
     * the screen's request function.
     */
    onReady: (driverId: string | null, request: ServiceRequestFn) => void;
    /**
     * false: onReady is called at once, without the stored-id read and the network query (the
     * sign-in pages send their requests directly). Default true.
     */
    loadSequence?: boolean;
  };
  /** Replaces the service sender (tests). */
  send?: Send;
};

export type ServiceHandlers<P extends ServicePath> = {
  onSuccess: (envelope: ServiceEnvelope<P>) => SuccessOutcome;
  /** Overrides the refusal table for codes the screen gives a meaning of its own. */
  onRefused?: (envelope: ServiceEnvelope<P>) => RefusalEffect | undefined;
  /** Where 'warning' effects go: the screen's warning dialog. */
  showWarning?: (text: string) => void;
};

export type ServiceRequestFn = <P extends ServicePath>(
  kind: string,
  path: P,
  body: RequestOf<P>,
  handlers: ServiceHandlers<P>,
) => Promise<RequestOutcome>;

export type DataScreen = {
  /**
   * The driver id read by the last load sequence, online or not (null until then or when nobody
   * is signed in).
   */
  driverId: string | null;
  /** True while any request of the screen is in flight: the loader shows. */
  loading: boolean;
  isLoading: (kind: string) => boolean;
  request: ServiceRequestFn;
  /** Runs the load sequence again (pull to refresh), with the same checks and alerts. */
  reload: () => Promise<LoadSequenceOutcome>;
  /**
   * Runs a press's task unless a task of the same kind is still running: a second tap while
   * the first one's request is pending does nothing, even before the loader shows.
   */
  exclusive: (kind: string, task: () => Promise<unknown>) => Promise<void>;
};

export function useDataScreen(options: DataScreenOptions = {}): DataScreen {
  // Where the store can tell at once (the browser's), the driver the load will read: the load's
  // own reading then changes nothing drawn.
  const [driverId, setDriverId] = useState<string | null>(
    () => sessionStore.peek('user_id') ?? null,
  );
  const [inFlight, setInFlight] = useState<Record<string, boolean>>({});
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const tracker = useMemo(() => createRequestTracker(), []);

  const requestWith = useCallback(
    (takesSentAhead: boolean): ServiceRequestFn =>
      (kind, path, body, handlers) => {
        const ticket = tracker.begin(kind);
        const setLoading = (on: boolean) => setInFlight((flags) => ({ ...flags, [kind]: on }));
        return runRequest(path, body as Record<string, unknown>, {
          onSuccess: (envelope) => handlers.onSuccess(envelope as ServiceEnvelope<typeof path>),
          onRefused: handlers.onRefused
            ? (envelope) => handlers.onRefused?.(envelope as ServiceEnvelope<typeof path>)
            : undefined,
          showWarning: handlers.showWarning,
          setLoading,
          isActive: () => mounted.current && tracker.isCurrent(ticket),
          send: optionsRef.current.send,
          takesSentAhead,
        });
      },
    [tracker],
  );
  const request = useMemo(() => requestWith(false), [requestWith]);
  // The first load that starts may take its request sent ahead of the screen (sentAhead.ts).
  const firstLoadRequest = useMemo(() => requestWith(true), [requestWith]);
  const loadStarted = useRef(false);

  // Load sequences race too: only the newest one may start the screen's load.
  const loadRun = useRef(0);
  const reload = useCallback(async (): Promise<LoadSequenceOutcome> => {
    const run = (loadRun.current += 1);
    const current = () => mounted.current && run === loadRun.current;
    const start = (id: string | null) => {
      if (!current()) return;
      setDriverId(id);
      const first = !loadStarted.current;
      loadStarted.current = true;
      optionsRef.current.load?.onReady(id, first ? firstLoadRequest : request);
    };
    if (optionsRef.current.load?.loadSequence === false) {
      start(null);
      return 'started';
    }
    const deps: LoadSequenceDeps = {
      readDriverId: () => sessionStore.read('user_id'),
      network,
      // A screen that is gone, or a run that a newer one replaced, tells the driver nothing.
      showAlert: (text) => {
        if (current()) alerts.showAlert(text);
      },
    };
    // Held as soon as it is read: a submit after an offline start still carries it.
    return runLoadSequence(start, deps, (id) => {
      if (current()) setDriverId(id);
    });
  }, [request, firstLoadRequest]);

  const running = useRef(new Set<string>());
  const exclusive = useCallback(async (kind: string, task: () => Promise<unknown>) => {
    if (running.current.has(kind)) return;
    running.current.add(kind);
    try {
      await task();
    } finally {
      running.current.delete(kind);
    }
  }, []);

  const trigger = options.load?.trigger;
  useEffect(() => {
    if (trigger === 'firstShow') void reload();
  }, [trigger, reload]);

  useFocusEffect(
    useCallback(() => {
      if (trigger === 'everyFocus') void reload();
    }, [trigger, reload]),
  );

  const isLoading = useCallback((kind: string) => inFlight[kind] === true, [inFlight]);
  const loading = Object.values(inFlight).some(Boolean);
  return { driverId, loading, isLoading, request, reload, exclusive };
}
