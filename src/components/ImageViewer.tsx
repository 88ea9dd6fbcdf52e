import { Image, Pressable, StyleSheet } from 'react-native';

import { Sheet } from './Sheet';

export interface ImageViewerProps {
  /** The picture's address; without one the dark viewer still opens and closes the same way. */
  uri?: string;
  visible: boolean;
  /** Called for a tap anywhere on the viewer and for every system back (back key, Escape, browser back). */
  onClose: () => void;
}

export const IMAGE_VIEWER_LABEL = 'Picture. Tap or press back to close';
const BACKDROP = 'rgba(0,0,0,0.8)';

/** A picture over the whole window on a dark backdrop, fitted whole. */
export function ImageViewer({ uri, visible, onClose }: ImageViewerProps) {
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      accessibilityLabel={IMAGE_VIEWER_LABEL}
      placement="full"
      backdropColor={BACKDROP}
      testID="image-viewer"
    >
      {/* Fills the panel, so a tap anywhere closes; a button so keyboards reach it too. */}
      <Pressable
        style={styles.fill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close picture"
        testID="image-viewer-close"
      >
        {uri ? (
          <Image
            source={{ uri }}
            style={styles.fill}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            testID="image-viewer-picture"
          />
        ) : null}
      </Pressable>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
