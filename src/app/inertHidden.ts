/** The phones' screen readers skip hidden screens themselves. */
export function useInertHiddenScreens(): void {}
