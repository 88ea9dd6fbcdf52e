import { useCallback, useRef, useState } from 'react';

import { logFailure } from '@/core/log';
import { isSuccess } from '@/core/wire';
import { useIsOpen } from '@/utils/hooks';
import { answerMessage, failureText, SOMETHING_WENT_WRONG } from '@/utils/failureText';

import { showError, showSuccess } from './Toast';

export interface SubmitOptions<A> {
  send: () => Promise<A>;
  /**
   * Whether the answer is a success. Default: an envelope whose `status` is the number 1, or
   * with `acceptText` also the text "1" (some operations of the service answer either).
   */
  succeeded?: (answer: A) => boolean;
  acceptText?: boolean;
  /** The toast after a success: a text of the app's own, or "answer" for the service's message. */
  success?: string | 'answer';
  /** The toast for every refusal, whatever the service said (the login's "Invalid credentials"). */
  refusal?: string;
  /** The toast for a refusal that carries no message of the service's. */
  refusalFallback?: string;
  onSuccess?: (answer: A) => void | Promise<void>;
  onRefusal?: (answer: A) => void;
  /** After every answered or failed request of a screen that is still open. */
  onSettled?: () => void;
  /** Keep the control disabled after a success, until `release` (its form or dialog closes). */
  holdAfterSuccess?: boolean;
}

export type SubmitOutcome = 'success' | 'refused' | 'failed' | 'busy';

/**
 * A person's action that sends something (a login, a save, an upload, a delete): one request at
 * a time, the busy state for its button, the answer read once and the person told the outcome
 * in words: the app's own text for it where there is one, else the service's message, else
 * what went wrong (no connection, no answer in time). Failures are logged, redacted. Nothing
 * acts once the screen has closed.
 */
export function useSubmit(failureMessage: string) {
  const isMounted = useIsOpen();
  const [busy, setBusy] = useState(false);
  // The state alone would let a second press through before the next render.
  const running = useRef(false);
  const held = useRef(false);

  const run = useCallback(
    async <A>(options: SubmitOptions<A>): Promise<SubmitOutcome> => {
      if (running.current || held.current) return 'busy';
      running.current = true;
      setBusy(true);
      let outcome: SubmitOutcome = 'failed';
      try {
        const answer = await options.send();
        if (!isMounted()) return 'failed';
        const ok = options.succeeded
          ? options.succeeded(answer)
          : isSuccess(answer, options.acceptText);
        if (ok) {
          outcome = 'success';
          if (options.holdAfterSuccess) held.current = true;
          const text = options.success === 'answer' ? answerMessage(answer) : options.success;
          if (text) showSuccess(text);
          await options.onSuccess?.(answer);
        } else {
          outcome = 'refused';
          showError(
            options.refusal ??
              answerMessage(answer) ??
              options.refusalFallback ??
              SOMETHING_WENT_WRONG,
          );
          options.onRefusal?.(answer);
        }
      } catch (error) {
        logFailure(failureMessage, error);
        const text = failureText(error);
        if (text && isMounted()) showError(text);
      } finally {
        running.current = false;
        if (isMounted()) {
          setBusy(held.current);
          options.onSettled?.();
        }
      }
      return outcome;
    },
    [failureMessage, isMounted],
  );

  /** Lets the control act again after a held success (its form or dialog has closed). */
  const release = useCallback(() => {
    held.current = false;
    if (!running.current) setBusy(false);
  }, []);

  return { busy, run, release };
}
