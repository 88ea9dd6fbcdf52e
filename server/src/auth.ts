import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import type { Db } from './db';
import { forbidden } from './envelope';

export const MEMBER_ROLE = 2;
export const TRAINER_ROLE = 3;

/** The signed-in person, as the token names them. */
export interface Caller {
  id: string;
  gym_id: string;
  role: number;
  name: string;
}

const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer, n: number, r: number, p: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, { N: n, r, p, maxmem: 128 * n * r * 2 }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, N, R, P);
  return `scrypt$${N}$${R}$${P}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(
    password,
    Buffer.from(salt, 'base64'),
    Number(n),
    Number(r),
    Number(p),
  );
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

// Unknown numbers are checked against this too, so a login takes as long whether or not the account exists.
let decoyHash: Promise<string> | null = null;
export function decoyPasswordHash(): Promise<string> {
  decoyHash ??= hashPassword(randomBytes(12).toString('hex'));
  return decoyHash;
}

export function sha256(value: string): string {
  return createHash('sha256').update(value).digest('hex');
}

/** Makes a token for the person; only its hash is kept. */
export function issueToken(db: Db, userId: string, now: number): string {
  const token = randomBytes(32).toString('hex');
  db.prepare(
    'INSERT INTO tokens (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
  ).run(sha256(token), userId, now, now);
  return token;
}

// A use renews a token; writing that down at most once a minute keeps reads from writing each time.
const RENEW_EVERY_MS = 60_000;

/** The person a token names, unless it was left unused for longer than `idleMs` (it is then dropped). */
export function callerForToken(
  db: Db,
  token: string | undefined,
  now: number,
  idleMs: number,
): Caller | null {
  if (token === undefined || !/^[0-9a-f]{64}$/.test(token)) return null;
  const hash = sha256(token);
  const row = db
    .prepare(
      `SELECT u.id, u.gym_id, u.role, u.name, t.last_used_at FROM tokens t JOIN users u ON u.id = t.user_id
       WHERE t.token_hash = ?`,
    )
    .get(hash) as (Caller & { last_used_at: number }) | undefined;
  if (!row) return null;
  if (now - row.last_used_at > idleMs) {
    db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(hash);
    return null;
  }
  if (now - row.last_used_at >= RENEW_EVERY_MS)
    db.prepare('UPDATE tokens SET last_used_at = ? WHERE token_hash = ?').run(now, hash);
  return { id: row.id, gym_id: row.gym_id, role: row.role, name: row.name };
}

/** Drops the tokens that have ended, so the table does not keep them for ever. */
export function dropEndedTokens(db: Db, now: number, idleMs: number): void {
  db.prepare('DELETE FROM tokens WHERE last_used_at < ?').run(now - idleMs);
}

export function revokeTokens(db: Db, userId: string): void {
  db.prepare('DELETE FROM tokens WHERE user_id = ?').run(userId);
}

// Rights are decided from the caller the token names, never from ids in the body.

export function mustBeMember(caller: Caller): void {
  if (caller.role !== MEMBER_ROLE) throw forbidden('Only members can use this');
}

export function mustBeTrainer(caller: Caller): void {
  if (caller.role !== TRAINER_ROLE) throw forbidden('Only trainers can use this');
}

export function mustBeSelf(caller: Caller, personId: string): void {
  if (caller.id !== personId) throw forbidden('You may only act for yourself');
}

export function mustBeOwnGym(caller: Caller, gymId: string): void {
  if (caller.gym_id !== gymId) throw forbidden('This gym is not yours');
}

export function isAssigned(db: Db, trainerId: string, memberId: string): boolean {
  return (
    db
      .prepare('SELECT 1 FROM assignments WHERE trainer_id = ? AND member_id = ?')
      .get(trainerId, memberId) !== undefined
  );
}

export function mustBeAssignedTrainer(db: Db, caller: Caller, memberId: string): void {
  mustBeTrainer(caller);
  if (!isAssigned(db, caller.id, memberId)) throw forbidden('This member is not assigned to you');
}
