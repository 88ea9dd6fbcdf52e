/** What the app's share sheet offers besides the link. */
export const SHARE_TITLE = 'App Name';
export const SHARE_MESSAGE = 'Check out this amazing app!';
