import { Platform, Share } from 'react-native';

import { logFailure } from '@/core/log';

import { SHARE_MESSAGE, SHARE_TITLE } from './shareText';

/**
 * The system share sheet with the app's link. The outcome is only logged. Android shares the
 * message alone, so there the link goes into it; iOS takes it as a URL of its own.
 */
export async function shareApp(link: string): Promise<void> {
  try {
    const result = await Share.share(
      Platform.OS === 'ios'
        ? { title: SHARE_TITLE, message: SHARE_MESSAGE, url: link }
        : { title: SHARE_TITLE, message: `${SHARE_MESSAGE} ${link}` },
      { dialogTitle: SHARE_TITLE },
    );
    if (result.action === Share.sharedAction) {
      console.info(result.activityType ? `Shared with ${result.activityType}` : 'Shared');
    } else {
      console.info('Share dismissed');
    }
  } catch (error) {
    logFailure('Error sharing:', error);
  }
}
