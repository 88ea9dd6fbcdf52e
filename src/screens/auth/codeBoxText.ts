export const CODE_LENGTH = 4;

const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * What a box's new text does to the four boxes. A text holding a whole code (pasted over the
 * box's digit, added to it, or autofilled) fills every box. Otherwise a single new character
 * replaces the box's own (typing into a filled box gives its old character plus the new one),
 * and a part of a code fills this box and the ones after it.
 */
export function applyBoxText(boxes: readonly string[], index: number, text: string): string[] {
  const next = [...boxes];
  const old = boxes[index];
  let fresh = text;
  if (digitsOf(text).length !== CODE_LENGTH && old && text.length > old.length) {
    if (text.startsWith(old)) fresh = text.slice(old.length);
    else if (text.endsWith(old)) fresh = text.slice(0, -old.length);
  }
  if (fresh.length <= 1) {
    next[index] = fresh;
    return next;
  }
  const digits = digitsOf(fresh);
  const chars = [...(digits || fresh)];
  const start = chars.length >= CODE_LENGTH ? 0 : index;
  chars.slice(0, CODE_LENGTH - start).forEach((char, offset) => {
    next[start + offset] = char;
  });
  return next;
}
