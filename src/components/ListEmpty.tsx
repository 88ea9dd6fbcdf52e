import { StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { Text } from './Text';
import { spacing } from './theme';

export interface LoadState {
  loading: boolean;
  failed: boolean;
  load: () => unknown;
}

export interface ListEmptyProps {
  /** The list's load (from `useScreenData`). */
  state: LoadState;
  /** The screen's text for a list that has nothing in it ("No trainer available"). */
  empty: string;
  /** The screen's text for a load that failed with nothing to show ("Couldn't load the trainers."). */
  failure: string;
  /** The search text, and how many records it searched, when the list is searchable. */
  search?: { query: string; searched: number };
}

/**
 * What a list shows in place of its rows, and only what is true: nothing while it loads (the
 * loading layer says so), the failure with a way to try again, no match for a search, or the
 * screen's own empty text.
 */
export function ListEmpty({ state, empty, failure, search }: ListEmptyProps) {
  if (state.loading) return null;
  if (state.failed) {
    return (
      <View style={styles.box}>
        <LoadFailure text={failure} onRetry={state.load} />
      </View>
    );
  }
  const query = search?.query.trim();
  const text = query && search && search.searched > 0 ? `No results for “${query}”` : empty;
  return (
    <View style={styles.box}>
      <Text color="textMuted" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

/** A load that failed with nothing to show: what failed, and a way to try again. */
export function LoadFailure({ text, onRetry }: { text: string; onRetry: () => unknown }) {
  return (
    <>
      <Text color="textMuted" style={styles.text} accessibilityRole="alert">
        {text}
      </Text>
      <Button label="Try again" onPress={() => void onRetry()} style={styles.retry} />
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  text: {
    textAlign: 'center',
  },
  retry: {
    marginTop: spacing.lg,
    minWidth: 180,
  },
});
