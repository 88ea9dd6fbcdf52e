import { fixedItemLayout } from '@/utils/listLayout';
import { height } from '@/utils/window';

/**
 * Virtualisation of the long lists: rows of one fixed length are placed without measuring, and
 * only about a window's worth of rows beyond the visible ones stays mounted, however long the list.
 */
export function windowedList(rowLength: number, leading = 0) {
  const perScreen = Math.ceil(height / rowLength);
  return {
    getItemLayout: fixedItemLayout(rowLength, leading),
    initialNumToRender: perScreen + 1,
    maxToRenderPerBatch: perScreen,
    windowSize: 5,
  } as const;
}
