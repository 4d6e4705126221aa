import type { ComponentType } from 'react';

import type { NavigatorHandle } from '../platform/navigator';

/** What every screen the navigator draws receives: the navigator, its route and the route's `passProps`. */
export type ScreenProps = {
  readonly navigator: NavigatorHandle<AppRoute>;
  readonly route: AppRoute;
};

/** One route of the app's navigator. */
export type AppRoute = {
  readonly key?: string;
  /** Route title; the back rule goes by it. */
  readonly title?: string;
  readonly component: ComponentType<ScreenProps & Readonly<Record<string, unknown>>>;
  readonly passProps?: Readonly<Record<string, unknown>>;
  /** Transition name; none fades in. */
  readonly configureScene?: string;
};

export type AppNavigator = NavigatorHandle<AppRoute>;

/** A pushed screen as the shell opens it: floating in from the bottom. */
export function floatingRoute(
  title: string,
  component: AppRoute['component'],
  passProps: Readonly<Record<string, unknown>> = {},
): AppRoute {
  return { key: title, title, component, passProps, configureScene: 'FloatFromBottom' };
}
