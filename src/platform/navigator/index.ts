export { Navigator } from './Navigator';
export { transitionOf } from './transitions';
export type { NavigatorHandle, NavigatorProps, RouteStack, TransitionName } from './types';
