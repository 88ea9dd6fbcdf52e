import { create, isAxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { apiBaseUrl } from '@/config';
import { readStoredLoginData } from '@/storage/loginStore';

export const JSON_TIMEOUT_MS = 1000;
export const FORM_TIMEOUT_MS = 10_000;

export class NotLoggedInError extends Error {
  constructor() {
    super('No login record is stored');
    this.name = 'NotLoggedInError';
  }
}

function setToken(config: InternalAxiosRequestConfig, token: unknown): void {
  if (typeof token === 'string') config.headers.set('token', token);
}

function createClient(timeout: number): AxiosInstance {
  return create({ baseURL: apiBaseUrl, timeout });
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
function watchForEndedSession(client: AxiosInstance): void {
  client.interceptors.response.use(undefined, (error: unknown) => {
    if (isAxiosError(error) && error.response?.status === 401) {
      const token = error.config?.headers?.get('token');
      if (typeof token === 'string') for (const listener of sessionEndedListeners) listener(token);
    }
    return Promise.reject(error);
  });
}

/** JSON requests of a logged-in person: the token is read anew for every request. */
export const JsonApiClient = createClient(JSON_TIMEOUT_MS);
JsonApiClient.interceptors.request.use(async (config) => {
  const record = await readStoredLoginData();
  if (!record) throw new NotLoggedInError();
  setToken(config, record.token);
  return config;
});
watchForEndedSession(JsonApiClient);

/** Multipart uploads: the token when someone is logged in, and the longer time-out. */
export const FormApiClient = createClient(FORM_TIMEOUT_MS);
FormApiClient.interceptors.request.use(async (config) => {
  const record = await readStoredLoginData();
  if (record) setToken(config, record.token);
  if (config.method?.toLowerCase() === 'post') {
    // axios turns this into the form's boundary (or leaves it to the browser on the web).
    config.headers.setContentType('multipart/form-data');
  }
  return config;
});
watchForEndedSession(FormApiClient);

/** Password recovery runs before anyone is logged in: never a token. */
export const PublicApiClient = createClient(JSON_TIMEOUT_MS);

/** The login request has no time-out of its own and no header of the app's. */
export const LoginClient = create({ baseURL: apiBaseUrl });
