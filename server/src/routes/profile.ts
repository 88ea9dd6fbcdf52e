import type { Db } from '../db';
import { refused } from '../envelope';

export const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'];

/** Mobile numbers are logins, so two people can never share one. */
export function mustBeFreeMobile(db: Db, mobile: string, userId: string): void {
  const holder = db.prepare('SELECT id FROM users WHERE mobile = ?').get(mobile) as
    { id: string } | undefined;
  if (holder && holder.id !== userId)
    throw refused('This mobile number belongs to another account');
}
