import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type BlockedNavigation = {
  /** The address that was not loaded. */
  readonly url: string;
};

export type BlockingWebViewProps = {
  readonly uri: string;
  /** Regular-expression texts; a navigation whose address one of them matches is not loaded. */
  readonly urlBlockingPatterns: readonly string[];
  /** Called once for each navigation that was not loaded. */
  readonly onViewBlocked: (event: BlockedNavigation) => void;
  readonly style?: StyleProp<ViewStyle>;
};

export type PlainWebViewProps = {
  readonly uri: string;
  readonly style?: StyleProp<ViewStyle>;
};

/** Web pages inside the app. */
export type WebViews = {
  /** A web view that tests every navigation inside it against blocking patterns before it loads. */
  readonly renderBlocking: (props: BlockingWebViewProps) => ReactElement;
  /** A web view of one address, with no rules. */
  readonly renderPlain: (props: PlainWebViewProps) => ReactElement;
};
