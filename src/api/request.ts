import { logFailure, logFailureDebug } from '@/core/log';

import type { HttpResponse } from '@/core/http';
import type { ApiEnvelope } from '@/core/records';
import { readList, readRecord } from '@/core/wire';

/** The answer's body when it is an envelope-shaped object; an empty or odd body gives nothing. */
export function envelopeOf<T>(response: HttpResponse | undefined): ApiEnvelope<T> | undefined {
  return readRecord<ApiEnvelope<T>>(response?.data);
}

/** Sends, logs a failure at error level and passes it on. */
export async function passOn<R>(
  send: () => Promise<HttpResponse>,
  read: (response: HttpResponse) => R,
  logMessage?: string,
): Promise<R> {
  let response: HttpResponse;
  try {
    response = await send();
    return read(response);
  } catch (error) {
    logFailure(logMessage, error);
    throw error;
  }
}

/** Sends, and on failure logs at debug level and gives nothing: the caller cannot tell. */
export async function swallow<R>(
  send: () => Promise<HttpResponse>,
  read: (response: HttpResponse) => R,
): Promise<R | undefined> {
  try {
    return read(await send());
  } catch (error) {
    logFailureDebug(undefined, error);
    return undefined;
  }
}

export const asEnvelope =
  <T>() =>
  (response: HttpResponse) =>
    envelopeOf<T>(response);

/** The envelope's `data` as a list of records; anything else gives an empty list. */
export const asDataList =
  <T extends object>() =>
  (response: HttpResponse) =>
    readList<T>(envelopeOf(response)?.data);

/** The envelope's `data` as one record, or nothing. */
export const asDataRecord =
  <T extends object>() =>
  (response: HttpResponse) =>
    readRecord<T>(envelopeOf(response)?.data);

/** Recovery steps must not take an empty answer for a refusal. */
export function requireBody(response: HttpResponse | undefined): HttpResponse {
  const body: unknown = response?.data;
  if (body === undefined || body === null || body === '') throw new Error('No response data');
  return response as HttpResponse;
}
