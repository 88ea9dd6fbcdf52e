import { isAxiosError } from 'axios';

/**
 * What a log line may say about a failure. Request errors carry their headers (the `token`)
 * and body (the login password), so only these fields ever leave this module.
 */
export interface FailureSummary {
  name: string;
  message: string;
  method?: string;
  path?: string;
  status?: number;
  code?: string;
}

function pathOf(url: string | undefined, baseURL: string | undefined): string | undefined {
  if (!url) return undefined;
  const path = baseURL && url.startsWith(baseURL) ? url.slice(baseURL.length) : url;
  // Query strings may carry personal data; the path alone says which request failed.
  return path.split('?')[0];
}

export function summarizeFailure(error: unknown): FailureSummary {
  if (isAxiosError(error)) {
    return {
      name: 'RequestError',
      message: error.message,
      method: error.config?.method?.toUpperCase(),
      path: pathOf(error.config?.url, error.config?.baseURL),
      status: error.response?.status,
      code: error.code,
    };
  }
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

/** Logs at error level, with a message of the caller's own before the redacted failure. */
export function logFailure(message: string | undefined, error: unknown): void {
  const summary = summarizeFailure(error);
  if (message) console.error(message, summary);
  else console.error(summary);
}

export function logFailureDebug(message: string | undefined, error: unknown): void {
  const summary = summarizeFailure(error);
  if (message) console.debug(message, summary);
  else console.debug(summary);
}
