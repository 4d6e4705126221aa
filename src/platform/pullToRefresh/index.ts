export { PullToRefreshFlatList } from './PullToRefreshFlatList';
export { PullToRefreshScrollView } from './PullToRefreshScrollView';
export type { PullToRefreshFlatListProps, PullToRefreshOptions, PullToRefreshScrollViewProps } from './types';
export { type PullToRefreshParts, usePullToRefresh } from './usePullToRefresh';
