/**
 * The session: the stored login record and everything that reads it. The record lives in storage
 * only; each screen reads its own copy when it opens, and the HTTP clients read it again before
 * every request (the app hands them `readStoredLoginData`). Nothing here caches it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { logFailure } from '@/core/log';
import type { LoginData } from '@/core/records';
import { isMemberRole, loginPerson, readText } from '@/core/wire';

import {
  onLoginDataWritten,
  readStoredLoginData,
  removeStoredLoginData,
  writeStoredLoginData,
} from './loginStore';
import { onStoredRecordRemoved } from './storageEvents';

/** A screen's own holder of the stored login record. */
export interface LoginDataStorage {
  /** This holder's copy: null until the first read completes, and when nothing is stored. */
  loginData: LoginData | null;
  storeLoginData(record: LoginData): Promise<void>;
  getLoginData(): Promise<void>;
  updateLoginData(record: LoginData): Promise<void>;
  clearLoginData(): Promise<void>;
}

/** Who is signed in, as the requests need it. */
export interface SessionPerson {
  /** The person's own id and the gym's, as text. */
  personId: string;
  gymId: string;
  isMember: boolean;
}

export interface Session extends LoginDataStorage {
  /**
   * Set once this screen's read found a record; until then a screen sends nothing that needs
   * the person. The same object for as long as the copy is the same.
   */
  person: SessionPerson | undefined;
}

/**
 * Reads the record once when the screen opens. The operations never throw: a failed storage
 * step is logged and the copy keeps its previous value. Copies are not shared between holders,
 * and a holder whose screen has closed changes nothing.
 */
export function useLoginDataStorage(
  /** Called when the opening read finds no record (none stored, or none that can be used). */
  onNoRecord?: () => void,
): LoginDataStorage {
  const [loginData, setLoginData] = useState<LoginData | null>(null);
  const mounted = useRef(true);

  const apply = useCallback((record: LoginData | null) => {
    if (mounted.current) setLoginData(record);
  }, []);

  const write = useCallback(
    async (record: LoginData, step: string) => {
      try {
        await writeStoredLoginData(record);
        apply(record);
      } catch (error) {
        logFailure(`Error ${step} login data:`, error);
      }
    },
    [apply],
  );

  /** Reads the record into this holder's copy; whether a read found none (a failure is no answer). */
  const read = useCallback(async (): Promise<boolean | undefined> => {
    try {
      const record = await readStoredLoginData();
      apply(record);
      return record === null;
    } catch (error) {
      logFailure('Error getting login data:', error);
      return undefined;
    }
  }, [apply]);

  const getLoginData = useCallback(async () => {
    await read();
  }, [read]);

  const clearLoginData = useCallback(async () => {
    try {
      await removeStoredLoginData();
      apply(null);
    } catch (error) {
      logFailure('Error clearing login data:', error);
    }
  }, [apply]);

  const noRecord = useRef(onNoRecord);
  useEffect(() => {
    mounted.current = true;
    void read().then((none) => {
      if (none && mounted.current) noRecord.current?.();
    });
    return () => {
      mounted.current = false;
    };
  }, [read]);

  return useMemo(
    () => ({
      loginData,
      getLoginData,
      clearLoginData,
      storeLoginData: (record: LoginData) => write(record, 'storing'),
      updateLoginData: (record: LoginData) => write(record, 'updating'),
    }),
    [loginData, getLoginData, clearLoginData, write],
  );
}

/** The one hook screens use for the signed-in person: ids, role and the record itself. */
export function useSession(): Session {
  // A screen that opens with no record to read has no session: signed-in screens then end it
  // (the app sends the person to "Login"); the screens of the way in are left alone.
  const holder = useLoginDataStorage(endSessionWithoutRecord);
  const { loginData } = holder;
  const person = useMemo((): SessionPerson | undefined => {
    if (!loginData) return undefined;
    const data = loginPerson(loginData);
    // A record without ids still counts as read: requests then go out with empty ids, as the
    // service expects of a record it wrote itself.
    return {
      personId: readText(data?._id) ?? '',
      gymId: readText(data?.gym_id) ?? '',
      isMember: isMemberRole(data?.role),
    };
  }, [loginData]);
  return useMemo(() => ({ ...holder, person }), [holder, person]);
}

type EndedListener = () => void;
const endedListeners = new Set<EndedListener>();
// Once a session has been ended, further refusals of it change nothing until a new record is
// written: a burst of refused requests resets once.
let ended = false;
onLoginDataWritten(() => {
  ended = false;
});

/**
 * A signed-in request was refused with HTTP 401 for `refusedToken`, or found no record at all
 * (`null`: a logout in another tab, cleared storage). Forgets the record and tells the app once.
 * A refusal of a token that a newer login has replaced changes nothing.
 */
export async function endSession(refusedToken: string | null): Promise<void> {
  if (ended) return;
  const record = await readStoredLoginData().catch(() => null);
  if (ended) return;
  if (record && refusedToken !== null && record.token !== refusedToken) return;
  if (record && refusedToken === null) return;
  ended = true;
  if (record) {
    await removeStoredLoginData().catch((error: unknown) =>
      logFailure('Could not remove the stored login', error),
    );
  }
  endedListeners.forEach((listener) => listener());
}

function endSessionWithoutRecord(): void {
  void endSession(null);
}

/**
 * Calls `listener` whenever a session ends under the app: refused by the service, or its record
 * gone from storage (on the web, also when another tab removes it). Gives back the unsubscribe.
 */
export function onSessionEnded(listener: EndedListener): () => void {
  endedListeners.add(listener);
  const stopWatching = onStoredRecordRemoved(() => void endSession(null));
  return () => {
    endedListeners.delete(listener);
    stopWatching();
  };
}
