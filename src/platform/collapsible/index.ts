export { Collapsible } from './Collapsible';
export type { CollapsibleProps } from './types';
