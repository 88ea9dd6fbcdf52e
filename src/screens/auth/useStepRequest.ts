import { useCallback, useRef, useState } from 'react';

import { useIsOpen } from '@/utils/hooks';
import { logFailure } from '@/core/log';

/**
 * One request at a time for a recovery step: a second code sent, or a second verify that spends a
 * try, is never what the person meant. `send` gets whether the screen is still open, so a late
 * answer acts on nothing; a failure is logged and shows nothing.
 */
export function useStepRequest(failureMessage: string) {
  const isOpen = useIsOpen();
  const [busy, setBusy] = useState(false);
  // The state alone would let a second press through before the next render.
  const running = useRef(false);

  const run = useCallback(
    async (send: (isOpen: () => boolean) => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await send(isOpen);
      } catch (error) {
        logFailure(failureMessage, error);
      } finally {
        running.current = false;
        if (isOpen()) setBusy(false);
      }
    },
    [failureMessage, isOpen],
  );

  return { busy, run };
}
