import { useEffect, useState } from 'react';

import { isMemberRole, loginPerson } from '@/core/wire';
import { readStoredLoginData } from '@/storage/loginStore';
import { logFailure } from '@/core/log';

import { setStartRecord } from '../tabs/startRecord';

import './historyGuard';
import { needsLogin, pathForOtherRole, stateFromPath } from './linking';

type RootRoute = Parameters<typeof needsLogin>[0];

const currentPath = () => window.location.pathname + window.location.search;

function addressNeedsLogin(): boolean {
  const state = stateFromPath(currentPath());
  return state.routes.some((route) => needsLogin(route.name as RootRoute));
}

/**
 * An address of a signed-in screen opens that screen only once the login record has been read;
 * with no record stored it is turned into the login's, and a screen of the other role into Home,
 * before the navigator reads it. Until then nothing is drawn.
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
        else if (pathForOtherRole(currentPath(), isMemberRole(loginPerson(record)?.role))) {
          window.history.replaceState(null, '', '/home');
        }
        setStartRecord(record);
        setReady(true);
      });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
