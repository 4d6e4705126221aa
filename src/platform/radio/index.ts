export { RadioGroup } from './RadioGroup';
export type { RadioGroupProps, RadioOption } from './types';
