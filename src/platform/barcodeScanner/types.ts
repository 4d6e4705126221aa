import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type BarcodeRead = {
  /** The code's 13 digits. */
  readonly data: string;
  readonly type: 'EAN_13';
};

export type CameraViewProps = {
  /** Each EAN-13 code the camera reads; the same card in view reads again and again. */
  readonly onBarCodeRead: (read: BarcodeRead) => void;
  /** The decoder's code could not be fetched (offline): nothing is read; the next camera tries again. */
  readonly onUnavailable?: () => void;
  readonly style?: StyleProp<ViewStyle>;
};

/** A live camera view that reads EAN-13 codes only. */
export type BarcodeScanner = {
  readonly renderCamera: (props: CameraViewProps) => ReactElement;
};
