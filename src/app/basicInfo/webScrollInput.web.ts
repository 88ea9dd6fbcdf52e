import { useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { WebScrollInputOptions } from './webScrollInput';

export type { WebScrollInputOptions } from './webScrollInput';

// A wheel notch of a mouse is about 100 pixels; a touchpad sends many small deltas.
const NOTCH = 50;
const LINE_PIXELS = 16;

function scrollNode(view: ScrollView | null): HTMLElement | undefined {
  if (!view) return undefined;
  if (view instanceof HTMLElement) return view;
  const node = (view as unknown as { getScrollableNode?: () => unknown }).getScrollableNode?.();
  return node instanceof HTMLElement ? node : undefined;
}

/**
 * The browser scrolls the list with touch and the wheel by itself but neither snaps it nor lets a
 * mouse drag it: this adds the mouse drag, a wheel notch per value, and the arrow, Home and End
 * keys. Resting and snapping stay with the list's own scroll handling.
 */
export function useWebScrollInput(
  ref: RefObject<ScrollView | null>,
  { horizontal, interval, count, wheel }: WebScrollInputOptions,
): void {
  useEffect(() => {
    const node = scrollNode(ref.current);
    if (!node) return undefined;
    const position = () => (horizontal ? node.scrollLeft : node.scrollTop);
    const setPosition = (value: number) => {
      if (horizontal) node.scrollLeft = value;
      else node.scrollTop = value;
    };
    // Where a run of key presses or notches is heading, so quick presses add up.
    let target: number | null = null;
    const go = (index: number) => {
      target = Math.max(0, Math.min(count - 1, index));
      // The list's node carries react-native-web's own scrollTo, which takes other arguments.
      (Element.prototype.scrollTo as (options: ScrollToOptions) => void).call(node, {
        [horizontal ? 'left' : 'top']: target * interval,
        behavior: 'smooth',
      });
    };
    const current = () => target ?? Math.round(position() / interval);

    const onKeyDown = (event: KeyboardEvent) => {
      const moves: Record<string, number> = {
        ArrowDown: 1,
        ArrowRight: 1,
        ArrowUp: -1,
        ArrowLeft: -1,
        PageDown: 10,
        PageUp: -10,
      };
      if (event.key in moves) go(current() + moves[event.key]);
      else if (event.key === 'Home') go(0);
      else if (event.key === 'End') go(count - 1);
      else return;
      event.preventDefault();
    };

    let wheelRest = 0;
    const onWheel = (event: WheelEvent) => {
      const scale = event.deltaMode === 1 ? LINE_PIXELS : event.deltaMode === 2 ? interval : 1;
      const delta =
        (Math.abs(event.deltaX) > Math.abs(event.deltaY) ? event.deltaX : event.deltaY) * scale;
      event.preventDefault();
      if (wheel === 'free') {
        target = null;
        setPosition(position() + delta);
        return;
      }
      // The first notch moves at once; a touchpad's small deltas add up to one.
      wheelRest += delta;
      if (Math.abs(wheelRest) < NOTCH && Math.abs(delta) < NOTCH) return;
      go(current() + Math.sign(wheelRest));
      wheelRest = 0;
    };

    let drag: { from: number; start: number; id: number } | null = null;
    const pointerAt = (event: PointerEvent) => (horizontal ? event.clientX : event.clientY);
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      target = null;
      drag = { from: pointerAt(event), start: position(), id: event.pointerId };
      node.setPointerCapture(event.pointerId);
      // No text selection while dragging; the keys then go on from where the drag left it.
      event.preventDefault();
      node.focus({ preventScroll: true });
    };
    const onPointerMove = (event: PointerEvent) => {
      if (drag?.id !== event.pointerId) return;
      setPosition(drag.start - (pointerAt(event) - drag.from));
    };
    const onPointerUp = (event: PointerEvent) => {
      if (drag?.id !== event.pointerId) return;
      drag = null;
      if (node.hasPointerCapture(event.pointerId)) node.releasePointerCapture(event.pointerId);
      go(Math.round(position() / interval));
    };
    const forgetTarget = () => {
      target = null;
    };

    node.addEventListener('keydown', onKeyDown);
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('pointermove', onPointerMove);
    node.addEventListener('pointerup', onPointerUp);
    node.addEventListener('pointercancel', onPointerUp);
    node.addEventListener('scrollend', forgetTarget);
    node.addEventListener('touchstart', forgetTarget, { passive: true });
    return () => {
      node.removeEventListener('keydown', onKeyDown);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('pointermove', onPointerMove);
      node.removeEventListener('pointerup', onPointerUp);
      node.removeEventListener('pointercancel', onPointerUp);
      node.removeEventListener('scrollend', forgetTarget);
      node.removeEventListener('touchstart', forgetTarget);
    };
  }, [ref, horizontal, interval, count, wheel]);
}
