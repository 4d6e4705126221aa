import type { ReactNode, Ref } from 'react';
import type { FlatList, FlatListProps, ScrollViewProps } from 'react-native';

export type PullToRefreshOptions = {
  /** true: the refresh band shows with its spinner until the owner sets it back to false. */
  readonly refreshing: boolean;
  /** The member pulled the list down past the pull offset and let go. */
  readonly onRefresh: () => void;
  /** How far the band must be pulled before letting go refreshes, px; 50 by default. */
  readonly pullOffset?: number;
  /** A text shown under the spinner. */
  readonly title?: string;
  /** Spinner and title colour; grey by default. */
  readonly tintColor?: string;
};

export type PullToRefreshScrollViewProps = ScrollViewProps & PullToRefreshOptions & { readonly children?: ReactNode };

export type PullToRefreshFlatListProps<T> = FlatListProps<T> &
  PullToRefreshOptions & {
    /** The list itself, so the owner can scroll it back to a saved offset. */
    readonly ref?: Ref<FlatList<T>>;
  };
