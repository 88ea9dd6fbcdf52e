import type { ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Sheet } from './Sheet';
import { Text } from './Text';
import { colors, MIN_TOUCH, radii, spacing } from './theme';
import { scrollFocus } from './scrollFocus';

export interface BottomSheetProps {
  visible: boolean;
  /** The close icon, the back action, Escape and (unless turned off) the backdrop. */
  onClose: () => void;
  /** The sheet's heading, also its name for screen readers. */
  title: string;
  /** A stray tap beside a form must not throw away what was typed. */
  closeOnBackdrop?: boolean;
  /** The sheet holds fields: it rises above the keyboard. */
  avoidKeyboard?: boolean;
  /** Below the scrolling content, always in view. */
  footer?: ReactNode;
  /** Drawn above the sheet: its own questions, the crop step. */
  overlays?: ReactNode;
  testID?: string;
  children: ReactNode;
}

const closeIcon = require('../assets/closeicon.png');

/** A panel at the bottom edge with its heading and a close icon, its content scrolling. */
export function BottomSheet({
  visible,
  onClose,
  title,
  closeOnBackdrop = true,
  avoidKeyboard = false,
  footer,
  overlays,
  testID,
  children,
}: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const panel = (
    <View style={[styles.panel, { paddingBottom: insets.bottom + (footer ? spacing.md : 0) }]}>
      <View style={styles.top}>
        <Text preset="title" style={styles.heading} accessibilityRole="header">
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.close}
        >
          <Image source={closeIcon} style={styles.closeIcon} />
        </Pressable>
      </View>
      <ScrollView
        {...scrollFocus}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      {footer}
    </View>
  );
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      accessibilityLabel={title}
      placement="bottom"
      closeOnBackdrop={closeOnBackdrop}
      testID={testID}
    >
      {avoidKeyboard ? (
        // The sheet is a window of its own from the screen's top edge; the panel's padding
        // already clears the strip under the home indicator or navigation bar, which the
        // keyboard covers too.
        <KeyboardAvoidingView
          behavior="padding"
          keyboardVerticalOffset={-insets.bottom}
          style={styles.frame}
        >
          {panel}
        </KeyboardAvoidingView>
      ) : (
        <View style={styles.frame}>{panel}</View>
      )}
      {overlays}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  frame: {
    maxHeight: '92%',
  },
  panel: {
    flexShrink: 1,
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
    backgroundColor: colors.surface,
    paddingTop: spacing.md,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.xl,
    paddingRight: spacing.sm,
  },
  heading: {
    flex: 1,
  },
  close: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: {
    width: 24,
    height: 24,
  },
  scroll: {
    flexGrow: 0,
    flexShrink: 1,
  },
  content: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.md,
    paddingBottom: spacing.md,
  },
});
