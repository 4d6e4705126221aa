/*
 * Draws SVG text as React elements: `draw` has the text parsed into shapes, and `renderShape`
 * turns each shape and its children into elements. The parser and the cache belong to one
 * renderer, so a text it has met before is not parsed again. Text that gives no drawing leaves the
 * wrapping view empty.
 */
import type { ReactElement } from 'react';
import { createElement } from 'react';
import { View } from 'react-native';

import type { ParsedDrawing, Shape } from './shapes';
import { parseDrawing } from './shapes';
import type { SvgDrawing, SvgRenderer } from './types';

/**
 * React wants these two in camelCase; the other attributes that `parseDrawing` keeps are spelled
 * the same in both.
 */
const reactName: Readonly<Record<string, string>> = { 'fill-rule': 'fillRule', 'clip-rule': 'clipRule' };

function renderShape(shape: Shape, key: number): ReactElement {
  const props: Record<string, string | number> = { key };
  for (const [name, value] of Object.entries(shape.attributes)) props[reactName[name] ?? name] = value;
  return createElement(shape.tag, props, ...shape.children.map(renderShape));
}

export function createBrowserSvg(): SvgRenderer {
  const parser = new DOMParser();
  const cache = new Map<string, ParsedDrawing | null>();
  const parse = (xml: string): ParsedDrawing | null => {
    // Tests `has` and not the value, because null is a stored result too: a text that failed to
    // parse is not tried again.
    if (!cache.has(xml)) cache.set(xml, parseDrawing(xml, parser));
    return cache.get(xml) ?? null;
  };
  return {
    draw: ({ xml, width, height, fill, style }: SvgDrawing) => {
      const w = Number(width);
      const h = Number(height);
      const drawing = parse(xml);
      return (
        <View style={style} pointerEvents="none">
          {drawing && (
            // The default aspect handling of an SVG viewport (xMidYMid meet) fits the box
            // uniformly and centres it; the root fill reaches every shape, none is stroked.
            <svg width={w} height={h} viewBox={drawing.viewBox.join(' ')} fill={fill ?? 'black'} stroke="none">
              {drawing.shapes.map(renderShape)}
            </svg>
          )}
        </View>
      );
    },
  } satisfies SvgRenderer;
}
