/** The web has no native splash: the page shows the launch screen as it loads. */
export function hideNativeSplash(): void {}
