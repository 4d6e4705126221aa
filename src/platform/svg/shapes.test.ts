/*
 * Feeds SVG text to `parseDrawing` and compares the whole result, so an attribute or element that
 * slips through fails the test as much as a missing one.
 */
import { describe, expect, it } from 'vitest';

import { parseDrawing } from './shapes';

describe('parseDrawing', () => {
  const parser = new DOMParser();

  // The path inside the link goes with it, since an unknown tag is skipped together with its
  // children; the path inside `g` stays, stripped to its listed attributes.
  it('keeps shapes and their geometry, drops colours, strokes, styles, scripts and links', () => {
    const drawing = parseDrawing(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 20"><title>t</title><style>path{fill:red}</style>' +
        '<script>alert(1)</script><a href="javascript:alert(1)"><path d="M0 0"/></a>' +
        '<g transform="scale(2)"><path class="x" d="M1 1h2" fill="red" stroke="blue" onclick="x()" fill-rule="evenodd"/></g>' +
        '<circle cx="1" cy="2" r="3" style="fill:red"/></svg>',
      parser,
    );
    expect(drawing).toEqual({
      viewBox: [0, 0, 10, 20],
      shapes: [
        {
          tag: 'g',
          attributes: { transform: 'scale(2)' },
          children: [{ tag: 'path', attributes: { d: 'M1 1h2', 'fill-rule': 'evenodd' }, children: [] }],
        },
        { tag: 'circle', attributes: { cx: '1', cy: '2', r: '3' }, children: [] },
      ],
    });
  });

  // A missing viewBox splits into one number instead of four, and the box 0 0 0 5 has no width.
  it.each([
    ['not XML', '<svg'],
    ['no viewBox', '<svg xmlns="http://www.w3.org/2000/svg"><rect/></svg>'],
    ['an empty box', '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 0 5"/>'],
    ['another root', '<html/>'],
  ])('gives null for %s', (_name, xml) => {
    expect(parseDrawing(xml, parser)).toBeNull();
  });
});
