export type { HiddenViewProps } from './HiddenView';
export { HiddenView } from './HiddenView';
export type { OutOfSightViewProps } from './OutOfSightView';
export { OutOfSightView } from './OutOfSightView';
