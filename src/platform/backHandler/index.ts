export type { BackDispatcher } from './backDispatcher';
export { ExitedApp } from './ExitedApp';
export { backHandler } from './instance';
export type { BackHandler, BackPressHandler } from './types';
