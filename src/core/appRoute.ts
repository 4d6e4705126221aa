import type { ComponentType } from 'react';

import type { NavigatorHandle } from '../platform/navigator';

/** One route of the app's navigator. */
export type AppRoute = {
  readonly key?: string;
  readonly component: ComponentType<ScreenProps>;
  /** Route title, read by the back handling ("SearchView", "CartView", ...). */
  readonly title?: string;
  /** Inputs handed to the screen as its own props. */
  readonly passProps?: Readonly<Record<string, unknown>>;
  /** Transition name; unknown names and none fade in. */
  readonly configureScene?: string;
};

/** What every screen drawn by the navigator receives, besides the fields of its route's `passProps`. */
export type ScreenProps = {
  readonly navigator: NavigatorHandle<AppRoute>;
  readonly route: AppRoute;
  readonly [passProp: string]: unknown;
};
