/**
 * The reach check of every screen the journeys visit: the lowest text or control of the screen
 * shown (of the open dialog, when there is one) can be scrolled into view the way a person
 * scrolls, and a tap at its middle lands on it, not on the tab bar or anything else drawn over it.
 *
 * Only scroll containers a person can scroll (overflow auto or scroll) are moved: a script can
 * scroll a box with hidden overflow too, which would hide the very fault looked for. The places
 * scrolled are put back afterwards, so the journey goes on from where it was.
 */
import type { Page } from 'playwright-core';

export class ReachError extends Error {}

interface Reach {
  ok: boolean;
  element: string;
  detail: string;
}

export async function checkReach(page: Page, name: string, size: string): Promise<void> {
  // tsx keeps function names with a helper of its own, which the page does not have.
  await page.evaluate('window.__name = window.__name || ((fn) => fn)');
  const result = await page.evaluate(async (): Promise<Reach> => {
    const frames = () => new Promise((resolve) => setTimeout(resolve, 120));
    const CONTROLS =
      'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="checkbox"], ' +
      '[role="radio"], [role="switch"], [role="slider"], [role="tab"], [role="combobox"]';

    const dialogs = [...document.querySelectorAll<HTMLElement>('[role="dialog"]')].filter(
      (dialog) => dialog.getClientRects().length > 0 && !dialog.closest('[inert]'),
    );
    const scope: HTMLElement = dialogs[dialogs.length - 1] ?? document.body;

    const shown = (element: Element): boolean => {
      if (element.closest('[aria-hidden="true"], [inert], [role="tablist"]')) return false;
      const rect = element.getBoundingClientRect();
      if (rect.width < 1 || rect.height < 1) return false;
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
      }
      return true;
    };
    const hasText = (element: Element) =>
      [...element.childNodes].some(
        (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
      );

    const userScrollable = (element: Element, axis: 'x' | 'y') => {
      const style = getComputedStyle(element);
      const overflow = axis === 'y' ? style.overflowY : style.overflowX;
      if (overflow !== 'auto' && overflow !== 'scroll') return false;
      return axis === 'y'
        ? element.scrollHeight > element.clientHeight + 1
        : element.scrollWidth > element.clientWidth + 1;
    };
    const scrollers = (element: Element) => {
      const found: Element[] = [];
      for (let node = element.parentElement; node; node = node.parentElement) {
        if (userScrollable(node, 'y') || userScrollable(node, 'x')) found.push(node);
      }
      return found;
    };
    // Where a box is in its scrollers' content: its top plus what they have scrolled.
    const contentBottom = (element: Element) =>
      element.getBoundingClientRect().bottom +
      scrollers(element).reduce((sum, scroller) => sum + scroller.scrollTop, 0);

    const saved = new Map<Element, [number, number]>();
    const scrollTo = (scroller: Element, top: number, left: number) => {
      if (!saved.has(scroller)) saved.set(scroller, [scroller.scrollTop, scroller.scrollLeft]);
      scroller.scrollTop = top;
      scroller.scrollLeft = left;
    };
    const lowest = () => {
      let best: Element | null = null;
      let bottom = -Infinity;
      for (const element of scope.querySelectorAll('*')) {
        if (!(hasText(element) || element.matches(CONTROLS)) || !shown(element)) continue;
        const value = contentBottom(element);
        if (value > bottom + 0.5) {
          best = element;
          bottom = value;
        }
      }
      return best;
    };
    const describe = (element: Element | null) => {
      if (!element) return 'nothing';
      const label =
        element.getAttribute('aria-label') ??
        element.getAttribute('placeholder') ??
        (element.textContent ?? '').trim().replace(/\s+/g, ' ');
      return `<${element.tagName.toLowerCase()}> "${label.slice(0, 60)}"`;
    };

    // Long lists draw their rows as they come into view: scroll down until nothing new comes.
    let target = lowest();
    for (let round = 0; round < 40 && target; round += 1) {
      for (const scroller of scrollers(target).reverse()) {
        const box = scroller.getBoundingClientRect();
        const rect = target.getBoundingClientRect();
        const top = userScrollable(scroller, 'y')
          ? scroller.scrollTop + rect.top - box.top - (box.height - rect.height) / 2
          : scroller.scrollTop;
        const left = userScrollable(scroller, 'x')
          ? scroller.scrollLeft + rect.left - box.left - (box.width - rect.width) / 2
          : scroller.scrollLeft;
        scrollTo(scroller, top, left);
      }
      await frames();
      const next = lowest();
      if (next === target) break;
      target = next;
    }

    let reach: Reach;
    if (!target) {
      reach = { ok: true, element: 'nothing', detail: '' };
    } else {
      const rect = target.getBoundingClientRect();
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      const hit = document.elementFromPoint(x, y);
      const inside =
        hit !== null &&
        (target.contains(hit) ||
          // A label that takes no taps itself passes them to the control around it.
          (hit.contains(target) && getComputedStyle(target).pointerEvents === 'none'));
      const where = `its middle (${Math.round(x)}, ${Math.round(y)}) in a ${innerWidth}x${innerHeight} window`;
      reach = {
        ok: inside,
        element: describe(target),
        detail: hit
          ? `a tap at ${where} hits ${describe(hit)} instead`
          : `${where} is out of the window`,
      };
    }
    for (const [scroller, [top, left]] of [...saved].reverse()) {
      scroller.scrollTop = top;
      scroller.scrollLeft = left;
    }
    await frames();
    return reach;
  });
  if (result.ok) return;
  throw new ReachError(
    `Reach check of "${name}" at ${size} failed: the lowest element, ${result.element}, ` +
      `cannot be reached: ${result.detail}`,
  );
}
