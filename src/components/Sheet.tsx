import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { focusDialog, useSheetHistory } from './sheetHistory';
import { ModalToastHost } from './Toast';
import { spacing } from './theme';

export interface SheetProps {
  visible: boolean;
  /** Called for every system back: back key, backdrop tap, Escape and the browser's back. */
  onClose: () => void;
  /** The dialog's name for screen readers. */
  accessibilityLabel: string;
  children: ReactNode;
  /** Where the children sit: centred (dialogs), at the bottom edge (sheets) or over the whole window (viewers). */
  placement?: 'center' | 'bottom' | 'full';
  backdropColor?: string;
  /** A tap on the dimmed backdrop closes the sheet (default). */
  closeOnBackdrop?: boolean;
  testID?: string;
}

const DEFAULT_BACKDROP = 'rgba(0,0,0,0.5)';
const isWeb = Platform.OS === 'web';

/**
 * Every sheet and dialog of the app: a modal over a dimmed backdrop, closed by the system back.
 * It places and dims; the children draw their own panel. The backdrop is found in tests by the
 * label "Close <accessibilityLabel>" or the test id "<testID>-backdrop".
 */
export function Sheet({
  visible,
  onClose,
  accessibilityLabel,
  children,
  placement = 'center',
  backdropColor = DEFAULT_BACKDROP,
  closeOnBackdrop = true,
  testID,
}: SheetProps) {
  const dialog = useRef<Modal>(null);
  useSheetHistory(visible, onClose);

  // After the modal's own focus trap has noted the control that opened it (to give focus back).
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => focusDialog(dialog.current), 0);
    return () => clearTimeout(timer);
  }, [visible]);

  const onBackdrop = useCallback(() => {
    if (closeOnBackdrop) onClose();
  }, [closeOnBackdrop, onClose]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      ref={dialog}
      // On the web the modal's root is the element announced as the dialog and given focus.
      {...(isWeb ? { 'aria-label': accessibilityLabel, tabIndex: -1 } : null)}
    >
      <View style={[styles.root, { backgroundColor: backdropColor }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBackdrop}
          accessibilityRole={isWeb ? undefined : 'button'}
          accessibilityLabel={isWeb ? undefined : `Close ${accessibilityLabel}`}
          // Keyboard users close with Escape; on the web the backdrop is no tab stop.
          focusable={false}
          testID={`${testID ?? 'sheet'}-backdrop`}
        />
        <View
          pointerEvents="box-none"
          style={[styles.panel, placementStyles[placement]]}
          // Not marked modal: the modal is its own window on the phones already, and marking it
          // would hide the backdrop's close button from screen readers.
          role={isWeb ? undefined : 'dialog'}
          accessibilityLabel={isWeb ? undefined : accessibilityLabel}
          onAccessibilityEscape={onClose}
          testID={testID}
        >
          {children}
        </View>
      </View>
      {visible ? <ModalToastHost /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
  panel: {
    flex: 1,
  },
});

const placementStyles = StyleSheet.create({
  center: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: spacing.xl,
  },
  bottom: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  full: {
    flex: 1,
  },
});
