import { LOGIN_DATA_KEY } from '@/storage/loginStore';

import { needsLogin, stateFromPath } from './linking';

type RootRoute = Parameters<typeof needsLogin>[0];

let ownMoves = 0;

function signedOut(): boolean {
  try {
    // The web's key-value store is localStorage: read it at once, before the navigator acts.
    return window.localStorage.getItem(LOGIN_DATA_KEY) === null;
  } catch {
    return false;
  }
}

function leadsToSignedInScreens(): boolean {
  const { pathname, search } = window.location;
  return stateFromPath(pathname + search).routes.some((route) =>
    needsLogin(route.name as RootRoute),
  );
}

/**
 * After a logout the browser still holds the entries of the signed-in screens. A phone's back
 * cannot return to them, so neither can the browser's: such a step is undone before the
 * navigator sees it. Registered when the module loads, ahead of the navigation container.
 */
function onPopState(event: PopStateEvent) {
  if (ownMoves > 0) {
    ownMoves -= 1;
    event.stopImmediatePropagation();
    return;
  }
  if (!leadsToSignedInScreens() || !signedOut()) return;
  event.stopImmediatePropagation();
  ownMoves += 1;
  window.history.forward();
}

if (typeof window !== 'undefined') {
  window.addEventListener('popstate', onPopState);
}
