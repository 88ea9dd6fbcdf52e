import { NotLoggedInError, RequestError } from '@/core/http';
import type { ApiEnvelope } from '@/core/records';
import { readRecord, readText } from '@/core/wire';

export const NO_CONNECTION = 'No connection. Check your network and try again.';
export const NO_ANSWER_IN_TIME = "The gym's service did not answer in time. Try again.";
export const SOMETHING_WENT_WRONG = 'Something went wrong. Try again.';

/** The service's own words in an answer, when it is an envelope with a message. */
export function answerMessage(answer: unknown): string | undefined {
  const message = readText(readRecord<ApiEnvelope>(answer)?.message)?.trim();
  return message ? message : undefined;
}

/**
 * What a person is told when their request failed: the service's message where its answer
 * carries one (a limit, a refusal sent with an error status), else what went wrong in words
 * they can act on. Nothing for an ended session, which is told once where it is handled.
 */
export function failureText(error: unknown): string | undefined {
  if (error instanceof NotLoggedInError) return undefined;
  if (error instanceof RequestError) {
    if (error.response?.status === 401) return undefined;
    const fromService = answerMessage(error.response?.data);
    if (fromService) return fromService;
    if (error.code === 'ERR_NETWORK') return NO_CONNECTION;
    if (error.code === 'ECONNABORTED') return NO_ANSWER_IN_TIME;
  }
  return SOMETHING_WENT_WRONG;
}
