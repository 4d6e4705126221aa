/*
 * Sets up a page by hand, with font-face rules in the head, text in the body and a stubbed font
 * set on document, then compares the load calls with those expected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createBrowserWebFaces } from './browserWebFaces';

describe('browser web faces', () => {
  // Empties the page and removes the stub, so rules, text and font set do not carry over to the
  // next test.
  afterEach(() => {
    document.head.innerHTML = '';
    document.body.innerHTML = '';
    Reflect.deleteProperty(document, 'fonts');
  });

  it('asks each declared family for the files of the text in the page, hidden text too', () => {
    const load = vi.fn(() => Promise.resolve([]));
    // Has to be configurable, or the later deleteProperty could not remove it.
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    // Two rules share one family and differ in unicode-range, while the expected calls name that
    // family once.
    document.head.innerHTML = `<style>
      @font-face { font-family: 'Noto Sans JP Variable'; src: url(/a.woff2); unicode-range: U+3000-30FF; }
      @font-face { font-family: 'Noto Sans JP Variable'; src: url(/b.woff2); unicode-range: U+4E00-9FFF; }
      @font-face { font-family: Khand; src: url(/c.woff2); }
    </style>`;
    document.body.innerHTML = '<div style="display:none">性別 男性</div>';
    createBrowserWebFaces().prepareForPageText();
    expect(load.mock.calls).toEqual([
      ['16px "Noto Sans JP Variable"', '性別 男性'],
      ['16px "Khand"', '性別 男性'],
    ]);
  });

  it('asks nothing for an empty page or a browser without the font set', () => {
    const load = vi.fn(() => Promise.resolve([]));
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    document.head.innerHTML = '<style>@font-face { font-family: Khand; src: url(/c.woff2); }</style>';
    createBrowserWebFaces().prepareForPageText();
    expect(load).not.toHaveBeenCalled();
    // With the stub gone the page now has text, so the missing font set is the only reason left to
    // ask for nothing.
    Reflect.deleteProperty(document, 'fonts');
    document.body.innerHTML = '<p>text</p>';
    expect(() => {
      createBrowserWebFaces().prepareForPageText();
    }).not.toThrow();
  });
});
