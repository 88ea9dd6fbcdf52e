import { HttpError } from './envelope';

/**
 * Limits kept per mobile number. They are kept for any number asked about, registered or not,
 * so a refusal tells nothing about who has an account. They live in memory: a restart forgets
 * them, which an attacker from outside cannot cause.
 */

export const TOO_MANY_MESSAGE = 'Too many attempts, try again later';

export class TooManyAttempts extends HttpError {
  constructor(readonly retryAfterMs: number) {
    super(429, TOO_MANY_MESSAGE);
  }
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
// Numbers asked about are forgotten once their state has lapsed; beyond this many, lapsed ones are
// dropped at once so a flood of made-up numbers cannot grow the tables without end.
const PRUNE_AT = 10_000;

/** A map whose entries are dropped once `lapsed` says they carry nothing any more. */
class NumberTable<T> {
  private readonly entries = new Map<string, T>();

  constructor(private readonly lapsed: (entry: T, now: number) => boolean) {}

  get(key: string, now: number): T | undefined {
    const entry = this.entries.get(key);
    if (entry !== undefined && this.lapsed(entry, now)) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }

  set(key: string, entry: T, now: number): void {
    if (this.entries.size >= PRUNE_AT && !this.entries.has(key)) {
      for (const [k, e] of this.entries) if (this.lapsed(e, now)) this.entries.delete(k);
    }
    this.entries.set(key, entry);
  }

  delete(key: string): void {
    this.entries.delete(key);
  }
}

/** Times within the last `windowMs`, oldest first. */
function recent(times: number[], now: number, windowMs: number): number[] {
  return times.filter((t) => now - t < windowMs);
}

interface LoginState {
  failures: number;
  lastFailure: number;
  lockedUntil: number;
}

/** Failed logins per number: after `threshold` of them a wait of `lockMs`, doubled for each further one. */
export class LoginFailures {
  private readonly table = new NumberTable<LoginState>(
    (s, now) => now >= s.lockedUntil && now - s.lastFailure > DAY,
  );

  constructor(
    private readonly threshold: number,
    private readonly lockMs: number,
  ) {}

  /** Throws while the number must wait. */
  check(mobile: string, now: number): void {
    const state = this.table.get(mobile, now);
    if (state && now < state.lockedUntil) throw new TooManyAttempts(state.lockedUntil - now);
  }

  failed(mobile: string, now: number): void {
    const state = this.table.get(mobile, now) ?? { failures: 0, lastFailure: now, lockedUntil: 0 };
    state.failures++;
    state.lastFailure = now;
    if (state.failures >= this.threshold) {
      const wait = this.lockMs * 2 ** Math.min(state.failures - this.threshold, 20);
      state.lockedUntil = now + Math.min(wait, DAY);
    }
    this.table.set(mobile, state, now);
  }

  /** After the right password, or a new one: the count and any wait are gone. */
  forget(mobile: string): void {
    this.table.delete(mobile);
  }
}

interface CodeState {
  sends: number[];
  wrong: number[];
  lockedUntil: number;
}

/**
 * One-time codes per number: how many are sent (per 10 minutes and per day) and how many wrong
 * codes are tried in an hour, over every code sent, so a resend gives no fresh guesses.
 */
export class CodeLimits {
  private readonly table = new NumberTable<CodeState>(
    (s, now) =>
      now >= s.lockedUntil &&
      recent(s.sends, now, DAY).length === 0 &&
      recent(s.wrong, now, HOUR).length === 0,
  );

  constructor(
    private readonly limits: {
      otpSendsPer10Minutes: number;
      otpSendsPerDay: number;
      otpWrongPerHour: number;
    },
  ) {}

  private state(mobile: string, now: number): CodeState {
    let state = this.table.get(mobile, now);
    if (!state) {
      state = { sends: [], wrong: [], lockedUntil: 0 };
      this.table.set(mobile, state, now);
    }
    return state;
  }

  private checkLock(state: CodeState, now: number): void {
    if (now < state.lockedUntil) throw new TooManyAttempts(state.lockedUntil - now);
  }

