import { useCallback, useState } from 'react';

/** The image viewer's state: open on one address (or on none), closed forgetting it. */
export function useImageViewer() {
  const [state, setState] = useState<{ visible: boolean; uri?: string }>({ visible: false });
  const open = useCallback((uri: string | undefined) => setState({ visible: true, uri }), []);
  const close = useCallback(() => setState({ visible: false }), []);
  return { ...state, open, close };
}
