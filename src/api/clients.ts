import { apiBaseUrl } from '@/config';
import { readStoredLoginData } from '@/storage/loginStore';

import { createHttpClient, type HttpRequest, type RequestError } from './http';

export const JSON_TIMEOUT_MS = 1000;
export const FORM_TIMEOUT_MS = 10_000;

export class NotLoggedInError extends Error {
  constructor() {
    super('No login record is stored');
    this.name = 'NotLoggedInError';
  }
}

function setToken(request: HttpRequest, token: unknown): void {
  if (typeof token === 'string') request.headers.set('token', token);
}

type SessionEndedListener = (token: string) => void;
const sessionEndedListeners = new Set<SessionEndedListener>();

/**
 * Calls `listener` with the token the service refused whenever it answers HTTP 401 to a request
 * sent with a token: the session has ended there. Gives back the function that stops the calls.
 */
export function onSessionEnded(listener: SessionEndedListener): () => void {
  sessionEndedListeners.add(listener);
  return () => {
    sessionEndedListeners.delete(listener);
  };
}

/** Reports a 401 to a signed-in request; the request still fails as it would otherwise. */
function reportEndedSession(error: RequestError, request: HttpRequest): void {
  const token = request.headers.get('token');
  if (error.response?.status === 401 && token !== null) {
    for (const listener of sessionEndedListeners) listener(token);
  }
}

/** JSON requests of a logged-in person: the token is read anew for every request. */
export const JsonApiClient = createHttpClient({
  baseURL: apiBaseUrl,
  timeout: JSON_TIMEOUT_MS,
  prepare: async (request) => {
    const record = await readStoredLoginData();
    if (!record) throw new NotLoggedInError();
    setToken(request, record.token);
  },
  onFailure: reportEndedSession,
});

/** Multipart uploads: the token when someone is logged in, and the longer time-out. */
export const FormApiClient = createHttpClient({
  baseURL: apiBaseUrl,
  timeout: FORM_TIMEOUT_MS,
  prepare: async (request) => {
    const record = await readStoredLoginData();
    if (record) setToken(request, record.token);
  },
  onFailure: reportEndedSession,
});

/** Password recovery runs before anyone is logged in: never a token. */
export const PublicApiClient = createHttpClient({ baseURL: apiBaseUrl, timeout: JSON_TIMEOUT_MS });

/** The login request has no time-out of its own and no header of the app's. */
export const LoginClient = createHttpClient({ baseURL: apiBaseUrl });
