export { SETTLE_MS } from './scrollGestures';
export { ScrollView } from './ScrollView';
export type { ScrollEvent, ScrollViewProps } from './types';
