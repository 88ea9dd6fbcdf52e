// The screens off the way in. The web twin fetches them after the page has started, as one
// chunk; the phones have them in the bundle from the start. A .tsx like its twin: Metro looks
// for a platform file per extension.
export * from './laterScreenSet';

/** Nothing to fetch on the phones. */
export function preloadLaterScreens() {}
