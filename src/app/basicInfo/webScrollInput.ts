import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

export interface WebScrollInputOptions {
  horizontal: boolean;
  /** The distance between two values, in layout units. */
  interval: number;
  count: number;
  /** "step": a wheel notch moves one value; "free": the wheel scrolls by its own distance. */
  wheel: 'step' | 'free';
}

/** The phones scroll, drag and snap natively; the web twin adds the mouse and the keyboard. */
export function useWebScrollInput(
  _ref: RefObject<ScrollView | null>,
  _options: WebScrollInputOptions,
): void {}
