import { showSuccess } from '@/components/Toast';
import { logFailure } from '@/core/log';

import { SHARE_MESSAGE, SHARE_TITLE } from './shareText';

/**
 * The browser's share sheet where it has one (phones, some desktops); elsewhere the link is
 * copied, so the row never does nothing.
 */
export async function shareApp(link: string): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: SHARE_TITLE, text: SHARE_MESSAGE, url: link });
      console.info('Shared');
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') {
        console.info('Share dismissed');
      } else {
        logFailure('Error sharing:', error);
      }
    }
    return;
  }
  try {
    await navigator.clipboard.writeText(link);
    showSuccess('Link copied');
  } catch (error) {
    logFailure('Error sharing:', error);
  }
}
