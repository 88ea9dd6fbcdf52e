import { Linking } from 'react-native';

import { logFailure } from '@/core/log';

/** A web address with a host and no blanks; every other scheme could start something else. */
const WEB_LINK = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

export class RefusedLinkError extends Error {
  constructor() {
    super('Only http and https links are opened');
    this.name = 'RefusedLinkError';
  }
}

/** The link when it is an http(s) address, trimmed; otherwise nothing. */
export function webLink(value: unknown): string | undefined {
  const text = typeof value === 'string' ? value.trim() : '';
  return WEB_LINK.test(text) ? text : undefined;
}

/**
 * Hands a workout's video link to the system, which opens it in the app or browser for it. A link
 * that is not http(s) is refused, and logged as a link the system could not open.
 */
export async function openVideoLink(value: unknown): Promise<void> {
  try {
    const link = webLink(value);
    if (!link) throw new RefusedLinkError();
    await Linking.openURL(link);
  } catch (error) {
    logFailure('An error occurred', error);
  }
}
