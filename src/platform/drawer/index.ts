export { Drawer } from './Drawer';
export type { DrawerHandle, DrawerProps, DrawerTween } from './types';
