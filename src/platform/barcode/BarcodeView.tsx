/*
 * Turns a value into EAN-13 modules and draws them as one SVG path, with quiet zones on both
 * sides. Encoding runs during render, while a failure is reported from an effect afterwards and
 * the view draws nothing. Widths are counted in modules and stretched by the SVG; heights are in
 * px throughout.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { EAN13_MODULES, type Ean13Result, encodeEan13, isGuardModule, QUIET_LEFT, QUIET_RIGHT } from './ean13';
import { type BarcodeViewProps, Ean13Error } from './types';

const TOTAL_MODULES = QUIET_LEFT + EAN13_MODULES + QUIET_RIGHT;
/** How much shorter the data bars are than the guard bars when not drawn flat, in modules. */
const GUARD_EXTENSION = 5;

/**
 * A number has no leading zeros, so a code that starts with 0 must come as a string: as a number
 * it is too short and fails with 'length'. Fractions, negatives and unsafe integers give null.
 */
function valueText(value: string | number): string | null {
  if (typeof value === 'string') return value;
  return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
}

function encode(value: string | number): Ean13Result {
  const text = valueText(value);
  return text === null ? { ok: false, reason: 'digits' } : encodeEan13(text);
}

/** One path for all bars: each run of dark modules is one rectangle (x in modules, y in px). */
function barsPath(modules: string, height: number, shortHeight: number): string {
  let d = '';
  let i = 0;
  while (i < modules.length) {
    if (modules.charAt(i) !== '1') {
      i += 1;
      continue;
    }
    const start = i;
    // The run also ends where guard and data modules meet, so one rectangle has one height.
    while (i < modules.length && modules.charAt(i) === '1' && isGuardModule(i) === isGuardModule(start)) i += 1;
    const barHeight = isGuardModule(start) ? height : shortHeight;
    // The first guard bar at height 60 gives M11 0h1v60h-1z: it starts after the 11 quiet modules.
    d += `M${QUIET_LEFT + start} 0h${i - start}v${barHeight}h${start - i}z`;
  }
  return d;
}

export function BarcodeView({
  value,
  height,
  color = 'black',
  moduleWidth = 2,
  flat = false,
  backgroundColor = 'transparent',
  onError,
  testID,
}: BarcodeViewProps) {
  const result = encode(value);
  const failure = result.ok ? null : result.reason;
  const text = valueText(value) ?? String(value);

  const onErrorRef = useRef(onError);
  // Declared before the reporting effect, so that one finds the callback of the same render.
  useEffect(() => {
    onErrorRef.current = onError;
  });
  // Depends on text and reason only: a new onError function or height does not report the same
  // failure again.
  useEffect(() => {
    if (failure !== null) onErrorRef.current?.(new Ean13Error(text, failure));
  }, [text, failure]);

  if (!result.ok) return null;
  const width = TOTAL_MODULES * moduleWidth;
  // Height 60 with 2 px modules gives 50; the floor of 0 keeps a very low view from negative bar
  // heights.
  const shortHeight = flat ? height : Math.max(0, height - GUARD_EXTENSION * moduleWidth);
  return (
    <View
      testID={testID}
      style={{ width, height, backgroundColor }}
      accessibilityRole="image"
      accessibilityLabel={text}
    >
      <svg
        width={width}
        height={height}
        viewBox={`0 0 ${TOTAL_MODULES} ${height}`}
        preserveAspectRatio="none"
        shapeRendering="crispEdges"
        data-modules={result.modules}
        style={{ display: 'block' }}
      >
        <path d={barsPath(result.modules, height, shortHeight)} fill={color} />
      </svg>
    </View>
  );
}
