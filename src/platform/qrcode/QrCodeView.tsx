/*
 * Draws a text as a QR symbol in SVG inside a fixed-size square. An effect loads the generator,
 * computes the matrix and stores it with the key of its input; rendering uses the matrix only
 * while that key matches the current props. Until then, or after a failure, the square shows just
 * its background.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { loadQrFactory, qrMatrix, qrPath } from './qrMatrix';
import type { QrCodeViewProps, QrMatrix } from './types';

type Drawn = { readonly key: string; readonly matrix: QrMatrix | null };

export function QrCodeView({
  value,
  size,
  color = 'black',
  backgroundColor = 'white',
  errorCorrection = 'M',
  quietZone = 0,
  onError,
  onUnavailable,
  testID,
}: QrCodeViewProps) {
  const key = `${errorCorrection}:${value}`;
  const [drawn, setDrawn] = useState<Drawn | null>(null);
  // Refs let the load effect reach the newest callbacks without depending on them, so a new inline
  // callback does not trigger another encoding.
  const onErrorRef = useRef(onError);
  const onUnavailableRef = useRef(onUnavailable);
  useEffect(() => {
    onErrorRef.current = onError;
    onUnavailableRef.current = onUnavailable;
  });

  useEffect(() => {
    // Cleanup clears this flag on unmount or new input, so a load that ends late neither sets
    // state nor calls back.
    let isCurrent = true;
    loadQrFactory().then(
      (factory) => {
        if (!isCurrent) return;
        try {
          setDrawn({ key, matrix: qrMatrix(factory, value, errorCorrection) });
        } catch (e: unknown) {
          setDrawn({ key, matrix: null });
          onErrorRef.current?.(e instanceof Error ? e : new Error(String(e)));
        }
      },
      () => {
        if (isCurrent) onUnavailableRef.current?.();
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [key, value, errorCorrection]);

  // a symbol of an earlier value is never shown for the new one
  const matrix = drawn?.key === key ? drawn.matrix : null;
  // With 21 modules and a quiet zone of 4, side is 29 units, which the viewBox scales to size px.
  const side = matrix === null ? 0 : matrix.length + 2 * quietZone;
  return (
    <View testID={testID} style={{ width: size, height: size, backgroundColor }}>
      {matrix !== null && (
        <svg
          width={size}
          height={size}
          viewBox={`0 0 ${side} ${side}`}
          shapeRendering="crispEdges"
          data-qr-modules={matrix.length}
          style={{ display: 'block' }}
        >
          <path d={qrPath(matrix, quietZone)} fill={color} />
        </svg>
      )}
    </View>
  );
}
