/*
 * Shrinks children of a declared size to fit an area that is either passed in or measured. When a
 * side is left out, the first render uses scale 1, and the layout event then stores the size and
 * brings a second render with the fitted scale.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import { fitScale } from './fitScale';
import type { FitViewProps } from './types';

export function FitView({ contentWidth, contentHeight, areaWidth, areaHeight, children, testID }: FitViewProps) {
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  // One missing side is enough to turn measuring on; a side that is given still takes precedence
  // over the measured one below.
  const isMeasuring = areaWidth === undefined || areaHeight === undefined;
  const width = areaWidth ?? measured?.width ?? 0;
  const height = areaHeight ?? measured?.height ?? 0;
  // Before the first layout the unknown side counts as 0, which would give scale 0 for ordinary
  // content, hence the fixed 1.
  const scale = isMeasuring && measured === null ? 1 : fitScale(contentWidth, contentHeight, width, height);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    // Handing back the old object for an unchanged size lets React skip a needless update.
    setMeasured((old) => (old?.width === w && old.height === h ? old : { width: w, height: h }));
  };

  return (
    <View
      testID={testID}
      onLayout={isMeasuring ? onLayout : undefined}
      style={[
        { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
        isMeasuring ? { flex: 1, alignSelf: 'stretch' } : { width: areaWidth, height: areaHeight },
      ]}
    >
      {/* the box takes the scaled size in the layout; the content keeps its own size and is scaled about its centre */}
      <View
        style={{ width: contentWidth * scale, height: contentHeight * scale }}
        testID={testID === undefined ? undefined : `${testID}-box`}
      >
        <View
          style={{
            position: 'absolute',
            width: contentWidth,
            height: contentHeight,
            left: (contentWidth * scale - contentWidth) / 2,
            top: (contentHeight * scale - contentHeight) / 2,
            transform: [{ scale }],
          }}
        >
          {children}
        </View>
      </View>
    </View>
  );
}
