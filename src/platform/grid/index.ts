export { Grid } from './Grid';
export { gridRows } from './gridRows';
export type { GridProps } from './types';
