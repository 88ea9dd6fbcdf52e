/*
 * Checks that importing the module already holds the native splash, and that repeated hide calls
 * reach the library once.
 */
import * as SplashScreen from 'expo-splash-screen';

import { hideNativeSplash } from '../nativeSplash';

// Jest hoists these mocks above the imports, so calls made while the module loads are already
// recorded.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));
// A development or store build, not Expo Go.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

it('keeps the native splash from the moment the bundle loads, and hides it once, at the first layout', () => {
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(SplashScreen.setOptions).toHaveBeenCalledWith({ duration: 250, fade: true });
  expect(SplashScreen.hide).not.toHaveBeenCalled();

  // The second call must do nothing.
  hideNativeSplash();
  hideNativeSplash();
  expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
});
