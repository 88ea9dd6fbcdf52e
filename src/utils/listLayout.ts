/**
 * `getItemLayout` for lists whose items all have one size, so a list can jump to any item
 * without measuring those before it. `leading` is the padding before the first item.
 */
export function fixedItemLayout(length: number, leading = 0) {
  return (_data: unknown, index: number) => ({ length, offset: leading + length * index, index });
}
