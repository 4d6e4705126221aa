import type { TextStyle, ViewStyle } from 'react-native';

// react-native-web draws every View as a layer of its own (positioned, z-index 0: a
// stacking context) and positions every Text, so that zIndex works among siblings as on
// the phone. Repeated down a long list, those layers make the browser's hit testing,
// paint and compositing slow on every scroll. A view or text that stacks nothing and
// places nothing absolutely inside it takes these styles and is drawn as part of its parent.

// z-index "auto" is the browser's own default; React Native's types know numbers only.
const AUTO = 'auto' as unknown as number;

export const flatView: ViewStyle = { position: 'static', zIndex: AUTO };
export const flatText: TextStyle = { position: 'static' };
