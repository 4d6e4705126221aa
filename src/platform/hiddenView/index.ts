export type { HiddenViewProps } from './HiddenView';
export { HiddenView } from './HiddenView';
