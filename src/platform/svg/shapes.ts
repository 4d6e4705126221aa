// Reads an SVG document into the shapes the renderer draws; everything else in it
// (titles, style sheets, classes, colours, strokes, scripts, links) is dropped.

export type ShapeTag = 'g' | 'path' | 'polygon' | 'circle' | 'rect' | 'ellipse';

export type Shape = {
  readonly tag: ShapeTag;
  readonly attributes: Readonly<Record<string, string>>;
  readonly children: readonly Shape[];
};

export type ParsedDrawing = {
  readonly viewBox: readonly [number, number, number, number];
  readonly shapes: readonly Shape[];
};

const geometry: Readonly<Record<ShapeTag, readonly string[]>> = {
  g: ['transform'],
  path: ['d', 'transform', 'fill-rule', 'clip-rule'],
  polygon: ['points', 'transform', 'fill-rule'],
  circle: ['cx', 'cy', 'r', 'transform'],
  rect: ['x', 'y', 'width', 'height', 'rx', 'ry', 'transform'],
  ellipse: ['cx', 'cy', 'rx', 'ry', 'transform'],
};

function isShapeTag(name: string): name is ShapeTag {
  return Object.hasOwn(geometry, name);
}

function readShapes(parent: Element): Shape[] {
  const shapes: Shape[] = [];
  for (const child of Array.from(parent.children)) {
    const tag = child.localName;
    if (!isShapeTag(tag)) continue;
    const attributes: Record<string, string> = {};
    for (const name of geometry[tag]) {
      const value = child.getAttribute(name);
      if (value !== null) attributes[name] = value;
    }
    shapes.push({ tag, attributes, children: tag === 'g' ? readShapes(child) : [] });
  }
  return shapes;
}

/** The drawing box and shapes of a document; null when it is not a readable SVG document. */
export function parseDrawing(xml: string, parser: DOMParser): ParsedDrawing | null {
  const doc = parser.parseFromString(xml, 'image/svg+xml');
  const root = doc.documentElement;
  if (root.localName !== 'svg' || doc.getElementsByTagName('parsererror').length > 0) return null;
  const box = (root.getAttribute('viewBox') ?? '')
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  const [x, y, w, h] = box;
  if (box.length !== 4 || x === undefined || y === undefined || w === undefined || h === undefined) return null;
  if (!box.every(Number.isFinite) || w <= 0 || h <= 0) return null;
  return { viewBox: [x, y, w, h], shapes: readShapes(root) };
}
