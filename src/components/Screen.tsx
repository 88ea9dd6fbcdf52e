import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ListEmpty } from './ListEmpty';
import { Loader } from './Loader';
import { PullToRefresh } from './PullToRefresh';
import { colors, spacing } from './theme';
import { scrollFocus } from './scrollFocus';

export interface RefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
}

export interface ScreenProps {
  /** Drawn above the content: a `CommonHeader`, a search header, or nothing. */
  header?: ReactNode;
  /** Shows the loading layer in place of the content. */
  loading?: boolean;
  /**
   * The screen could not load what it shows (and has nothing of it): says so, with a way to try
   * again, in place of the content, which would be empty or untrue.
   */
  failure?: { text: string; onRetry: () => unknown };
  /** The loading layer covers the header too (the person can still leave with the back action). */
  loaderCoversHeader?: boolean;
  /** Pull to refresh on the scrolling content ("scroll" and "form" only; lists take their own). */
  refresh?: RefreshProps;
  /**
   * "scroll": the content scrolls; "form": it scrolls, keeps clear of the keyboard and lets taps
   * through to buttons while the keyboard is up; "static": the content is laid out as it is (a
   * list that scrolls and refreshes itself).
   */
  layout?: 'scroll' | 'form' | 'static';
  background?: string;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** The frame of every list, detail and form screen: header, content, loading layer. */
export function Screen({
  header,
  loading = false,
  loaderCoversHeader = false,
  refresh,
  layout = 'scroll',
  background = colors.surface,
  contentStyle,
  testID,
  children,
  failure,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  let content: ReactNode;
  if (loading && !loaderCoversHeader) {
    content = (
      <View style={styles.fill}>
        <Loader />
      </View>
    );
  } else if (failure) {
    content = (
      <View style={styles.fill}>
        <ListEmpty
          state={{ loading: false, failed: true, load: failure.onRetry }}
          empty=""
          failure={failure.text}
        />
      </View>
    );
  } else if (layout === 'static') {
    content = <View style={[styles.fill, contentStyle]}>{children}</View>;
  } else {
    content = (
      <ScrollView
        {...scrollFocus}
        style={styles.fill}
        contentContainerStyle={[styles.content, contentStyle]}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps={layout === 'form' ? 'handled' : undefined}
        refreshControl={refresh ? <PullToRefresh {...refresh} /> : undefined}
        testID={testID}
      >
        {children}
      </ScrollView>
    );
  }

  const frame = (
    <View style={[styles.fill, { backgroundColor: background }]}>
      {header}
      {content}
      {loading && loaderCoversHeader ? <Loader /> : null}
    </View>
  );
  if (layout !== 'form') return frame;
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      // Android draws edge to edge too, so its window no longer shrinks for the keyboard either.
      behavior="padding"
      // The keyboard's top is measured from the screen's; this view starts under the app's safe area.
      keyboardVerticalOffset={insets.top}
    >
      {frame}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
    paddingBottom: spacing.xl,
  },
});
