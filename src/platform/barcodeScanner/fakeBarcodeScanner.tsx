/*
 * Stands in for a camera in tests: each mounted view adds a reader to one set shared by the
 * scanner, and scan() hands a code to those readers synchronously. With no view mounted, scan()
 * delivers nothing and answers false.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { BarcodeRead, BarcodeScanner, CameraViewProps } from './types';

export type FakeBarcodeScanner = BarcodeScanner & {
  /** Whether a camera view is mounted now. */
  readonly isShown: () => boolean;
  /** Every mounted camera view reads the code; false when none is mounted. */
  readonly scan: (data: string) => boolean;
};

export function createFakeBarcodeScanner(): FakeBarcodeScanner {
  const live = new Set<(read: BarcodeRead) => void>();

  function FakeCamera(props: CameraViewProps) {
    const latest = useRef(props);
    // Refreshed on each render, because the effect runs once per mount and its reader would
    // otherwise keep calling the first render's onBarCodeRead.
    latest.current = props;
    useEffect(() => {
      const reader = (read: BarcodeRead) => {
        latest.current.onBarCodeRead(read);
      };
      live.add(reader);
      return () => {
        live.delete(reader);
      };
    }, []);
    return <View testID="cameraView" style={props.style} />;
  }

  return {
    renderCamera: (props) => <FakeCamera {...props} />,
    isShown: () => live.size > 0,
    scan: (data) => {
      if (live.size === 0) return false;
      // Loops over a copy, so a camera mounted by a callback does not read this code too.
      for (const reader of [...live]) reader({ data, type: 'EAN_13' });
      return true;
    },
  } satisfies FakeBarcodeScanner;
}
