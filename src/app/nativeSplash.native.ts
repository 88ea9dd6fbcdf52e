/**
 * The phones' native splash (the logo on white, set up in app.json) stays up until the launch
 * screen has drawn the same logo, then fades over to it, so no blank frame shows in between.
 */
import { isRunningInExpoGo } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

// As the bundle loads: later, the native side may already have hidden it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
// Expo Go shows its own splash and only warns about options.
if (!isRunningInExpoGo()) SplashScreen.setOptions({ duration: 250, fade: true });

let hidden = false;

/** For the first layout of whatever the app shows first; later calls do nothing. */
export function hideNativeSplash(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hide();
}
