import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { onSessionEnded } from '@/api/clients';
import { showError } from '@/components/Toast';
import type { RootStackParamList } from '@/routes';
import { readStoredLoginData, removeStoredLoginData } from '@/storage/loginStore';
import { logFailure } from '@/utils/log';

const LOGIN_AGAIN: { index: number; routes: { name: keyof RootStackParamList }[] } = {
  index: 0,
  routes: [{ name: 'Login' }],
};

/**
 * When the service ends a session (HTTP 401 to a signed-in request), forgets the stored login and
 * returns to "Login" with nothing behind it, so nobody is left on screens that can load nothing.
 * Mounted once inside the navigation container; draws nothing.
 */
export function SessionExpiry(): null {
  const navigation = useContext(NavigationContainerRefContext);
  // Several requests of one screen are refused together: only the first one acts.
  const ending = useRef(false);

  useEffect(
    () =>
      onSessionEnded((refusedToken) => {
        if (ending.current) return;
        ending.current = true;
        void (async () => {
          try {
            const record = await readStoredLoginData().catch(() => null);
            // A late refusal for a session already ended, or for one before the latest login,
            // changes nothing.
            if (record?.token !== refusedToken) return;
            await removeStoredLoginData().catch((error: unknown) =>
              logFailure('Could not remove the stored login', error),
            );
            showError('Please log in again');
            if (navigation?.isReady()) navigation.reset(LOGIN_AGAIN);
          } finally {
            ending.current = false;
          }
        })();
      }),
    [navigation],
  );

  return null;
}
