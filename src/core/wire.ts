/**
 * Readers for values that come from outside (service answers, stored text): the one place where
 * untrusted JSON becomes safe values for the screens.
 */

import type { ApiEnvelope, LoginData, LoginPerson } from '@/core/records';

/** A text, or a number written as text; anything else is missing. */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The first of the values that is present (not missing, not null), read as text. */
export function firstText(...values: unknown[]): string | undefined {
  for (const value of values) {
    if (value !== undefined && value !== null) return readText(value);
  }
  return undefined;
}

/** A picture address: non-empty text only (some answers send a list, which counts as none). */
export function readImageUrl(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export function readNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Plain objects only: a list, text or number where a record was expected counts as none. */
export function readRecord<T extends object>(value: unknown): T | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as T)
    : undefined;
}

/** The records of a list; a missing list or one that is not a list gives an empty list. */
export function readList<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is T => readRecord<T>(item) !== undefined);
}

/** List keys: the record's id where it has one, made unique by the position. */
export function listKey(id: unknown, index: number): string {
  return `${readText(id) ?? 'item'}-${index}`;
}

/** An age worth showing: a number (or numeric text) other than 0. */
export function readAge(value: unknown): number | undefined {
  const age = typeof value === 'string' && value.trim() !== '' ? Number(value) : readNumber(value);
  return age !== undefined && Number.isFinite(age) && age !== 0 ? age : undefined;
}

/** The role number of a gym member; every other role is a trainer. */
export const MemberRole = 2;

/** The service's success flag: the number 1 only, or with `acceptText` also the text "1". */
export function isSuccess(envelope: unknown, acceptText = false): boolean {
  const status = readRecord<ApiEnvelope>(envelope)?.status;
  return status === 1 || (acceptText && status === '1');
}

export function isMemberRole(role: unknown): boolean {
  return role === MemberRole || role === String(MemberRole);
}

/** The person inside a login record, or nothing. */
export function loginPerson(record: LoginData | null | undefined): LoginPerson | undefined {
  return readRecord<LoginPerson>(record?.data);
}
