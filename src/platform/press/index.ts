export { Pressable } from './Pressable';
export { scrollActivity } from './scrollActivity';
export type { ScrollActivity } from './types';
