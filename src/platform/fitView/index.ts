export { fitScale } from './fitScale';
export { FitView } from './FitView';
export type { FitViewProps } from './types';
