export { ScrollableTabView } from './ScrollableTabView';
export type { ScrollableTabViewProps, TabBarProps, TabViewHandle } from './types';
