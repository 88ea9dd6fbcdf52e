import path from 'node:path';

/** Everything the service needs to run; `loadConfig` fills it from the environment. */
export interface ServerConfig {
  host: string;
  port: number;
  /** A file path, or ":memory:" for a throwaway database. */
  dbPath: string;
  uploadsDir: string;
  /** Base under which pictures are served, ending in "/"; null means the service's own address. */
  publicUrl: string | null;
  corsOrigins: string[];
  demoPassword: string;
  tlsCert: string | null;
  tlsKey: string | null;
  maxUploadBytes: number;
  /** Seed the demo gym when the database is empty. */
  seedDemo: boolean;
  demoImagesDir: string;
  logRequests: boolean;
  /** A token ends after this long without use; each use renews it. */
  sessionIdleMs: number;
  /** One-time codes sent to one number: at most this many in 10 minutes... */
  otpSendsPer10Minutes: number;
  /** ...and this many in a day. */
  otpSendsPerDay: number;
  /** Wrong codes for one number in an hour (over all codes sent) before it is locked for an hour. */
  otpWrongPerHour: number;
  /** Failed logins of one number before it must wait `loginLockMs`, doubled for each further failure. */
  loginFailures: number;
  loginLockMs: number;
  /** Failed logins from one address in `addressWindowMs` before it is refused; the wait doubles while it keeps trying. */
  addressLoginFailures: number;
  /** "user/sendOtp", "user/verifyOtp" and "user/changePasswordUser" together, from one address in `addressWindowMs`. */
  addressRecoveryRequests: number;
  addressWindowMs: number;
  /** Milliseconds since the epoch; replaceable so expiry can be tested. */
  now: () => number;
  /** Delivers a one-time code. Without an SMS gateway it goes to the console. */
  deliverOtp: (mobile: string, code: string) => void;
  logger: Logger;
}

export interface Logger {
  info(message: string): void;
  warn(message: string): void;
  error(message: string): void;
}

const serverRoot = path.resolve(__dirname, '..');
const DAY_MS = 24 * 60 * 60 * 1000;

export const consoleLogger: Logger = {
  info: (message) => console.log(message),
  warn: (message) => console.warn(message),
  error: (message) => console.error(message),
};

export function defaultConfig(): ServerConfig {
  return {
    host: '127.0.0.1',
    port: 4000,
    dbPath: path.join(serverRoot, 'data', 'trevanta.db'),
    uploadsDir: path.join(serverRoot, 'data', 'uploads'),
    publicUrl: null,
    corsOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'],
    demoPassword: 'demo1234',
    tlsCert: null,
    tlsKey: null,
    maxUploadBytes: 5 * 1024 * 1024,
    seedDemo: true,
    demoImagesDir: path.join(serverRoot, 'demo-images'),
    logRequests: false,
    sessionIdleMs: 30 * DAY_MS,
    otpSendsPer10Minutes: 3,
    otpSendsPerDay: 10,
    otpWrongPerHour: 10,
    loginFailures: 5,
    loginLockMs: 60_000,
    addressLoginFailures: 30,
    addressRecoveryRequests: 60,
    addressWindowMs: 10 * 60_000,
    now: () => Date.now(),
    deliverOtp: (mobile, code) =>
      console.log(`[otp] one-time code for ${mobile}: ${code} (valid 10 minutes)`),
    logger: consoleLogger,
  };
}

export class ConfigError extends Error {}

type LimitField =
  | 'sessionIdleMs'
  | 'otpSendsPer10Minutes'
  | 'otpSendsPerDay'
  | 'otpWrongPerHour'
  | 'loginFailures'
  | 'loginLockMs'
  | 'addressLoginFailures'
  | 'addressRecoveryRequests'
  | 'addressWindowMs';

