import { useEffect, useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { colors, fontSizes, radii, shadows, spacing } from './theme';
import { ToastLayer } from './ToastLayer';

export type ToastKind = 'success' | 'error';

export interface ShownToast {
  id: number;
  kind: ToastKind;
  text: string;
}

const VISIBLE_MS = 2500;
const TOP_OFFSET = 48;
/** Far enough up for a toast of a few lines to start and end out of sight. */
const OFF_SCREEN = TOP_OFFSET + 160;
const isWeb = Platform.OS === 'web';

// One toast at a time, app-wide; a new one takes the place of the last. It is drawn by the host
// mounted last, so a sheet's host (a window of its own on the phones) shows it above the sheet,
// and once that host goes the toast carries on in the one beneath for the rest of its time.
let shown: ShownToast | undefined;
let hosts: number[] = [];
let lastToast = 0;
let lastHost = 0;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
let snapshot: { shown?: ShownToast; top?: number } = {};
const listeners = new Set<() => void>();

function publish() {
  snapshot = { shown, top: hosts.at(-1) };
  for (const listener of listeners) listener();
}

function hide() {
  clearTimeout(hideTimer);
  shown = undefined;
  publish();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const read = () => snapshot;

/** What every toast goes through; tests watch `toasts.show`. */
export const toasts = {
  show(kind: ToastKind, text: string): void {
    // With no host mounted there is nowhere to show it: nothing waits for the next one.
    if (hosts.length === 0) return;
    clearTimeout(hideTimer);
    shown = { id: ++lastToast, kind, text };
    hideTimer = setTimeout(hide, VISIBLE_MS);
    publish();
    // Once, whichever host draws it.
    if (!isWeb) AccessibilityInfo.announceForAccessibility(text);
  },
};

export function showSuccess(text: string): void {
  toasts.show('success', text);
}

export function showError(text: string): void {
  toasts.show('error', text);
}

function useHost(): ShownToast | undefined {
  const [id] = useState(() => ++lastHost);
  useEffect(() => {
    hosts.push(id);
    publish();
    return () => {
      hosts = hosts.filter((host) => host !== id);
      if (hosts.length === 0) hide();
      else publish();
    };
  }, [id]);
  const state = useSyncExternalStore(subscribe, read, read);
  return state.top === id ? state.shown : undefined;
}

function Notice({ kind, text }: ShownToast) {
  const tint = kind === 'success' ? colors.success : colors.error;
  return (
    <View
      style={[styles.notice, shadows.card, { borderLeftColor: tint }]}
      // The web reads an alert as it appears; the phones are told as it is shown.
      accessibilityRole="alert"
    >
      <Icon name={kind === 'success' ? 'check-circle' : 'alert-circle'} size={22} color={tint} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** Draws the shown toast sliding in from the top, and out again once it is over. */
function ToastSlot() {
  const toast = useHost();
  const [drawn, setDrawn] = useState(toast);
  const [progress] = useState(() => new Animated.Value(0));
  // Adjusting state while rendering: a new toast is drawn at once, the last one stays to slide out.
  if (toast && toast !== drawn) setDrawn(toast);

  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: toast ? 1 : 0,
      duration: toast ? 250 : 200,
      useNativeDriver: !isWeb,
    });
    slide.start(({ finished }) => {
      if (finished && !toast) setDrawn(undefined);
    });
    return () => slide.stop();
  }, [toast, progress]);

  if (!drawn) return null;
  // Slides, never fades: a toast is always drawn at full contrast.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-OFF_SCREEN, 0] });
  return (
    <Animated.View
      style={[styles.slot, { transform: [{ translateY }] }]}
      // Read and seen, never in the way of a press on what lies under it.
      pointerEvents="none"
    >
      <Notice {...drawn} />
    </Animated.View>
  );
}

/** The app's toast host, above every screen (and on the web above every sheet too). */
export function ToastHost() {
  return (
    <ToastLayer>
      <ToastSlot />
    </ToastLayer>
  );
}

/**
 * On the phones a sheet is a window of its own over the app's, so toasts shown while one is open
 * need a host inside it. The web's one host already lies above every sheet.
 */
export function ModalToastHost() {
  return isWeb ? null : <ToastSlot />;
}

const styles = StyleSheet.create({
  slot: {
    position: 'absolute',
    top: TOP_OFFSET,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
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
