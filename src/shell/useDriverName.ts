/**
 * The name the side menu greets: read from the session store when the drawer is built, each
 * time it comes back to the front, and each time the menu opens.
 */
import { useDrawerStatus } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '../app/log/logger';
import { sessionStore } from '../app/session/SessionStore';

export function useDriverName(): string | null {
  const [name, setName] = useState<string | null>(null);
  const latestRead = useRef(0);
  const mounted = useRef(true);

  const read = useCallback(() => {
    const ticket = ++latestRead.current;
    sessionStore
      .read('user_Name')
      .then((value) => {
        // Only the newest read counts, so a slow early read cannot bring back an old name.
        if (mounted.current && ticket === latestRead.current) setName(value);
      })
      .catch((error: unknown) => logger.warn('driver name unreadable', { error }));
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useFocusEffect(read);

  const status = useDrawerStatus();
  useEffect(() => {
    if (status === 'open') read();
  }, [status, read]);

  return name;
}
