import type { ComponentType, ReactNode } from 'react';

import type { NavigatorHandle } from './types';

/** What every screen drawn by the navigator receives, beside its route's `passProps`. */
export type SceneProps = {
  readonly navigator: NavigatorHandle<AppRoute>;
  readonly route: AppRoute;
};

/** The app's route record: the screen, its title for the back rules, its inputs and its transition name. */
export type AppRoute = {
  readonly key?: string;
  readonly title?: string;
  readonly configureScene?: string;
  /** The screen (named in crash reports and logs). */
  readonly component: { readonly name: string; readonly displayName?: string };
  readonly passProps: Readonly<Record<string, unknown>>;
  /** Draws the screen with the navigator, this record and the fields of `passProps`. */
  readonly renderWith: (navigator: NavigatorHandle<AppRoute>, route: AppRoute) => ReactNode;
};

export type RouteOptions = {
  readonly key?: string;
  readonly title?: string;
  readonly configureScene?: string;
};

/** A route for `component`, its inputs checked against the screen's own props. */
export function makeRoute<P extends Readonly<Record<string, unknown>>>(
  component: ComponentType<P & SceneProps>,
  passProps: P,
  { key, title, configureScene }: RouteOptions = {},
): AppRoute {
  const Screen = component;
  return {
    ...(key === undefined ? {} : { key }),
    ...(title === undefined ? {} : { title }),
    ...(configureScene === undefined ? {} : { configureScene }),
    component,
    passProps: { ...passProps },
    renderWith: (navigator, route) => <Screen {...passProps} navigator={navigator} route={route} />,
  };
}

/** `renderScene` for a navigator of app routes. */
export function renderAppScene(route: AppRoute, navigator: NavigatorHandle<AppRoute>): ReactNode {
  return route.renderWith(navigator, route);
}

/** `configureScene` for a navigator of app routes: the route's transition name. */
export function configureAppScene(route: AppRoute): string | undefined {
  return route.configureScene;
}
