import { useEffect, useRef } from 'react';

/**
 * Each open sheet owns one browser history entry, pushed on top of the screen's entry with the
 * same navigation id and path, so the browser's back closes the sheet and leaves the screen (and
 * React Navigation's own history) untouched.
 */
interface OpenSheet {
  token: string;
  close: () => void;
}

const HISTORY_KEY = 'trevantaSheet';
const open: OpenSheet[] = [];
let ownPops = 0;
let nextToken = 1;

function currentToken(): unknown {
  const state: unknown = window.history.state;
  return state && typeof state === 'object'
    ? (state as Record<string, unknown>)[HISTORY_KEY]
    : undefined;
}

/**
 * Registered when this module loads, before the navigation container listens, so that a back
 * which only closes a sheet never reaches the navigator.
 */
function onPopState(event: PopStateEvent) {
  if (ownPops > 0) {
    ownPops -= 1;
    event.stopImmediatePropagation();
    return;
  }
  if (open.length === 0) return;
  const landed = currentToken();
  const keep = open.findIndex((sheet) => sheet.token === landed);
  const closing = open.splice(keep + 1);
  if (closing.length === 0) return;
  event.stopImmediatePropagation();
  for (const sheet of closing.reverse()) sheet.close();
}

if (typeof window !== 'undefined') {
  window.addEventListener('popstate', onPopState);
}

export function useSheetHistory(visible: boolean, onClose: () => void): void {
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  useEffect(() => {
    if (!visible) return;
    const token = `sheet-${nextToken++}`;
    const base: unknown = window.history.state;
    window.history.pushState(
      { ...(base && typeof base === 'object' ? base : {}), [HISTORY_KEY]: token },
      '',
      window.location.href,
    );
    const entry: OpenSheet = { token, close: () => onCloseRef.current() };
    open.push(entry);
    return () => {
      const index = open.indexOf(entry);
      if (index === -1) return; // closed by the browser's back: its entry is gone already
      open.splice(index, 1);
      // Closed some other way: drop its entry, unless the app has moved on to a newer one.
      if (currentToken() === token) {
        ownPops += 1;
        window.history.back();
      }
    };
  }, [visible]);
}

export function focusDialog(node: unknown): void {
  if (node && typeof (node as HTMLElement).focus === 'function') {
    (node as HTMLElement).focus({ preventScroll: true });
  }
}
