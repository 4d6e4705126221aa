export { AnimatedNumber } from './AnimatedNumber';
export type { AnimatedNumberProps } from './types';
