import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type SvgDrawing = {
  /** An SVG document as text: a root with a viewBox and filled shapes. */
  readonly xml: string;
  /** Points, or a numeric text. */
  readonly width: number | string;
  readonly height: number | string;
  /** One colour for every shape; black when absent. */
  readonly fill?: string;
  /** Style of the view that wraps the drawing. */
  readonly style?: StyleProp<ViewStyle>;
};

/** Draws single-colour vector drawings: scaled to fit, centred, shapes only, never stroked. */
export type SvgRenderer = {
  readonly draw: (drawing: SvgDrawing) => ReactElement;
};
