import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactNode } from 'react';

import { QuestionDialog } from '@/components/QuestionDialog';

// On the web the browser's back is the system back: while Home has focus a step back is undone
// before the navigator sees it and the exit question is asked instead. "YES" leaves the app by
// going back past its first page; "Cancel" stays on Home.

/** Home's address (see the app's linking): a sheet's entry over Home shares it. */
const HOME_PATH = '/home';

let guarding = false;
let showQuestion: (() => void) | null = null;
let restoring = 0;
let leaving = false;
let leaveTimer: ReturnType<typeof setTimeout> | undefined;

// Where the browser tells it, the place in the history before and after each step, so that a
// step forward from Home is let through.
const browserNavigation = 'navigation' in window ? window.navigation : undefined;
let settledIndex = browserNavigation?.currentEntry?.index ?? 0;
let cameFrom = settledIndex;
browserNavigation?.addEventListener('currententrychange', (event) => {
  cameFrom = event.from.index;
  settledIndex = browserNavigation.currentEntry?.index ?? 0;
});

/** The entry a step left and the one it landed on; undefined where the browser does not tell. */
function step(): { from: number; to: number } | undefined {
  const to = browserNavigation?.currentEntry?.index;
  if (to === undefined) return undefined;
  // The change may be told before the popstate or after it.
  return { from: settledIndex === to ? cameFrom : settledIndex, to };
}

/**
 * Steps back until the page is left. With nothing before the app's first page the browser cannot
 * leave it: the app starts again there rather than show Home at another screen's address.
 */
function stepBack() {
  clearTimeout(leaveTimer);
  leaveTimer = setTimeout(() => {
    leaving = false;
    window.location.reload();
  }, 1500);
  window.history.back();
}

// Capturing, so it runs before the sheets' and the navigator's listeners of the same event.
function onPopState(event: PopStateEvent) {
  if (leaving) {
    event.stopImmediatePropagation();
    stepBack();
    return;
  }
  if (restoring > 0) {
    restoring -= 1;
    event.stopImmediatePropagation();
    // Asked only once Home's entry is current again, or the question's own entry would land
    // on the entry left.
    if (restoring === 0) showQuestion?.();
    return;
  }
  if (!guarding || window.location.pathname === HOME_PATH) return;
  const moved = step();
  if (moved && moved.to > moved.from) return;
  event.stopImmediatePropagation();
  restoring += 1;
  if (moved) window.history.go(moved.from - moved.to);
  else window.history.forward();
}

window.addEventListener('popstate', onPopState, { capture: true });

/** While the calling screen has focus, the browser's back asks before leaving the app. */
export function useExitGuard(): void {
  useFocusEffect(
    useCallback(() => {
      guarding = true;
      return () => {
        guarding = false;
      };
    }, []),
  );
}

/** Home's screen with the exit question over it. */
export function ExitGuardLayout({ children }: { children: ReactNode }) {
  const [asking, setAsking] = useState(false);
  const [leave, setLeave] = useState(false);
  useEffect(() => {
    showQuestion = () => setAsking(true);
    return () => {
      showQuestion = null;
    };
  }, []);
  // Once the question's own history entry has gone with it.
  useEffect(() => {
    if (!leave || asking) return;
    leaving = true;
    stepBack();
  }, [leave, asking]);

  const cancel = useCallback(() => setAsking(false), []);
  const exit = () => {
    setLeave(true);
    setAsking(false);
  };
  return (
    <>
      {children}
      <QuestionDialog
        visible={asking}
        title="Hold on!"
        question="Are you sure you want to exit the app?"
        cancelLabel="Cancel"
        confirmLabel="YES"
        onCancel={cancel}
        onConfirm={exit}
        testID="exit-question"
      />
    </>
  );
}
