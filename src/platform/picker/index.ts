export type { WheelPickerProps } from './types';
export { WheelPicker } from './WheelPicker';
