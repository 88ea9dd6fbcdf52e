import { useEffect } from 'react';

const HIDDEN = '[aria-hidden="true"]';

function sync(element: Element) {
  const hidden = element.getAttribute('aria-hidden') === 'true';
  if (hidden !== element.hasAttribute('inert')) element.toggleAttribute('inert', hidden);
}

/**
 * The navigators mark the screens beneath the top one (and the tabs not shown) aria-hidden but
 * leave their controls in the tab order. Making every aria-hidden subtree inert keeps the
 * keyboard, like the screen reader, on the screen that is shown.
 */
export function useInertHiddenScreens(): void {
  useEffect(() => {
    const root = document.getElementById('root') ?? document.body;
    root.querySelectorAll(HIDDEN).forEach(sync);
    const observer = new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.type === 'attributes') {
          sync(change.target as Element);
          continue;
        }
        change.addedNodes.forEach((node) => {
          if (!(node instanceof Element)) return;
          if (node.hasAttribute('aria-hidden')) sync(node);
          node.querySelectorAll(HIDDEN).forEach(sync);
        });
      }
    });
    observer.observe(root, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-hidden'],
    });
    return () => observer.disconnect();
  }, []);
}
