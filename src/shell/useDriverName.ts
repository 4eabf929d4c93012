/**
 * The name the side menu greets: read from the session store when the drawer is built, each
 * time it comes back to the front, and each time the menu opens.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { logger } from '../app/log/logger';
import { sessionStore } from '../app/session/SessionStore';
import { useDrawerStatus } from './drawerStatus';

export function useDriverName(): string | null {
  const [name, setName] = useState<string | null>(null);

  // The store answers reads in the order they were issued, so the last answer is the newest name.
  const read = useCallback(() => {
    sessionStore
      .read('user_Name')
      .then(setName, (error: unknown) => logger.warn('driver name unreadable', { error }));
  }, []);

  useFocusEffect(read);

  const status = useDrawerStatus();
  useEffect(() => {
    if (status === 'open') read();
  }, [status, read]);

  return name;
}
