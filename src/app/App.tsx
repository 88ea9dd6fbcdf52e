/*
 * Root of the app: it connects the clients to the session, then renders one of three contents: the
 * configuration error, nothing while the address is still being checked, or the navigation
 * container with the stack. Toasts are hosted outside that choice, so their host stays mounted
 * whichever of the three is showing.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { CropStepHost } from '@/components/CropStep';
import { ToastHost } from '@/components/Toast';
import { colors } from '@/components/theme';
import { appConfig } from '@/config';

import { AppNavigation } from './AppNavigation';
import { ConfigErrorScreen } from './ConfigErrorScreen';
import { useAddressGate } from './navigation/addressGate';
import { documentTitle, linking } from './navigation/linking';
import { connectClientsToSession } from './connectSession';
import { PhoneFrame } from './PhoneFrame';
import { SessionExpiry } from './SessionExpiry';

// Runs at module load, so the connection is made before App first renders.
connectClientsToSession();

export interface AppProps {
  /** Opens the stack somewhere other than the launch screen (restored state, tests). */
  initialState?: InitialState;
}

export default function App({ initialState }: AppProps) {
  // Null means the settings are usable; a message takes the place of the whole navigation tree.
  const configError = appConfig.ok ? null : appConfig.error.message;
  const addressChecked = useAddressGate();
  // Logged from an effect keyed on the message, so that re-renders don't repeat it.
  useEffect(() => {
    if (configError) console.error(configError);
  }, [configError]);

  // WEB_LINKING and styles are declared below but read at render time, when the module has
  // finished loading.
  return (
    <SafeAreaProvider>
      <PhoneFrame>
        {configError ? (
          <ConfigErrorScreen message={configError} />
        ) : !addressChecked ? null : (
          <NavigationContainer
            initialState={initialState}
            linking={WEB_LINKING}
            documentTitle={{ formatter: (_, route) => documentTitle(route) }}
          >
            <SafeAreaView style={styles.frame}>
              <StatusBar style="dark" />
              <AppNavigation />
              <SessionExpiry />
              <CropStepHost />
            </SafeAreaView>
          </NavigationContainer>
        )}
        <ToastHost />
      </PhoneFrame>
    </SafeAreaProvider>
  );
}

// Addresses and the browser's history are the web's; the phones keep their plain stack.
const WEB_LINKING = { ...linking, enabled: Platform.OS === 'web' };

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: colors.surface,
  },
});
