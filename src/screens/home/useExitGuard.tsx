// The phones' exit guard. The web's is useExitGuard.web.tsx: Metro pairs platform files by extension.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { Alert, BackHandler } from 'react-native';

/**
 * While the calling screen has focus, the back key asks before leaving the app instead of
 * going back. The press is consumed whatever the answer.
 */
export function useExitGuard(): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        Alert.alert('Hold on!', 'Are you sure you want to exit the app?', [
          { text: 'Cancel', style: 'cancel' },
          { text: 'YES', onPress: () => BackHandler.exitApp() },
        ]);
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}

/** The phones ask with the system's own alert: Home's screen needs nothing around it. */
export function ExitGuardLayout({ children }: { children: ReactNode }) {
  return children;
}
