import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Named transitions a route may ask for; any other name, or none, fades in. */
export type TransitionName =
  | 'PushFromRight'
  | 'FloatFromRight'
  | 'FloatFromLeft'
  | 'FloatFromBottom'
  | 'FloatFromBottomAndroid'
  | 'HorizontalSwipeJump'
  | 'HorizontalSwipeJumpFromRight'
  | 'VerticalUpSwipeJump'
  | 'VerticalDownSwipeJump'
  | 'FadeAndroid';

/** The navigator is generic over its route record; the app's record is its own concern. */
export type RouteStack<R> = {
  readonly routes: readonly R[];
  /** Index of the route in front; later routes are kept, hidden, until a push or pop drops them. */
  readonly presentedIndex: number;
};

/** The object each screen receives to move between routes. */
export type NavigatorHandle<R> = {
  readonly push: (route: R) => void;
  /** Goes back from the route in front, dropping it and every kept route after it; nothing at the root. */
  readonly pop: () => void;
  readonly popToTop: () => void;
  /** Goes back to `route` (by identity), dropping the routes after it. */
  readonly popToRoute: (route: R) => void;
  /** Makes `route` the only route. */
  readonly resetTo: (route: R) => void;
  /** Replaces the route in front. */
  readonly replace: (route: R) => void;
  readonly replaceAtIndex: (route: R, index: number) => void;
  /** Steps back from the route in front, keeping it and the routes after it. */
  readonly jumpBack: () => void;
  readonly jumpForward: () => void;
  /** Brings a route of the stack (by identity) to the front, all routes staying. */
  readonly jumpTo: (route: R) => void;
  /** Replaces the whole stack at once, without a transition; the last route comes to the front. */
  readonly immediatelyResetRouteStack: (routes: readonly R[]) => void;
  /** Every route of the stack, kept ones after the route in front included. */
  readonly getCurrentRoutes: () => R[];
  /** Index in `getCurrentRoutes()` of the route in front; 0 while the first route shows. */
  readonly getPresentedIndex: () => number;
};

export type NavigatorProps<R> = {
  readonly initialRoute: R;
  readonly renderScene: (route: R, navigator: NavigatorHandle<R>) => ReactNode;
  /** The transition a route opens with; "FadeAndroid" for routes without one. */
  readonly configureScene?: (route: R) => string | undefined;
  /** Length of one transition, ms; 250 by default. */
  readonly duration?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly ref?: Ref<NavigatorHandle<R>>;
};
