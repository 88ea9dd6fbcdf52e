import { useCallback } from 'react';

import { logFailure } from '@/core/log';
import { showError } from '@/components/Toast';
import { SOMETHING_WENT_WRONG } from '@/utils/failureText';
import { useIsOpen } from '@/utils/hooks';
import { NotAPictureError, pickCroppedImage } from '@/utils/imagePicker';

export const NOT_A_PICTURE = 'Please choose a picture';

/**
 * One cropped picture from the library: its address, or nothing when the pick was cancelled or
 * failed, or the screen has closed meanwhile. A failed pick is logged and told (a file that is
 * no picture as such), never left unhandled.
 */
export function usePicturePick(): () => Promise<string | undefined> {
  const isOpen = useIsOpen();
  return useCallback(async () => {
    try {
      const picked = await pickCroppedImage();
      return isOpen() ? picked?.uri : undefined;
    } catch (error) {
      logFailure('Error picking a picture:', error);
      if (isOpen()) {
        showError(error instanceof NotAPictureError ? NOT_A_PICTURE : SOMETHING_WENT_WRONG);
      }
      return undefined;
    }
  }, [isOpen]);
}
