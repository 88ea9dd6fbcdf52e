import { useEffect, useRef } from 'react';

/**
 * Each open sheet owns one browser history entry, pushed on top of the screen's entry with the
 * same navigation id and path, so the browser's back closes the sheet and leaves the screen (and
 * React Navigation's own history) untouched.
 */
interface SheetEntry {
  token: string;
  close: () => void;
  /** Still shown: its owner has not closed it. */
  live: boolean;
  /** The browser's back took its entry and asked it to close. */
  askedBack: boolean;
}

const HISTORY_KEY = 'trevantaSheet';
/** Our entries in the browser's history, bottom to top, as long as they are there. */
const stack: SheetEntry[] = [];
let ownPops = 0;
let nextToken = 1;

function currentToken(): unknown {
  const state: unknown = window.history.state;
  return state && typeof state === 'object'
    ? (state as Record<string, unknown>)[HISTORY_KEY]
    : undefined;
}

function push(entry: SheetEntry): void {
  const base: unknown = window.history.state;
  window.history.pushState(
    { ...(base && typeof base === 'object' ? base : {}), [HISTORY_KEY]: entry.token },
    '',
    window.location.href,
  );
  stack.push(entry);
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
  if (stack.length === 0) return;
  const landed = currentToken();
  const popped = stack.splice(stack.findIndex((entry) => entry.token === landed) + 1);
  if (popped.length === 0) return;
  event.stopImmediatePropagation();
  for (const entry of popped.reverse()) {
    if (!entry.live) continue;
    entry.askedBack = true;
    entry.close();
  }
}

/**
 * Escape closes the sheet on top, from the moment it shows: the modal's own listener only wakes
 * once the modal has counted itself active, and an Escape pressed before that was lost. Taken in
 * the capture phase, it reaches no other listener.
 */
function onKeyUp(event: KeyboardEvent) {
  if (event.key !== 'Escape') return;
  const top = [...stack].reverse().find((entry) => entry.live);
  if (!top) return;
  event.stopPropagation();
  top.close();
}

if (typeof window !== 'undefined') {
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keyup', onKeyUp, true);
}

/** Drops our entries from the top of the history while their sheets have closed. */
function dropClosedEntries(): void {
  let count = 0;
  while (stack.length > 0 && !stack[stack.length - 1].live) {
    stack.pop();
    count += 1;
  }
  if (count === 0) return;
  ownPops += 1;
  window.history.go(-count);
}

export function useSheetHistory(visible: boolean, onClose: () => void): void {
  const onCloseRef = useRef(onClose);
  const entryRef = useRef<SheetEntry | null>(null);
  useEffect(() => {
    onCloseRef.current = onClose;
    // The owner kept the sheet open after the browser's back asked it to close (a question
    // first, say): it takes its place in the history again, so the next back reaches it too.
    const entry = entryRef.current;
    if (entry?.askedBack && entry.live) {
      entry.askedBack = false;
      push(entry);
    }
  });

  useEffect(() => {
    if (!visible) return;
    const entry: SheetEntry = {
      token: `sheet-${nextToken++}`,
      close: () => onCloseRef.current(),
      live: true,
      askedBack: false,
    };
    entryRef.current = entry;
    push(entry);
    return () => {
      entry.live = false;
      if (entryRef.current === entry) entryRef.current = null;
      // Closed by the app, not by the browser's back: its entry goes, now or (when a sheet
      // opened above it is still shown) together with that sheet's.
      if (stack.includes(entry)) dropClosedEntries();
    };
  }, [visible]);
}

export function focusDialog(node: unknown): void {
  if (node && typeof (node as HTMLElement).focus === 'function') {
    (node as HTMLElement).focus({ preventScroll: true });
  }
}
