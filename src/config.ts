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

export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

/**
 * The service's base URL: https:// and ending in "/" (added when missing). Plain http:// is
 * only accepted for this machine, so that local development works without certificates.
 */
export function resolveApiBaseUrl(raw: string | undefined): string {
  const value = raw?.trim() || DEFAULT_API_URL;
  const match = URL_PATTERN.exec(value);
  if (!match) {
    throw new ConfigError(`${API_URL_SETTING} is not a valid https:// address: "${value}".`);
  }
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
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
): ConfigResult {
  try {
    return {
      ok: true,
      config: {
        apiBaseUrl: resolveApiBaseUrl(apiUrl),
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
