/**
 * Runs the load sequence of a data screen: once when it is first shown, or on every focus for
 * the screens that refresh whenever they come to the front.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { alerts } from '../../platform/alert';
import { network } from '../../platform/network';
import { sessionStore } from '../session/SessionStore';
import { runLoadSequence, type LoadStart } from './loadSequence';

export type LoadTrigger = 'firstShow' | 'everyFocus';

const deps = {
  readDriverId: () => sessionStore.read('user_id'),
  network,
  showAlert: (text: string) => alerts.showAlert(text),
};

/** Returns the driver id read by the last run (null until then, or when nobody is signed in). */
export function useLoadSequence(trigger: LoadTrigger, start: LoadStart): string | null {
  const [driverId, setDriverId] = useState<string | null>(null);
  const startRef = useRef(start);
  useEffect(() => {
    startRef.current = start;
  });

  const run = useCallback(() => {
    void runLoadSequence((id) => {
      setDriverId(id);
      startRef.current(id);
    }, deps);
  }, []);

  useEffect(() => {
    if (trigger === 'firstShow') run();
  }, [trigger, run]);

  useFocusEffect(
    useCallback(() => {
      if (trigger === 'everyFocus') run();
    }, [trigger, run]),
  );

  return driverId;
}
