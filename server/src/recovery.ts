import { randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from './db';
import { revokeTokens, sha256 } from './auth';

export const OTP_TTL_MS = 10 * 60 * 1000;
export const VERIFIED_TTL_MS = 10 * 60 * 1000;
export const OTP_MAX_TRIES = 5;

interface OtpRow {
  user_id: string;
  code_hash: string;
  expires_at: number;
  failed_tries: number;
  verified_at: number | null;
  used_at: number | null;
}

function userIdForMobile(db: Db, mobile: string): string | undefined {
  return (
    db.prepare('SELECT id FROM users WHERE mobile = ?').get(mobile) as { id: string } | undefined
  )?.id;
}

function codeHash(userId: string, code: string): string {
  // The user id salts the hash, so equal codes of two people differ in the table.
  return sha256(`${userId}:${code}`);
}

/**
 * Makes a fresh code for a known mobile (replacing any earlier one, with 5 tries of its own); null
 * for unknown numbers. Wrong codes also count for the number across sends, in the code limits.
 */
export function issueOtp(db: Db, mobile: string, now: number): string | null {
  const userId = userIdForMobile(db, mobile);
  if (!userId) return null;
  const code = randomInt(0, 10_000).toString().padStart(4, '0');
  db.prepare(
    `INSERT INTO otps (user_id, code_hash, expires_at, failed_tries, verified_at, used_at) VALUES (?, ?, ?, 0, NULL, NULL)
     ON CONFLICT (user_id) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at,
       failed_tries = 0, verified_at = NULL, used_at = NULL`,
  ).run(userId, codeHash(userId, code), now + OTP_TTL_MS);
  return code;
}

/** True only for the right, unexpired, unused code with tries left; a wrong code uses up a try. */
export function verifyOtp(db: Db, mobile: string, code: string, now: number): boolean {
  return db.transaction(() => {
    const userId = userIdForMobile(db, mobile);
    if (!userId) return false;
    const row = db.prepare('SELECT * FROM otps WHERE user_id = ?').get(userId) as
      OtpRow | undefined;
    if (!row || row.used_at !== null || row.failed_tries >= OTP_MAX_TRIES || now > row.expires_at)
      return false;
    const expected = Buffer.from(row.code_hash, 'hex');
    const actual = Buffer.from(codeHash(userId, code), 'hex');
    if (!timingSafeEqual(expected, actual)) {
      db.prepare('UPDATE otps SET failed_tries = failed_tries + 1 WHERE user_id = ?').run(userId);
      return false;
    }
    // A repeated verify keeps the first time, so it cannot stretch the window for the change.
    if (row.verified_at === null)
      db.prepare('UPDATE otps SET verified_at = ? WHERE user_id = ?').run(now, userId);
    return true;
  })();
}

function changeAllowed(row: OtpRow | undefined, now: number): boolean {
  return (
    row !== undefined &&
    row.verified_at !== null &&
    row.used_at === null &&
    now - row.verified_at <= VERIFIED_TTL_MS
  );
}

/** Whether a password change for this mobile would be taken now; cheap, so it comes before hashing. */
export function canChangePassword(db: Db, mobile: string, now: number): boolean {
  const userId = userIdForMobile(db, mobile);
  if (!userId) return false;
  return changeAllowed(
    db.prepare('SELECT * FROM otps WHERE user_id = ?').get(userId) as OtpRow | undefined,
    now,
  );
}

/**
 * Sets the new password only when this mobile's code was verified within the window and has not
 * been used for a change yet; the change signs the person out everywhere.
 */
export function changePasswordWithOtp(
  db: Db,
  mobile: string,
  passwordHash: string,
  now: number,
): boolean {
  return db.transaction(() => {
    const userId = userIdForMobile(db, mobile);
    if (!userId) return false;
    const row = db.prepare('SELECT * FROM otps WHERE user_id = ?').get(userId) as
      OtpRow | undefined;
    if (!changeAllowed(row, now)) return false;
    db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, userId);
    db.prepare('UPDATE otps SET used_at = ? WHERE user_id = ?').run(now, userId);
    revokeTokens(db, userId);
    return true;
  })();
}
