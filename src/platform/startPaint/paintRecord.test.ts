/*
 * Checks the rules of a kept painting on the way out and on the way back in. When copying from a
 * page, nodesOf leaves out the parts that aren't allowed and keeps the rest; when reading from
 * storage, readRecord refuses the whole record for one bad part. The last two tables try isSafeCss
 * and coversAny on single values.
 */
import { describe, expect, it } from 'vitest';

import { keptRecord } from './fixtures';
import { buildNodes, coversAny, isSafeCss, nodesOf, readRecord } from './paintRecord';

/**
 * Passes markup through nodesOf and then buildNodes, so the returned HTML shows what is left after
 * both the copy and the rebuild.
 */
function drawn(markup: string): string {
  const source = document.createElement('div');
  source.innerHTML = markup;
  const out = document.createElement('div');
  out.append(...buildNodes(document, nodesOf(source)));
  return out.innerHTML;
}

describe('what a kept painting may draw', () => {
  it('copies what the frame shows and leaves out whatever could act or reach out', () => {
    const markup =
      '<div class="r-a" style="width: 312px;" data-testid="member-barcode" aria-label="view" tabindex="0" onclick="steal()">' +
      '<button class="r-b" type="button">5000</button>' +
      '<svg width="312" height="60" viewBox="0 0 113 60" shape-rendering="crispEdges" data-modules="1010"><path d="M11 0h1v60h-1z" fill="red" onload="steal()"></path></svg>' +
      '<img src="/assets/logo.png"><img src="https://elsewhere.example/pixel.png"><img src="//elsewhere.example/pixel.png">' +
      '<div style="background-image: url(https://elsewhere.example/a.png)">x</div>' +
      '<script>steal()</script><iframe src="/"></iframe><a href="https://elsewhere.example/">link</a><input value="typed">' +
      '</div>';
    // A refused attribute goes alone and its element stays, so the two pictures from elsewhere
    // become bare img elements and the div loses its whole style. A refused tag goes with
    // everything in it, so the text "link" is missing too.
    expect(drawn(markup)).toBe(
      '<div class="r-a" style="width: 312px;" data-testid="member-barcode">' +
        '<button class="r-b">5000</button>' +
        '<svg width="312" height="60" viewBox="0 0 113 60" shape-rendering="crispEdges"><path d="M11 0h1v60h-1z" fill="red"></path></svg>' +
        '<img src="/assets/logo.png"><img><img>' +
        '<div>x</div>' +
        '</div>',
    );
  });

  it('reads back a record it kept', () => {
    expect(readRecord(JSON.stringify(keptRecord))).toEqual(keptRecord);
  });

  // Apart from the broken JSON and the list, each row changes one part of keptRecord, which the
  // test above shows to be readable, so that part causes the refusal. The list counts as an object
  // to typeof and is turned away by the version check.
  const tampered: Array<[string, string]> = [
    ['is not JSON', '{"v":1,'],
    ['is of another version', JSON.stringify({ ...keptRecord, v: 2 })],
    ['has no card', JSON.stringify({ ...keptRecord, cardNo: '' })],
    ['holds a script', JSON.stringify({ ...keptRecord, tree: [['script', {}, ['steal()']]] })],
    ['holds a handler', JSON.stringify({ ...keptRecord, tree: [['div', { onclick: 'steal()' }, []]] })],
    ['holds a link', JSON.stringify({ ...keptRecord, tree: [['svg:a', { href: 'https://elsewhere.example/' }, []]] })],
    ['styles with an import', JSON.stringify({ ...keptRecord, css: '@import "https://elsewhere.example/a.css";' })],
    [
      'styles with another site',
      JSON.stringify({ ...keptRecord, css: '.a{background:url(https://elsewhere.example/a)}' }),
    ],
    ['styles with a bare host', JSON.stringify({ ...keptRecord, css: '.a{background:url(//elsewhere.example/a)}' })],
    [
      'styles with an escape',
      JSON.stringify({ ...keptRecord, css: '.a{background:\\75rl(https://elsewhere.example/a)}' }),
    ],
    [
      'names a face of another site',
      JSON.stringify({
        ...keptRecord,
        faces: [{ ...keptRecord.faces[0], src: 'url(https://elsewhere.example/f.woff2)' }],
      }),
    ],
    ['shows a picture of another site', JSON.stringify({ ...keptRecord, images: ['https://elsewhere.example/a.png'] })],
    ['is a list', '[]'],
  ];
  it.each(tampered)('draws nothing from a record that %s', (_name, text) => {
    expect(readRecord(text)).toBeNull();
  });

  // A fragment such as #clip passes because it names something within the page. The path with ".."
  // uses only permitted characters and is refused by a separate check, while image-set and src()
  // are refused by name, as they can carry an address without url().
  it.each([
    ['.a{flex:1}', true],
    ['.a{background-image:url("/assets/a.png")}', true],
    ['.a{clip-path:url(#clip)}', true],
    ['.a{background:url(/assets/../../etc)}', false],
    ['.a{background:image-set("https://elsewhere.example/a.png" 1x)}', false],
    ['.a{background:src("https://elsewhere.example/a.png")}', false],
  ])('style %s may be drawn: %s', (css, isSafe) => {
    expect(isSafeCss(css)).toBe(isSafe);
  });

  // In U+30?? the question marks become 0 for the first point and F for the last, giving 3000 to
  // 30FF, which holds ポ (30DD) but not A (41). An empty range counts as covering every character.
  it.each([
    ['U+0-FF', 'A', true],
    ['U+4E00-4E10, U+30??', 'ポ', true],
    ['U+4E00-4E10, U+30??', 'A', false],
    ['U+4E08, U+4F9D', '会員', false],
    ['', '会', true],
  ])('a face of range %s draws some of "%s": %s', (range, text, isCovered) => {
    expect(coversAny(range, text)).toBe(isCovered);
  });
});
