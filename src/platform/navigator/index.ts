export type { AppRoute, RouteOptions, SceneProps } from './appRoute';
export { configureAppScene, makeRoute, renderAppScene } from './appRoute';
export { Navigator } from './Navigator';
export { transitionOf } from './transitions';
export type { NavigatorHandle, NavigatorProps, RouteStack, TransitionName } from './types';