  /** Counts a send, or throws when the number may not be sent another code now. */
  send(mobile: string, now: number): void {
    const state = this.state(mobile, now);
    this.checkLock(state, now);
    state.sends = recent(state.sends, now, DAY);
    const lastTen = recent(state.sends, now, 10 * MINUTE);
    if (lastTen.length >= this.limits.otpSendsPer10Minutes) {
      throw new TooManyAttempts(lastTen[0] + 10 * MINUTE - now);
    }
    if (state.sends.length >= this.limits.otpSendsPerDay) {
      throw new TooManyAttempts(state.sends[0] + DAY - now);
    }
    state.sends.push(now);
  }

  /** Throws while the number's codes are locked. */
  checkVerify(mobile: string, now: number): void {
    const state = this.table.get(mobile, now);
    if (state) this.checkLock(state, now);
  }

  wrongCode(mobile: string, now: number): void {
    const state = this.state(mobile, now);
    state.wrong = [...recent(state.wrong, now, HOUR), now];
    if (state.wrong.length >= this.limits.otpWrongPerHour) state.lockedUntil = now + HOUR;
  }
}

interface AddressEntry {
  current: number;
  ttl: number;
  startedAt: number;
}

interface StoreSettings {
  continueExceeding?: boolean;
  exponentialBackoff?: boolean;
  cache?: number;
}

type StoreResult = (error: Error | null, result?: { current: number; ttl: number }) => void;

/** The `max` most recently used entries; a Map keeps insertion order, so each use re-inserts. */
class Recent<T> {
  private readonly map = new Map<string, T>();

  constructor(private readonly max: number) {}

  get(key: string): T | undefined {
    const value = this.map.get(key);
    if (value !== undefined) {
      this.map.delete(key);
      this.map.set(key, value);
    }
    return value;
  }

  set(key: string, value: T): void {
    this.map.delete(key);
    this.map.set(key, value);
    if (this.map.size > this.max) this.map.delete(this.map.keys().next().value as string);
  }
}

/**
 * The store of @fastify/rate-limit, counting as its own memory store does (window, exponential
 * backoff, refunds, the 5000 most recent addresses), but on the service's clock so the limits per
 * address can be tested without waiting.
 */
export function addressStore(now: () => number) {
  return class AddressStore {
    private readonly entries: Recent<AddressEntry>;
    private readonly continueExceeding: boolean;
    private readonly exponentialBackoff: boolean;

    constructor(options: StoreSettings) {
      this.continueExceeding = options.continueExceeding ?? false;
      this.exponentialBackoff = options.exponentialBackoff ?? false;
      this.entries = new Recent(options.cache ?? 5000);
    }

    incr(key: string, done: StoreResult, timeWindow: number, max: number): void {
      const at = now();
      let entry = this.entries.get(key);
      if (!entry || entry.startedAt + timeWindow <= at) {
        entry = { current: 1, ttl: timeWindow, startedAt: at };
      } else {
        entry.current++;
        if (this.continueExceeding && entry.current > max) {
          entry.ttl = timeWindow;
          entry.startedAt = at;
        } else if (this.exponentialBackoff && entry.current > max) {
          const ttl = timeWindow * 2 ** (entry.current - max - 1);
          entry.ttl = Number.isSafeInteger(ttl) ? ttl : Number.MAX_SAFE_INTEGER;
          entry.startedAt = at;
        } else {
          entry.ttl = timeWindow - (at - entry.startedAt);
        }
      }
      this.entries.set(key, entry);
      done(null, { current: entry.current, ttl: entry.ttl });
    }

    /** The count without counting this request. */
    read(key: string, done: StoreResult, timeWindow: number): void {
      const at = now();
      const entry = this.entries.get(key);
      if (!entry || entry.startedAt + timeWindow <= at) return done(null, { current: 0, ttl: 0 });
      done(null, { current: entry.current, ttl: timeWindow - (at - entry.startedAt) });
    }

    /** Gives a counted request back, within its window. */
    decr(key: string, done: StoreResult, timeWindow: number): void {
      const at = now();
      const entry = this.entries.get(key);
      if (!entry || entry.startedAt + timeWindow <= at) return done(null, { current: 0, ttl: 0 });
      if (entry.current > 0) entry.current--;
      this.entries.set(key, entry);
      done(null, { current: entry.current, ttl: timeWindow - (at - entry.startedAt) });
    }

    // Called for each limiter with the plugin's settings merged with the limiter's own.
    child(options: object): AddressStore {
      return new AddressStore(options as StoreSettings);
    }
  };
}
