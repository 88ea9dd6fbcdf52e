import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { LoginData } from '@/api/records';
import { logFailure } from '@/utils/log';

import { readStoredLoginData, removeStoredLoginData, writeStoredLoginData } from './loginStore';

/** A screen's own holder of the stored login record. */
export interface LoginDataStorage {
  /** This holder's copy: null until the first read completes, and when nothing is stored. */
  loginData: LoginData | null;
  storeLoginData(record: LoginData): Promise<void>;
  getLoginData(): Promise<void>;
  updateLoginData(record: LoginData): Promise<void>;
  clearLoginData(): Promise<void>;
}

/**
 * Reads the record once when the screen opens. The operations never throw: a failed storage
 * step is logged and the copy keeps its previous value. Copies are not shared between holders,
 * and a holder whose screen has closed changes nothing.
 */
export function useLoginDataStorage(): LoginDataStorage {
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

  const getLoginData = useCallback(async () => {
    try {
      apply(await readStoredLoginData());
    } catch (error) {
      logFailure('Error getting login data:', error);
    }
  }, [apply]);

  const clearLoginData = useCallback(async () => {
    try {
      await removeStoredLoginData();
      apply(null);
    } catch (error) {
      logFailure('Error clearing login data:', error);
    }
  }, [apply]);

  useEffect(() => {
    mounted.current = true;
    void getLoginData();
    return () => {
      mounted.current = false;
    };
  }, [getLoginData]);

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
