import { useState } from 'react';
import { type LayoutChangeEvent, View, type ViewStyle } from 'react-native';

import { HiddenView } from '../hiddenView';
import type { CollapsibleProps } from './types';

// The content keeps its own height inside the clipping box (views don't shrink
// on the web), so it is measured even while shut, and the box animates to it.
export function Collapsible({ collapsed, duration = 300, children, style, testID }: CollapsibleProps) {
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  const box = {
    overflow: 'hidden',
    // before the first measure an open section takes its content's height at once
    ...(collapsed ? { height: 0 } : contentHeight === null ? {} : { height: contentHeight }),
    // web-only style keys: the height animates
    transitionProperty: 'height',
    transitionDuration: `${String(duration)}ms`,
  } as ViewStyle;
  return (
    <HiddenView style={[box, style]} isHidden={collapsed} pointerEvents={collapsed ? 'none' : 'auto'} testID={testID}>
      <View
        onLayout={(e: LayoutChangeEvent) => {
          setContentHeight(e.nativeEvent.layout.height);
        }}
      >
        {children}
      </View>
    </HiddenView>
  );
}
