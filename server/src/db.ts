import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import Database from 'better-sqlite3';

export type Db = Database.Database;

// Each entry moves the schema one version up; never edit a shipped entry, add a new one.
const migrations: string[] = [
  `
  CREATE TABLE gyms (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    slogan TEXT NOT NULL DEFAULT '',
    address TEXT NOT NULL DEFAULT '',
    mobile TEXT NOT NULL DEFAULT ''
  );
  CREATE TABLE users (
    id TEXT PRIMARY KEY,
    gym_id TEXT NOT NULL REFERENCES gyms(id),
    role INTEGER NOT NULL,
    name TEXT NOT NULL,
    mobile TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    age INTEGER,
    height REAL,
    weight REAL,
    gender INTEGER,
    blood_group TEXT,
    aadhar_card TEXT,
    avatar TEXT,
    specification TEXT,
    description TEXT,
    address TEXT,
    certification_img TEXT,
    achievement_img TEXT,
    status INTEGER NOT NULL DEFAULT 1,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX users_gym ON users(gym_id, role);
  CREATE TABLE assignments (
    id TEXT PRIMARY KEY,
    member_id TEXT NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
    trainer_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX assignments_trainer ON assignments(trainer_id);
  CREATE TABLE tokens (
    token_hash TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX tokens_user ON tokens(user_id);
  CREATE TABLE otps (
    user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    failed_tries INTEGER NOT NULL DEFAULT 0,
    verified_at INTEGER,
    used_at INTEGER
  );
  CREATE TABLE products (
    id TEXT PRIMARY KEY,
    gym_id TEXT NOT NULL REFERENCES gyms(id),
    name TEXT NOT NULL,
    description TEXT NOT NULL DEFAULT '',
    price REAL NOT NULL,
    image TEXT,
    status INTEGER NOT NULL DEFAULT 1
  );
  CREATE TABLE events (
    id TEXT PRIMARY KEY,
    gym_id TEXT NOT NULL REFERENCES gyms(id),
    title TEXT NOT NULL,
    description TEXT NOT NULL DEFAULT '',
    venue TEXT NOT NULL DEFAULT '',
    day TEXT NOT NULL,
    time TEXT NOT NULL,
    image TEXT,
    status INTEGER NOT NULL DEFAULT 1
  );
  CREATE TABLE health_tips (
    id TEXT PRIMARY KEY,
    gym_id TEXT NOT NULL REFERENCES gyms(id),
    title TEXT NOT NULL,
    description TEXT NOT NULL DEFAULT '',
    image TEXT
  );
  CREATE TABLE notifications (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    description TEXT NOT NULL DEFAULT '',
    type INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX notifications_user ON notifications(user_id);
  CREATE TABLE subscription_plans (
    id TEXT PRIMARY KEY,
    gym_id TEXT NOT NULL REFERENCES gyms(id),
    title TEXT NOT NULL,
    description TEXT NOT NULL DEFAULT '',
    amount REAL NOT NULL,
    status INTEGER NOT NULL DEFAULT 1
  );
  CREATE TABLE member_subscriptions (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    plan_id TEXT NOT NULL REFERENCES subscription_plans(id),
    amount REAL NOT NULL,
    start_day TEXT NOT NULL,
    end_day TEXT NOT NULL
  );
  CREATE INDEX member_subscriptions_user ON member_subscriptions(user_id, end_day);
  CREATE TABLE weekdays (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL UNIQUE,
    position INTEGER NOT NULL UNIQUE
  );
  CREATE TABLE workout_plans (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    weekday_id TEXT NOT NULL REFERENCES weekdays(id),
    gym_id TEXT NOT NULL REFERENCES gyms(id),
    trainer_id TEXT REFERENCES users(id) ON DELETE SET NULL,
    diet_plan TEXT NOT NULL DEFAULT '',
    description TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL,
    UNIQUE (user_id, weekday_id)
  );
  CREATE TABLE workout_items (
    plan_id TEXT NOT NULL REFERENCES workout_plans(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    image TEXT,
    video_url TEXT NOT NULL DEFAULT '',
    PRIMARY KEY (plan_id, position)
  );
  CREATE TABLE consent_forms (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    file TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  `,
  // Tokens end after a time without use.
  `
  ALTER TABLE tokens ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0;
  UPDATE tokens SET last_used_at = created_at;
  `,
];

/**
 * The index becomes `position`: Mon is 0, Sun is 6. The rows are written only by the first
 * migration, so changing this list does not alter a database that already has them.
 */
const weekdayNames = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/**
 * Twelve random bytes give 24 hex characters, well inside the 64 that the request field reader
 * `id` accepts.
 */
export function newId(): string {
  return randomBytes(12).toString('hex');
}

export function openDatabase(dbPath: string): Db {
  // SQLite creates a missing file but not its folder. An in-memory database has neither, and
  // write-ahead logging does not apply to it either.
  if (dbPath !== ':memory:') mkdirSync(path.dirname(dbPath), { recursive: true });
  const db = new Database(dbPath);
  if (dbPath !== ':memory:') db.pragma('journal_mode = WAL');
  // SQLite keeps this per connection, not in the file, and ignores a change made inside a
  // transaction, so it is set here before migrate begins one. The schema's CASCADE and SET NULL
  // clauses depend on it.
  db.pragma('foreign_keys = ON');
  // Waits up to five seconds for another connection's lock before a statement fails as busy.
  db.pragma('busy_timeout = 5000');
  cacheStatements(db);
  migrate(db);
  return db;
}

/**
 * Every query in this service is a fixed SQL text, so each is compiled once and reused.
 * No statement is put into raw/pluck mode or iterated, which keeps shared ones safe.
 */
function cacheStatements(db: Db): void {
  // Taken before `prepare` is replaced below, otherwise the replacement would call itself; bound
  // because the method needs its database as `this`.
  const compile = db.prepare.bind(db);
  const cache = new Map<string, Database.Statement>();
  db.prepare = ((sql: string) => {
    // The key is the exact SQL text and nothing is evicted, so values belong in `?` parameters:
    // putting them into the text would add an entry for each value.
    let statement = cache.get(sql);
    if (!statement) {
      statement = compile(sql);
      cache.set(sql, statement);
    }
    return statement;
  }) as Db['prepare'];
}

function migrate(db: Db): void {
  // A new database reports 0, so both migrations run and it ends at 2; one at 1 runs only the
  // token change.
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > migrations.length) {
    throw new Error(
      `The database is at schema version ${current}, newer than this service (${migrations.length})`,
    );
  }
  for (let version = current; version < migrations.length; version++) {
    // The schema change, the weekday rows and the new version number commit together. If a step
    // throws, all are rolled back and the next start tries the same version again.
    db.transaction(() => {
      db.exec(migrations[version]);
      if (version === 0) {
        // Prepared after `exec`, since compiling an INSERT fails while its table does not exist.
        const insert = db.prepare('INSERT INTO weekdays (id, name, position) VALUES (?, ?, ?)');
        weekdayNames.forEach((name, position) => insert.run(newId(), name, position));
      }
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}
