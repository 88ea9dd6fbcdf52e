import { useEffect, useState } from 'react';

import { readStoredLoginData } from '@/storage/loginStore';
import { logFailure } from '@/utils/log';

import { setStartRecord } from '../tabs/startRecord';

import './historyGuard';
import { needsLogin, stateFromPath } from './linking';

type RootRoute = Parameters<typeof needsLogin>[0];

function addressNeedsLogin(): boolean {
  const { pathname, search } = window.location;
  const state = stateFromPath(pathname + search);
  return state.routes.some((route) => needsLogin(route.name as RootRoute));
}

/**
 * An address of a signed-in screen opens that screen only once the login record has been read;
 * with no record stored it is turned into the login's before the navigator reads it. Until then
 * nothing is drawn.
 */
export function useAddressGate(): boolean {
  const [ready, setReady] = useState(() => !addressNeedsLogin());
  useEffect(() => {
    if (ready) return;
    let live = true;
    readStoredLoginData()
      .catch((error: unknown) => {
        logFailure('Error getting login data:', error);
        return null;
      })
      .then((record) => {
        if (!live) return;
        if (!record) window.history.replaceState(null, '', '/login');
        setStartRecord(record);
        setReady(true);
      });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
