import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { ToastHost } from '@/components/Toast';
import { colors } from '@/components/theme';
import { appConfig } from '@/config';

import { AppNavigation } from './AppNavigation';
import { ConfigErrorScreen } from './ConfigErrorScreen';
import { PhoneFrame } from './PhoneFrame';

export interface AppProps {
  /** Opens the stack somewhere other than the launch screen (restored state, tests). */
  initialState?: InitialState;
}

export default function App({ initialState }: AppProps) {
  const configError = appConfig.ok ? null : appConfig.error.message;
  useEffect(() => {
    if (configError) console.error(configError);
  }, [configError]);

  return (
    <SafeAreaProvider>
      <PhoneFrame>
        {configError ? (
          <ConfigErrorScreen message={configError} />
        ) : (
          <NavigationContainer initialState={initialState}>
            <SafeAreaView style={styles.frame}>
              <StatusBar style="dark" />
              <AppNavigation />
            </SafeAreaView>
          </NavigationContainer>
        )}
        <ToastHost />
      </PhoneFrame>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: colors.white,
  },
});
