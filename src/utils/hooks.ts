import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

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

/** Runs `load` each time the screen gains focus (first show, tab return, coming back). */
export function useFocusLoad(load: () => unknown): void {
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );
}

/** A search on the device over the list last loaded; an empty query shows everything. */
export function useListSearch<T>(items: T[], matches: (item: T, query: string) => boolean) {
  const [query, setQuery] = useState('');
  const results = useMemo(
    () => (query === '' ? items : items.filter((item) => matches(item, query))),
    [items, matches, query],
  );
  return { query, setQuery, results };
}
