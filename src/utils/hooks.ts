import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { logFailure } from './log';

/** Whether the calling screen is still open: late answers must change and show nothing. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/**
 * For screens: false once the screen is being taken off the stack, which is before its closing
 * animation ends and it unmounts. An answer that comes in between must not act either.
 */
export function useIsOpen(): () => boolean {
  const isMounted = useIsMounted();
  const navigation = useNavigation();
  const removed = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        removed.current = true;
      }),
    [navigation],
  );
  return useCallback(() => isMounted() && !removed.current, [isMounted]);
}

/** A timer that is cancelled when the screen closes. */
export function useTimeout(): (action: () => void, ms: number) => void {
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return useCallback((action: () => void, ms: number) => {
    timers.current.push(setTimeout(action, ms));
  }, []);
}

export const REFRESH_INDICATOR_MS = 2000;

/**
 * Pull-to-refresh: starts `load` and shows the indicator for a fixed time, whether or not the
 * load has ended by then.
 */
export function useTimedRefresh(load: () => unknown, ms: number = REFRESH_INDICATOR_MS) {
  const [refreshing, setRefreshing] = useState(false);
  const later = useTimeout();
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void load();
    later(() => setRefreshing(false), ms);
  }, [load, later, ms]);
  return { refreshing, onRefresh };
}

/**
 * A search on the device over the list last loaded; an empty query shows everything. A new list
 * (a reload) is shown whole while the field keeps its text, until that text changes again.
 */
export function useListSearch<T>(items: T[], matches: (item: T, query: string) => boolean) {
  // The query filters only the list that was shown when it was typed.
  const [search, setSearch] = useState<{ query: string; list: T[] }>({ query: '', list: items });
  const setQuery = useCallback((query: string) => setSearch({ query, list: items }), [items]);
  const { query, list } = search;
  const results = useMemo(
    () =>
      query === '' || list !== items ? items : items.filter((item) => matches(item, query)),
    [items, list, matches, query],
  );
  return { query, setQuery, results };
}

export interface ScreenLoadOptions<T> {
  /** The screen's request; undefined while what it needs (the login record, a parameter) is missing. */
  request: (() => Promise<T>) | undefined;
  /** Applies an answer. Answers apply as they arrive, so of overlapping loads the last one wins. */
  onAnswer: (answer: T) => void;
  /** Logged before the redacted failure. Nothing is shown and the screen keeps what it showed. */
  failureMessage: string;
  /** Runs after every load of an open screen, whether it succeeded or failed. */
  onSettled?: () => void;
  /**
   * "focus": on every focus, and when the request becomes ready (also while out of focus);
   * "change": once for each new request (the record's arrival, a new route parameter);
   * "manual": only through the returned `load` (a pull).
   */
  when: 'focus' | 'change' | 'manual';
}

/**
 * A screen's load: the loading flag (set while any load is under way), the failure logged, and
 * nothing applied once the screen is being closed.
 */
export function useScreenLoad<T>({
  request,
  onAnswer,
  failureMessage,
  onSettled,
  when,
}: ScreenLoadOptions<T>) {
  const isOpen = useIsOpen();
  const [pending, setPending] = useState(0);
  // The latest callbacks, so that a new closure does not count as a new request.
  const handlers = useRef({ onAnswer, onSettled, failureMessage });
  useEffect(() => {
    handlers.current = { onAnswer, onSettled, failureMessage };
  });

  const load = useCallback(async () => {
    if (!request) return;
    setPending((count) => count + 1);
    try {
      const answer = await request();
      if (isOpen()) handlers.current.onAnswer(answer);
    } catch (error) {
      logFailure(handlers.current.failureMessage, error);
    } finally {
      if (isOpen()) {
        setPending((count) => count - 1);
        handlers.current.onSettled?.();
      }
    }
  }, [request, isOpen]);

  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      if (when === 'focus') void load();
    }, [when, load]),
  );
  useEffect(() => {
    // A request that becomes ready while another screen has focus still loads once; a focused
    // screen has just loaded through its focus effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (when === 'change' || (when === 'focus' && !navigation.isFocused())) void load();
  }, [when, load, navigation]);

  return { loading: pending > 0, load };
}
