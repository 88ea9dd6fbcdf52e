import { useCallback, useState, type SetStateAction } from 'react';

/**
 * A form filled from loaded values: each new value (the first load, a pull) replaces whatever
 * was typed; a failed load brings none and so keeps it. Until the first value the form is `empty`.
 */
export function useLoadedForm<F>(loaded: F | undefined, empty: F) {
  const [state, setState] = useState({ loaded, form: loaded ?? empty });
  let current = state;
  if (loaded !== undefined && loaded !== state.loaded) {
    // Adjusting state while rendering, as React advises for state that follows a changed value.
    current = { loaded, form: loaded };
    setState(current);
  }
  const setForm = useCallback(
    (action: SetStateAction<F>) =>
      setState((previous) => ({
        loaded: previous.loaded,
        form: typeof action === 'function' ? (action as (form: F) => F)(previous.form) : action,
      })),
    [],
  );
  return [current.form, setForm] as const;
}
