// A .tsx like its web twin, which loads these screens when first opened: Metro looks for a
// platform file per extension. The phones have them in the bundle from the start.
export * from './laterScreenSet';

/** Nothing to fetch on the phones. */
export function preloadLaterScreens() {}
