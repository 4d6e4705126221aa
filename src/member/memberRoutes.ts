import type { AppRoute, ScreenProps } from '../core/appRoute';
import type { NavigatorHandle } from '../platform/navigator';
import { MainView } from '../shell/MainView';

/** The single route a registration or login resets the navigator to: a new main view. */
export function homeRoute(
  navigator: NavigatorHandle<AppRoute>,
  extra: Readonly<Record<string, unknown>> = {},
): AppRoute {
  return { key: 'home', component: MainView, title: 'Home', passProps: { navigator, ...extra } };
}

/** A pushed screen floating in from the bottom. */
export function floatingRoute(
  title: string,
  component: AppRoute['component'],
  navigator: ScreenProps['navigator'],
  passProps: Readonly<Record<string, unknown>> = {},
): AppRoute {
  return { title, component, configureScene: 'FloatFromBottom', passProps: { navigator, ...passProps } };
}
