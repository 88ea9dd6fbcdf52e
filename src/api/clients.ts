import { apiBaseUrl } from '@/config';
import {
  createHttpClient,
  NotLoggedInError,
  type HttpRequest,
  type RequestError,
} from '@/core/http';

export const JSON_TIMEOUT_MS = 1000;
export const FORM_TIMEOUT_MS = 10_000;

/** Where the clients find the session; the app connects them to the login store at start. */
export interface SessionSource {
  /** The stored login record, read anew before every request; null when none is stored. */
  read(): Promise<{ token?: unknown } | null>;
  /**
   * A signed-in request was refused with HTTP 401 (`token`: the one it carried), or found no
   * record to take a token from (`null`).
   */
  ended(token: string | null): void;
}

let session: SessionSource | undefined;

export function connectSession(source: SessionSource): void {
  session = source;
}

function source(): SessionSource {
  if (!session) throw new Error('The HTTP clients are not connected to the login store');
  return session;
}

function setToken(request: HttpRequest, token: unknown): void {
  if (typeof token === 'string') request.headers.set('token', token);
}

/** Reports a 401 to a signed-in request; the request still fails as it would otherwise. */
function reportEndedSession(error: RequestError, request: HttpRequest): void {
  const token = request.headers.get('token');
  if (error.response?.status === 401 && token !== null) session?.ended(token);
}

/** JSON requests of a logged-in person: the token is read anew for every request. */
export const JsonApiClient = createHttpClient({
  baseURL: apiBaseUrl,
  timeout: JSON_TIMEOUT_MS,
  prepare: async (request) => {
    const { read, ended } = source();
    const record = await read();
    if (!record) {
      ended(null);
      throw new NotLoggedInError();
    }
    setToken(request, record.token);
  },
  onFailure: reportEndedSession,
});

/** Multipart uploads: the token when someone is logged in, and the longer time-out. */
export const FormApiClient = createHttpClient({
  baseURL: apiBaseUrl,
  timeout: FORM_TIMEOUT_MS,
  prepare: async (request) => {
    const record = await source().read();
    if (record) setToken(request, record.token);
  },
  onFailure: reportEndedSession,
});

/** Password recovery runs before anyone is logged in: never a token. */
export const PublicApiClient = createHttpClient({ baseURL: apiBaseUrl, timeout: JSON_TIMEOUT_MS });

/** The login request has no time-out of its own and no header of the app's. */
export const LoginClient = createHttpClient({ baseURL: apiBaseUrl });
