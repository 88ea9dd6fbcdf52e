import { RequestError } from '@/core/http';

/**
 * What a log line may say about a failure: only these fields ever leave this module, whatever
 * else a failure carries.
 */
export interface FailureSummary {
  name: string;
  message: string;
  method?: string;
  path?: string;
  status?: number;
  code?: string;
}

export function summarizeFailure(error: unknown): FailureSummary {
  if (error instanceof RequestError) {
    return {
      name: error.name,
      message: error.message,
      method: error.method,
      path: error.path,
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
