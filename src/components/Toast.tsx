import Feather from '@expo/vector-icons/Feather';
import { Platform, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { colors, fontSizes, radii, shadows, spacing } from './theme';
import { ToastLayer } from './ToastLayer';

function Notice({ text, kind }: { text?: string; kind: 'success' | 'error' }) {
  const tint = kind === 'success' ? colors.success : colors.error;
  return (
    <View
      style={[styles.notice, shadows.card, { borderLeftColor: tint }]}
      accessibilityRole="alert"
      // Read and seen, never in the way of a press on what lies under it.
      pointerEvents="none"
    >
      <Feather name={kind === 'success' ? 'check-circle' : 'alert-circle'} size={22} color={tint} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const config: ToastConfig = {
  success: ({ text1 }) => <Notice kind="success" text={text1} />,
  error: ({ text1 }) => <Notice kind="error" text={text1} />,
};

/** The app's toast host, above every screen (and on the web above every sheet too). */
export function ToastHost() {
  return (
    <ToastLayer>
      <Toast config={config} position="top" topOffset={48} visibilityTime={2500} />
    </ToastLayer>
  );
}

/**
 * On the phones a sheet is a window of its own over the app's, so toasts shown while one is open
 * need a host inside it (the library shows them in the host mounted last). The web's one host
 * already lies above every sheet.
 */
export function ModalToastHost() {
  return Platform.OS === 'web' ? null : (
    <Toast config={config} position="top" topOffset={48} visibilityTime={2500} />
  );
}

export function showSuccess(text: string): void {
  Toast.show({ type: 'success', text1: text });
}

export function showError(text: string): void {
  Toast.show({ type: 'error', text1: text });
}

const styles = StyleSheet.create({
  notice: {
    width: '90%',
    maxWidth: 400,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderLeftWidth: 6,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  text: {
    flex: 1,
    marginLeft: spacing.md,
    fontSize: fontSizes.md,
    color: colors.text,
  },
});
