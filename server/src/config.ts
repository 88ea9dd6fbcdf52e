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
    now: () => Date.now(),
    deliverOtp: (mobile, code) =>
      console.log(`[otp] one-time code for ${mobile}: ${code} (valid 10 minutes)`),
    logger: consoleLogger,
  };
}

export class ConfigError extends Error {}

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
