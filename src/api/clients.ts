import { create, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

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

/** JSON requests of a logged-in person: the token is read anew for every request. */
export const JsonApiClient = createClient(JSON_TIMEOUT_MS);
JsonApiClient.interceptors.request.use(async (config) => {
  const record = await readStoredLoginData();
  if (!record) throw new NotLoggedInError();
  setToken(config, record.token);
  return config;
});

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

/** Password recovery runs before anyone is logged in: never a token. */
export const PublicApiClient = createClient(JSON_TIMEOUT_MS);

/** The login request has no time-out of its own and no header of the app's. */
export const LoginClient = create({ baseURL: apiBaseUrl });
