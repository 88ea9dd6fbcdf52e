import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type ViewProps,
} from 'react-native';

import {
  cropRect,
  framedSize,
  initialFraming,
  moveFraming,
  zoomFraming,
  type Framing,
  type PictureSize,
} from '@/utils/imagePickerFrame';
import {
  provideFramer,
  recoverPendingPick,
  type CropRect,
  type FramingRequest,
} from '@/utils/imagePicker';

import { Button } from './Button';
import { Sheet } from './Sheet';
import { Text } from './Text';
import { colors, MIN_TOUCH, radii, spacing } from './theme';

const isWeb = Platform.OS === 'web';
const ZOOM_STEP = 1.25;
/** An arrow key moves the picture by this share of the frame's width. */
const KEY_STEP = 0.05;
const FRAME_MAX_WIDTH = 270;
/** What the panel needs beside the frame: the title, the zoom row, the buttons and paddings. */
const PANEL_CHROME_HEIGHT = 250;
const PANEL_CHROME_WIDTH = 2 * (spacing.xl + spacing.lg);

export interface CropStepProps {
  picture: FramingRequest;
  onUse: (crop: CropRect) => void;
  onCancel: () => void;
}

interface Gesture {
  /** Where the last move ended, in page units. */
  x: number;
  y: number;
  /** Set while two fingers pinch: their first distance and the zoom then. */
  pinch?: { spread: number; zoom: number };
}

type Touch = Pick<GestureResponderEvent['nativeEvent'], 'pageX' | 'pageY'>;

function spread(touches: readonly Touch[]): number | undefined {
  const [a, b] = touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : undefined;
}

/** The frame's size in layout units: 3:4, as large as the window leaves room for. */
function useFrameSize(): PictureSize {
  const size = useWindowDimensions();
  const byHeight = ((size.height - PANEL_CHROME_HEIGHT) * 3) / 4;
  const width = Math.max(120, Math.min(FRAME_MAX_WIDTH, size.width - PANEL_CHROME_WIDTH, byHeight));
  return { width: Math.round(width), height: Math.round((width * 4) / 3) };
}

/**
 * The picture behind a 3:4 frame: drag to move it, pinch or the zoom buttons to zoom, then "Use".
 * On the web the frame is one tab stop (arrow keys move, + and - zoom); on the phones a screen
 * reader's swipe up and down zooms.
 */
export function CropStep({ picture, onUse, onCancel }: CropStepProps) {
  const frame = useFrameSize();
  const [framing, setFraming] = useState<Framing>(() => initialFraming(picture));
  // Gestures and keys read the latest framing, not the one of the render that made the handler.
  const latest = useRef(framing);
  const gesture = useRef<Gesture | null>(null);

  const apply = useCallback((next: Framing) => {
    latest.current = next;
    setFraming(next);
  }, []);
  const zoomBy = useCallback(
    (factor: number) => apply(zoomFraming(picture, latest.current, latest.current.zoom * factor)),
    [apply, picture],
  );
  const moveBy = useCallback(
    (dx: number, dy: number) => apply(moveFraming(picture, latest.current, dx, dy, frame.width)),
    [apply, frame.width, picture],
  );

  const onResponderGrant = (event: GestureResponderEvent) => {
    gesture.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  };
  const onResponderMove = (event: GestureResponderEvent) => {
    const now = gesture.current;
    if (!now) return;
    const { pageX, pageY, touches } = event.nativeEvent;
    const apart = spread(touches ?? []);
    if (apart !== undefined) {
      now.pinch ??= { spread: apart, zoom: latest.current.zoom };
      apply(zoomFraming(picture, latest.current, (now.pinch.zoom * apart) / now.pinch.spread));
      return;
    }
    // After a pinch the remaining finger drags on from where it is.
    if (!now.pinch) moveBy(pageX - now.x, pageY - now.y);
    gesture.current = { x: pageX, y: pageY };
  };
  const onResponderEnd = () => {
    gesture.current = null;
  };

  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const step = frame.width * KEY_STEP;
    const keys: Record<string, () => void> = {
      ArrowLeft: () => moveBy(-step, 0),
      ArrowRight: () => moveBy(step, 0),
      ArrowUp: () => moveBy(0, -step),
      ArrowDown: () => moveBy(0, step),
      '+': () => zoomBy(ZOOM_STEP),
      '=': () => zoomBy(ZOOM_STEP),
      '-': () => zoomBy(1 / ZOOM_STEP),
    };
    const act = keys[event.key];
    if (!act) return;
    event.preventDefault();
    act();
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') zoomBy(ZOOM_STEP);
    if (event.nativeEvent.actionName === 'decrement') zoomBy(1 / ZOOM_STEP);
  };

  const label = 'Picture in the frame';
  const frameA11y: object = isWeb
    ? {
        role: 'group',
        'aria-label': label,
        'aria-description': 'Arrow keys move the picture; plus and minus zoom.',
        tabIndex: 0,
        onKeyDown,
      }
    : ({
        accessible: true,
        accessibilityRole: 'adjustable',
        accessibilityLabel: label,
        accessibilityHint: 'Drag to move the picture; swipe up or down to zoom.',
        accessibilityValue: { text: `Zoom ${Math.round(framing.zoom * 100)}%` },
        accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
        onAccessibilityAction,
      } satisfies ViewProps);

  // Screen units per picture pixel at this zoom; the picture's centre follows the framing's.
  const scale = frame.width / framedSize(picture, framing.zoom).width;
  const placed = {
    width: picture.width * scale,
    height: picture.height * scale,
    left: frame.width / 2 - framing.centreX * scale,
    top: frame.height / 2 - framing.centreY * scale,
  };

  return (
    <View style={styles.panel}>
      <Text preset="heading" style={styles.title}>
        Frame the picture
      </Text>
      <View
        style={[styles.frame, frame, isWeb ? webFrameStyle : null]}
        testID="crop-frame"
        {...frameA11y}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onResponderGrant}
        onResponderMove={onResponderMove}
        onResponderRelease={onResponderEnd}
        onResponderTerminate={onResponderEnd}
      >
        <Image
          source={{ uri: picture.uri }}
          style={[styles.picture, placed]}
          resizeMode="stretch"
          accessible={false}
          aria-hidden
        />
      </View>
      <View style={styles.zoomRow}>
        <ZoomButton label="Zoom out" sign="−" onPress={() => zoomBy(1 / ZOOM_STEP)} />
        <ZoomButton label="Zoom in" sign="+" onPress={() => zoomBy(ZOOM_STEP)} />
      </View>
      <View style={styles.buttons}>
        <Button label="Cancel" onPress={onCancel} color={colors.textMuted} style={styles.button} />
        <Button
          label="Use"
          onPress={() => onUse(cropRect(picture, latest.current))}
          style={styles.button}
        />
      </View>
    </View>
  );
}

