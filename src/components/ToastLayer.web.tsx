import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

import { PHONE_MAX_WIDTH } from '@/utils/window';

function createLayer(): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute('data-toast-layer', '');
  Object.assign(element.style, {
    position: 'fixed',
    top: '0',
    left: '50%',
    transform: 'translateX(-50%)',
    width: '100%',
    maxWidth: `${PHONE_MAX_WIDTH}px`,
    height: '0',
    // Above the sheets' own layers; a toast never stands between a tap and what is under it.
    zIndex: '2147483647',
    pointerEvents: 'none',
  });
  return element;
}

/**
 * The web's sheets are drawn in layers of their own at the end of the page; toasts go in a
 * layer after them, so they are seen above a sheet's dimmed backdrop, inside the phone column.
 */
export function ToastLayer({ children }: { children: ReactNode }) {
  const [layer] = useState(createLayer);
  useEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return createPortal(children, layer);
}
