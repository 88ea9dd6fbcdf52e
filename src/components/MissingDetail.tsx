import type { ReactNode } from 'react';

import { ListEmpty, type LoadState } from './ListEmpty';
import { Screen } from './Screen';

export interface MissingDetailProps {
  header: ReactNode;
  /** The record's load; none when nothing could be asked for (no id, no record handed over). */
  load?: LoadState;
  /** "This product could not be found." */
  notFound: string;
  /** "Couldn't load the product." */
  failure?: string;
}

const NOTHING_ASKED: LoadState = { loading: false, failed: false, load: () => undefined };

/**
 * A detail screen with no record to show: its header and what became of the load (still under
 * way, failed with "Try again", or not found). No content, so no pull.
 */
export function MissingDetail({
  header,
  load = NOTHING_ASKED,
  notFound,
  failure = '',
}: MissingDetailProps) {
  return (
    <Screen header={header} layout="static">
      <ListEmpty state={load} empty={notFound} failure={failure} />
    </Screen>
  );
}
