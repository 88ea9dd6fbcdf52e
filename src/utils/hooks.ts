import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { logFailure } from '@/core/log';

import { searchStep, trailResults, type SearchMatcher } from './listSearch';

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
 * `matches` is a substring test (see `SearchMatcher`): a longer query narrows the last results.
 */
export function useListSearch<T>(items: T[], matches: SearchMatcher<T>) {
  // The query filters only the list that was shown when it was typed.
  const [search, setSearch] = useState(() => ({
    query: '',
    trail: searchStep(undefined, items, matches, ''),
  }));
  const setQuery = useCallback(
    (query: string) =>
      setSearch((last) => ({ query, trail: searchStep(last.trail, items, matches, query) })),
    [items, matches],
  );
  const { query, trail } = search;
  const results = useMemo(() => trailResults(trail, items, matches), [trail, items, matches]);
  return { query, setQuery, results };
}

/**
 * When a screen loads:
 * "focus": on every focus, and when the request becomes ready (also while out of focus);
 * "change": once for each new request (the record's arrival, a new route parameter);
 * "manual": only through the returned `load` (a pull, a "Try again").
 */
export type LoadTrigger = 'focus' | 'change' | 'manual';

/** Replaces each possibly-missing input with its present type. */
export type Present<I extends readonly unknown[]> = { [K in keyof I]: NonNullable<I[K]> };

export interface ScreenDataOptions<T, I extends readonly unknown[]> {
  /**
   * What the request is made from (the signed-in person, a route parameter). While any of them
   * is missing (the login record not read yet) nothing is sent; a new value is a new request.
   */
  inputs: I;
  request: (...inputs: Present<I>) => Promise<T>;
  /** What the screen holds before its first answer. */
  initial: T;
  when: LoadTrigger;
  /** Logged before the redacted failure. The screen keeps what it showed. */
  failureMessage: string;
  /** Runs after every load of an open screen, whether it succeeded or failed. */
  onSettled?: () => void;
}

export interface ScreenData<T> {
  /** The last answer to arrive (of overlapping loads, the last one wins), or `initial`. */
  data: T;
  /** From the opening until the first load settles, and while any load is under way. */
  loading: boolean;
  /** The last load failed and none has succeeded yet: the screen has nothing true to show. */
  failed: boolean;
  /** Loads again (a "Try again"). */
  load: () => Promise<void>;
  /** Pull to refresh: a new load, with the indicator shown for the fixed time. */
  refresh: { refreshing: boolean; onRefresh: () => void };
}

/** A stable stand-in for a list of inputs: it changes when one of them does. */
function useInputsVersion(inputs: readonly unknown[]): number {
  const [seen, setSeen] = useState({ inputs, version: 0 });
  const changed =
    seen.inputs.length !== inputs.length || seen.inputs.some((value, i) => value !== inputs[i]);
  if (!changed) return seen.version;
  // Adjusting state while rendering, as React advises for values derived from props.
  setSeen({ inputs, version: seen.version + 1 });
  return seen.version + 1;
}

/**
 * A screen's data and its load: the loading flag, the failure logged, the refresh, and nothing
 * applied once the screen is being closed.
 */
export function useScreenData<T, I extends readonly unknown[]>({
  inputs,
  request,
  initial,
  when,
  failureMessage,
  onSettled,
}: ScreenDataOptions<T, I>): ScreenData<T> {
  const isOpen = useIsOpen();
  const [data, setData] = useState<T>(initial);
  const [pending, setPending] = useState(0);
  const [outcome, setOutcome] = useState<'none' | 'answered' | 'failed'>('none');
  const [everAnswered, setEverAnswered] = useState(false);
  // The latest callbacks and inputs, so that a new closure does not count as a new request.
  const latest = useRef({ request, inputs, onSettled, failureMessage });
  useEffect(() => {
    latest.current = { request, inputs, onSettled, failureMessage };
  });

  const version = useInputsVersion(inputs);
  const ready = inputs.every((input) => input !== undefined && input !== null);

  const load = useCallback(async () => {
    const current = latest.current;
    if (!current.inputs.every((input) => input !== undefined && input !== null)) return;
    setPending((count) => count + 1);
    try {
      const answer = await current.request(...(current.inputs as Present<I>));
      if (isOpen()) {
        setData(answer);
        setEverAnswered(true);
        setOutcome('answered');
      }
    } catch (error) {
      logFailure(latest.current.failureMessage, error);
      if (isOpen()) setOutcome('failed');
    } finally {
      if (isOpen()) {
        setPending((count) => count - 1);
        latest.current.onSettled?.();
      }
    }
    // `version` stands for the inputs: a new one makes a new `load`, which the triggers see.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [version, isOpen]);

  useLoadTriggers(when, ready ? load : undefined);
  const refresh = useTimedRefresh(load);

  return {
    data,
    loading: pending > 0 || (when !== 'manual' && outcome === 'none'),
    failed: outcome === 'failed' && !everAnswered,
    load,
    refresh,
  };
}

/** Runs `load` as `when` says; `load` is undefined while the request is not ready. */
function useLoadTriggers(when: LoadTrigger, load: (() => Promise<void>) | undefined) {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      if (when === 'focus' && load) void load();
    }, [when, load]),
  );
  useEffect(() => {
    // A request that becomes ready while another screen has focus still loads once; a focused
    // screen has just loaded through its focus effect.
    if (!load) return;
    if (when === 'change' || (when === 'focus' && !navigation.isFocused())) void load();
  }, [when, load, navigation]);
}
