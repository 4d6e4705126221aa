import { View } from 'react-native';

import { compileBlocking } from './blocking';
import type { BlockingWebViewProps, PlainWebViewProps, WebViews } from './types';

export type FakeWebViews = WebViews & {
  /** The props of the blocking web view drawn last, or null. */
  readonly lastBlocking: () => BlockingWebViewProps | null;
  /** The props of the plain web view drawn last, or null. */
  readonly lastPlain: () => PlainWebViewProps | null;
  /** A navigation inside the blocking web view drawn last: reported and true when blocked. */
  readonly navigate: (url: string) => boolean;
  /** Addresses the blocking web view let through, in order. */
  readonly loaded: string[];
};

export function createFakeWebViews(): FakeWebViews {
  let blocking: BlockingWebViewProps | null = null;
  let plain: PlainWebViewProps | null = null;
  const loaded: string[] = [];
  return {
    loaded,
    lastBlocking: () => blocking,
    lastPlain: () => plain,
    navigate: (url) => {
      if (!blocking) throw new Error('no blocking web view is drawn');
      if (compileBlocking(blocking.urlBlockingPatterns)(url)) {
        blocking.onViewBlocked({ url });
        return true;
      }
      loaded.push(url);
      return false;
    },
    renderBlocking: (props) => {
      blocking = props;
      return <View testID="webview" style={props.style} />;
    },
    renderPlain: (props) => {
      plain = props;
      return <View testID="webview" style={props.style} />;
    },
  } satisfies FakeWebViews;
}
