import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from './theme';

export type PullToRefreshProps = RefreshControlProps;

/**
 * The pull-to-refresh of every list and page, passed as a scroll view's `refreshControl`. Every
 * prop is passed on: on Android the scroll view hands the control its style and itself as child.
 */
export function PullToRefresh(props: PullToRefreshProps) {
  return <RefreshControl tintColor={colors.primary} colors={[colors.primary]} {...props} />;
}
