import { useMemo } from 'react';

import type { LoginData } from '@/api/records';
import { isMemberRole, loginPerson, readText } from '@/utils/wire';

import { useLoginDataStorage } from './useLoginDataStorage';

export interface LoginPersonView {
  /** The whole record; null until the screen's read completes, and when none is stored. */
  loginData: LoginData | null;
  /** The person's own id and the gym's, as text; undefined while there is no record. */
  personId?: string;
  gymId?: string;
  isMember: boolean;
}

/** The signed-in person, read once when the screen opens; requests wait for `loginData`. */
export function useLoginPerson(): LoginPersonView {
  const { loginData } = useLoginDataStorage();
  return useMemo(() => {
    const person = loginPerson(loginData);
    return {
      loginData,
      // A record without ids still counts as read: requests then go out with empty ids, as the
      // service expects of a record it wrote itself.
      personId: loginData ? (readText(person?._id) ?? '') : undefined,
      gymId: loginData ? (readText(person?.gym_id) ?? '') : undefined,
      isMember: isMemberRole(person?.role),
    };
  }, [loginData]);
}
