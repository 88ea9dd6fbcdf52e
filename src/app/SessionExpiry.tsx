import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { showError } from '@/components/Toast';
import { SIGNED_OUT_ROUTES, type RootStackParamList } from '@/routes';
import { onSessionEnded } from '@/storage/session';

const LOGIN_AGAIN: { index: number; routes: { name: keyof RootStackParamList }[] } = {
  index: 0,
  routes: [{ name: 'Login' }],
};

/**
 * When a session ends under a signed-in screen (the service refused it, or its record is gone),
 * returns to "Login" with nothing behind it, so nobody is left on screens that can load nothing.
 * Mounted once inside the navigation container; draws nothing.
 */
export function SessionExpiry(): null {
  const navigation = useContext(NavigationContainerRefContext);

  useEffect(
    () =>
      onSessionEnded(() => {
        if (!navigation?.isReady()) return;
        const current = navigation.getCurrentRoute()?.name as keyof RootStackParamList | undefined;
        // Someone already on the way in (or out) has nothing to be sent back from.
        if (current === undefined || SIGNED_OUT_ROUTES.has(current)) return;
        showError('Please log in again');
        navigation.reset(LOGIN_AGAIN);
      }),
    [navigation],
  );

  return null;
}