function integer(name: string, raw: string, min: number, max: number): number {
  if (!/^\d+$/.test(raw.trim()))
    throw new ConfigError(`${name} must be a whole number, got "${raw}"`);
  const value = Number(raw.trim());
  if (value < min || value > max)
    throw new ConfigError(`${name} must be between ${min} and ${max}, got ${value}`);
  return value;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** Reads the TREVANTA_* settings; unset or empty ones keep their defaults. */
export function loadConfig(env: Record<string, string | undefined> = process.env): ServerConfig {
  const config = defaultConfig();
  const get = (name: string): string | undefined => {
    const value = env[name];
    return value === undefined || value.trim() === '' ? undefined : value.trim();
  };
  const resolvePath = (value: string) => (value === ':memory:' ? value : path.resolve(value));

  config.host = get('TREVANTA_HOST') ?? config.host;
  const port = get('TREVANTA_PORT');
  if (port !== undefined) config.port = integer('TREVANTA_PORT', port, 0, 65535);
  const db = get('TREVANTA_DB');
  if (db !== undefined) config.dbPath = resolvePath(db);
  const uploads = get('TREVANTA_UPLOADS');
  if (uploads !== undefined) config.uploadsDir = path.resolve(uploads);
  const publicUrl = get('TREVANTA_PUBLIC_URL');
  if (publicUrl !== undefined) {
    if (!/^https?:\/\/[^/\s]+/i.test(publicUrl))
      throw new ConfigError(`TREVANTA_PUBLIC_URL must be an http(s) address, got "${publicUrl}"`);
    config.publicUrl = withSlash(publicUrl);
  }
  const origins = get('TREVANTA_CORS_ORIGINS');
  if (origins !== undefined)
    config.corsOrigins = origins
      .split(',')
      .map((o) => o.trim())
      .filter(Boolean);
  // The password is taken as given (not trimmed), so spaces in it survive.
  const demoPassword = env.TREVANTA_DEMO_PASSWORD;
  if (demoPassword !== undefined && demoPassword !== '') config.demoPassword = demoPassword;
  const cert = get('TREVANTA_TLS_CERT');
  if (cert !== undefined) config.tlsCert = path.resolve(cert);
  const key = get('TREVANTA_TLS_KEY');
  if (key !== undefined) config.tlsKey = path.resolve(key);
  const maxUpload = get('TREVANTA_MAX_UPLOAD_BYTES');
  if (maxUpload !== undefined)
    config.maxUploadBytes = integer('TREVANTA_MAX_UPLOAD_BYTES', maxUpload, 1, 1024 * 1024 * 1024);

  // Counts and times of the limits; [setting, field, unit in ms (1 for a count), max in units].
  const limits: [string, LimitField, number, number][] = [
    ['TREVANTA_SESSION_IDLE_DAYS', 'sessionIdleMs', DAY_MS, 3650],
    ['TREVANTA_OTP_SENDS_PER_10_MINUTES', 'otpSendsPer10Minutes', 1, 1000],
    ['TREVANTA_OTP_SENDS_PER_DAY', 'otpSendsPerDay', 1, 10_000],
    ['TREVANTA_OTP_WRONG_PER_HOUR', 'otpWrongPerHour', 1, 1000],
    ['TREVANTA_LOGIN_FAILURES', 'loginFailures', 1, 1000],
    ['TREVANTA_LOGIN_LOCK_SECONDS', 'loginLockMs', 1000, 86_400],
    ['TREVANTA_ADDRESS_LOGIN_FAILURES', 'addressLoginFailures', 1, 1_000_000],
    ['TREVANTA_ADDRESS_RECOVERY_REQUESTS', 'addressRecoveryRequests', 1, 1_000_000],
    ['TREVANTA_ADDRESS_WINDOW_MINUTES', 'addressWindowMs', 60_000, 1440],
  ];
  for (const [name, field, unit, max] of limits) {
    const raw = get(name);
    if (raw !== undefined) config[field] = integer(name, raw, 1, max) * unit;
  }
  return config;
}

export function isLoopback(host: string): boolean {
  const h = host.toLowerCase().replace(/^\[|\]$/g, '');
  return h === 'localhost' || h === '::1' || /^127(\.\d{1,3}){3}$/.test(h);
}

/** Refuses settings the service must not start with. */
export function checkConfig(config: ServerConfig): void {
  if ((config.tlsCert === null) !== (config.tlsKey === null)) {
    throw new ConfigError('TREVANTA_TLS_CERT and TREVANTA_TLS_KEY must be set together');
  }
  if (!isLoopback(config.host) && config.tlsCert === null) {
    throw new ConfigError(
      `Refusing to listen on ${config.host} without TLS: set TREVANTA_TLS_CERT and TREVANTA_TLS_KEY, or use a loopback host such as 127.0.0.1`,
    );
  }
  if (config.publicUrl !== null && !config.publicUrl.endsWith('/'))
    config.publicUrl = withSlash(config.publicUrl);
}
