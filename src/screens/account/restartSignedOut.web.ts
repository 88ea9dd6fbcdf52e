import { ROUTE_PATHS } from '@/routes';

/**
 * On the web a logout opens the onboarding's address as a fresh page. The navigator's own
 * history would otherwise bring the signed-in screens back on the browser's back or forward;
 * a fresh page has none of them in memory, and the address gate turns their old addresses into
 * the login's.
 */
export function restartSignedOut(): boolean {
  window.location.replace(`/${String(ROUTE_PATHS.OnboardingScreen)}`);
  return true;
}