function ZoomButton({
  label,
  sign,
  onPress,
}: {
  label: string;
  sign: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.zoomButton, pressed ? styles.pressed : null]}
    >
      <Text preset="title" color="primaryText" aria-hidden>
        {sign}
      </Text>
    </Pressable>
  );
}

interface Open {
  picture: FramingRequest;
  settle: (crop: CropRect | null) => void;
}

/**
 * Shows the crop step whenever `pickCroppedImage()` asks the person to frame a picture. Mounted
 * at the app's root (where it also reads a pick Android finished while it had ended the app),
 * and inside every sheet that picks pictures, so the step opens above that sheet.
 */
export function CropStepHost() {
  const [open, setOpen] = useState<Open | null>(null);
  const current = useRef<Open | null>(null);

  const close = useCallback((crop: CropRect | null) => {
    current.current?.settle(crop);
    current.current = null;
    setOpen(null);
  }, []);

  useEffect(() => {
    void recoverPendingPick();
    const withdraw = provideFramer(
      (picture) =>
        new Promise<CropRect | null>((settle) => {
          // One crop step at a time: a newer request replaces an older one, which is cancelled.
          current.current?.settle(null);
          current.current = { picture, settle };
          setOpen(current.current);
        }),
    );
    return () => {
      withdraw();
      current.current?.settle(null);
      current.current = null;
    };
  }, []);

  const cancel = useCallback(() => close(null), [close]);

  return (
    <Sheet
      visible={open !== null}
      onClose={cancel}
      accessibilityLabel="Frame the picture"
      testID="crop-step"
    >
      {open ? (
        <CropStep
          key={open.picture.uri}
          picture={open.picture}
          onUse={(crop) => close(crop)}
          onCancel={cancel}
        />
      ) : null}
    </Sheet>
  );
}

// The page must not scroll or select while the picture is dragged.
const webFrameStyle = { touchAction: 'none', userSelect: 'none', cursor: 'grab' } as object;

const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
  },
  title: {
    marginBottom: spacing.md,
  },
  frame: {
    overflow: 'hidden',
    borderRadius: radii.sm,
    backgroundColor: colors.field,
  },
  picture: {
    position: 'absolute',
  },
  zoomRow: {
    flexDirection: 'row',
    gap: spacing.lg,
    marginTop: spacing.md,
  },
  zoomButton: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.border,
  },
  pressed: {
    opacity: 0.7,
  },
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    gap: spacing.md,
    marginTop: spacing.lg,
  },
  button: {
    flex: 1,
    paddingHorizontal: spacing.sm,
  },
});
