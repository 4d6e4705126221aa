import type { ReactNode } from 'react';

export type FitViewProps = {
  /** The content's own size, px. */
  readonly contentWidth: number;
  readonly contentHeight: number;
  /** The area to fit into, px; when left out, the area is the space the parent gives (measured). */
  readonly areaWidth?: number;
  readonly areaHeight?: number;
  /** The barcode or QR-code view (or any view drawn at the content size). */
  readonly children: ReactNode;
  readonly testID?: string;
};
