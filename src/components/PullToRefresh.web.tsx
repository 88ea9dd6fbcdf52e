import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, fontSizes, MIN_TOUCH, radii, shadows, spacing } from './theme';

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** Handed over by react-native-web's ScrollView, which renders itself inside its refresh control. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** How far the indicator follows the finger, and how far it must come down to start a load. */
const MAX_PULL = 96;
const TRIGGER = 60;
const RESTING = 48;
const INDICATOR = 40;

/**
 * Pull to refresh for the web: a touch (or mouse) drag down from the top of the list shows the
 * phones' round indicator and starts the load on release. Keyboard users get a "Refresh" button,
 * the first stop in the list, that shows itself while it has focus.
 */
export function PullToRefresh({ refreshing, onRefresh, children, style }: PullToRefreshProps) {
  const container = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const [buttonFocused, setButtonFocused] = useState(false);
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  });

  useEffect(() => {
    const root = container.current as unknown as HTMLElement | null;
    if (!root || typeof root.addEventListener !== 'function') return;
    let start: { x: number; y: number; scroller: HTMLElement } | null = null;
    let distance = 0;
    let pulled = false;

    // The scroll view is the container's child that holds the touched element.
    const scrollerOf = (target: EventTarget | null): HTMLElement | null => {
      let node = target instanceof HTMLElement ? target : null;
      while (node && node.parentElement !== root) node = node.parentElement;
      return node;
    };
    const begin = (x: number, y: number, target: EventTarget | null) => {
      const scroller = scrollerOf(target);
      start = scroller && scroller.scrollTop <= 0 ? { x, y, scroller } : null;
      distance = 0;
      pulled = false;
    };
    const move = (x: number, y: number) => {
      if (!start) return;
      const dy = y - start.y;
      const dx = x - start.x;
      if (!pulled && (dy <= 0 || Math.abs(dx) > dy || start.scroller.scrollTop > 0)) {
        if (dy < 0 || Math.abs(dx) > Math.abs(dy)) start = null;
        return;
      }
      pulled = true;
      distance = Math.min(MAX_PULL, Math.max(0, dy * 0.5));
      setPull(distance);
    };
    const end = () => {
      if (pulled && distance >= TRIGGER) onRefreshRef.current();
      start = null;
      setPull(0);
      // The click that ends a mouse drag comes in this same task; later clicks are the person's.
      setTimeout(() => {
        pulled = false;
      }, 0);
    };
    // A drag that pulled must not also press the card it started on.
    const swallowClick = (event: MouseEvent) => {
      if (pulled) {
        event.stopPropagation();
        event.preventDefault();
        pulled = false;
      }
    };

    const onTouchStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (e.touches.length === 1 && touch) begin(touch.clientX, touch.clientY, e.target);
      else start = null;
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch) move(touch.clientX, touch.clientY);
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientX, e.clientY, e.target);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(e.clientX, e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && start) end();
    };

    root.addEventListener('touchstart', onTouchStart, { passive: true });
    root.addEventListener('touchmove', onTouchMove, { passive: true });
    root.addEventListener('touchend', end);
    root.addEventListener('touchcancel', end);
    root.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    root.addEventListener('click', swallowClick, true);
    return () => {
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('touchend', end);
      root.removeEventListener('touchcancel', end);
      root.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      root.removeEventListener('click', swallowClick, true);
    };
  }, []);

  const offset = refreshing ? RESTING : pull;
  const shown = refreshing || pull > 0;
  return (
    <View ref={container} style={[style, styles.container]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Refresh"
        onPress={onRefresh}
        onFocus={() => setButtonFocused(true)}
        onBlur={() => setButtonFocused(false)}
        style={[styles.button, !buttonFocused && styles.buttonIdle]}
      >
        <Text style={styles.buttonLabel}>Refresh</Text>
      </Pressable>
      {children}
      <View
        pointerEvents="none"
        aria-hidden
        testID="pull-to-refresh"
        style={[
          styles.indicator,
          {
            opacity: shown ? 1 : 0,
            transform: [
              { translateY: offset - INDICATOR },
              { rotate: `${Math.round((pull / TRIGGER) * 270)}deg` },
            ],
          },
        ]}
      >
        <ActivityIndicator
          size="small"
          color={colors.primary}
          animating={refreshing}
          hidesWhenStopped={false}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    overflow: 'hidden',
  },
  button: {
    position: 'absolute',
    top: spacing.sm,
    alignSelf: 'center',
    zIndex: 2,
    minHeight: MIN_TOUCH,
    minWidth: 120,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: radii.pill,
    backgroundColor: colors.surface,
    ...shadows.card,
  },
  // Out of sight but still a tab stop, until the keyboard reaches it.
  buttonIdle: {
    opacity: 0,
    transform: [{ translateY: -200 }],
  },
  buttonLabel: {
    color: colors.text,
    fontSize: fontSizes.md,
    fontWeight: '600',
  },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    zIndex: 1,
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: INDICATOR / 2,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.card,
  },
});
