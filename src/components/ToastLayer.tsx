import type { ReactNode } from 'react';

/** On the phones the app's host sits in the app's own window, under its sheets' windows. */
export function ToastLayer({ children }: { children: ReactNode }) {
  return children;
}
