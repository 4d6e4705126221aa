/*
 * Builds records from small jsdom pages and checks what recordOf keeps: ordinary style rules and
 * the page's own pictures, but no face declarations and no rule naming another site. A root whose
 * content may not be drawn gives no record at all.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { recordOf } from './browserStartPaint';

const place = {
  build: '/assets/index-abc.js',
  os: null,
  width: 390,
  height: 844,
  ratio: 2,
  cardNo: 'ZVM5000000000012',
};

describe('what a start keeps of its first frame', () => {
  afterEach(() => {
    document.head.innerHTML = '';
    document.body.innerHTML = '';
  });

  // The faces it keeps are read from Chromium's face rules (jsdom reads no face rule's source): the journeys check them.
  it('keeps the style rules but not their face declarations, and the pictures it shows', () => {
    const sheet = document.createElement('style');
    sheet.textContent = [
      '.r-flex { flex: 1; }',
      '@font-face { font-family: "Noto Sans JP"; font-weight: 400; src: url(/assets/jp-latin.woff2) format("woff2"); unicode-range: U+0-FF; }',
      '@font-face { font-family: "Noto Sans JP"; font-weight: 400; src: url(/assets/jp-kana.woff2) format("woff2"); unicode-range: U+3000-30FF; }',
      '.r-away { background-image: url(https://elsewhere.example/a.png); }',
    ].join('\n');
    document.head.appendChild(sheet);
    const root = document.createElement('div');
    // There is no img here: the picture is found through the url() in the second div's style,
    // which the browser parses back to plain quotes.
    root.innerHTML =
      '<div class="r-flex">5000 0000 00012</div><div style="background-image: url(&quot;/assets/logo.png&quot;);"></div>';
    // With no loaded faces and no used texts the record's faces stay empty.
    const record = recordOf(root, document, [], [], place);
    expect(record?.css).toContain('.r-flex');
    expect(record?.css).not.toContain('@font-face');
    expect(record?.css).not.toContain('elsewhere');
    expect(record?.images).toEqual(['/assets/logo.png']);
    expect(record).toMatchObject(place);
  });

  it('keeps nothing of a root with nothing it may draw', () => {
    const root = document.createElement('div');
    // An iframe is not a listed tag, so nodesOf returns an empty list and recordOf answers null
    // before it looks at any style.
    root.innerHTML = '<iframe src="/"></iframe>';
    expect(recordOf(root, document, [], [], place)).toBeNull();
  });
});
