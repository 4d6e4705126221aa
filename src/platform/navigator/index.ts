export { Navigator } from './Navigator';
export { useIsSceneInFront } from './sceneFront';
export { transitionOf } from './transitions';
export type { NavigatorHandle, NavigatorProps, RouteStack, TransitionName } from './types';
