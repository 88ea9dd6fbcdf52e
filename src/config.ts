/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` when the bundle is built, so each
 * one must be read by its full name.
 */
export const API_URL_SETTING = 'EXPO_PUBLIC_API_URL';
export const SHARE_LINK_SETTING = 'EXPO_PUBLIC_SHARE_LINK';

export const DEFAULT_API_URL = 'http://127.0.0.1:4000/';
export const DEFAULT_SHARE_LINK = 'https://trevanta.app/download';

const URL_PATTERN = /^(https?):\/\/(\[[^\]]+\]|[^/:?#[\]@]+)(?::\d{1,5})?(?:[/?#].*)?$/i;
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Any name or address of the device itself, which on a phone is never the service. */
const isThisDevice = (host: string) =>
  LOOPBACK_HOSTS.has(host) ||
  host.endsWith('.localhost') ||
  host === '0.0.0.0' ||
  /^127(\.\d{1,3}){3}$/.test(host);

declare const __DEV__: boolean | undefined;

/**
 * A phone build that is not a development build: what goes to the stores. Expo inlines
 * `process.env.EXPO_OS` with the bundle's platform; Node (the build scripts) has neither it nor
 * `__DEV__`.
 */
export function isStoreBuild(): boolean {
  const os = process.env.EXPO_OS;
  return (os === 'ios' || os === 'android') && typeof __DEV__ !== 'undefined' && !__DEV__;
}

export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

/**
 * The service's base URL: https:// and ending in "/" (added when missing). Plain http:// is
 * only accepted for this machine, so that local development works without certificates. A store
 * build takes neither: on a phone this machine is the phone itself, and release builds refuse
 * cleartext traffic anyway.
 */
export function resolveApiBaseUrl(raw: string | undefined, storeBuild = isStoreBuild()): string {
  const value = raw?.trim() || DEFAULT_API_URL;
  const match = URL_PATTERN.exec(value);
  if (!match) {
    throw new ConfigError(`${API_URL_SETTING} is not a valid https:// address: "${value}".`);
  }
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  if (storeBuild && !raw?.trim()) {
    throw new ConfigError(
      `${API_URL_SETTING} is not set: a store build needs the service's https:// address.`,
    );
  }
  if (storeBuild && isThisDevice(host)) {
    throw new ConfigError(
      `${API_URL_SETTING} points at the phone itself in a store build (got "${value}"); ` +
        `set it to the service's https:// address.`,
    );
  }
  if (storeBuild && scheme === 'http') {
    throw new ConfigError(
      `${API_URL_SETTING} must be an https:// address in a store build, which refuses plain ` +
        `http:// (got "${value}").`,
    );
  }
  if (scheme === 'http' && !LOOPBACK_HOSTS.has(host)) {
    throw new ConfigError(
      `${API_URL_SETTING} must be an https:// address; plain http:// is only allowed for ` +
        `localhost, 127.0.0.1 and ::1 (got "${value}").`,
    );
  }
  return value.endsWith('/') ? value : `${value}/`;
}

export interface AppConfig {
  apiBaseUrl: string;
  shareLink: string;
}

export type ConfigResult = { ok: true; config: AppConfig } | { ok: false; error: ConfigError };

export function loadAppConfig(
  apiUrl: string | undefined = process.env.EXPO_PUBLIC_API_URL,
  shareLink: string | undefined = process.env.EXPO_PUBLIC_SHARE_LINK,
  storeBuild = isStoreBuild(),
): ConfigResult {
  try {
    return {
      ok: true,
      config: {
        apiBaseUrl: resolveApiBaseUrl(apiUrl, storeBuild),
        shareLink: shareLink?.trim() || DEFAULT_SHARE_LINK,
      },
    };
  } catch (error) {
    if (error instanceof ConfigError) return { ok: false, error };
    throw error;
  }
}

export const appConfig = loadAppConfig();

/** The base URL the clients use; a broken setting is reported by the root view instead. */
export const apiBaseUrl = appConfig.ok ? appConfig.config.apiBaseUrl : DEFAULT_API_URL;
export const shareLink = appConfig.ok ? appConfig.config.shareLink : DEFAULT_SHARE_LINK;
