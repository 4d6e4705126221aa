/*
 * Checks the path from markup to rendered views. The first group feeds in markup that has to be
 * dropped, unwrapped or reduced to text, looking at both the visible text and the resulting HTML;
 * the second covers link taps, text layout, styles, pictures and empty input.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { createFakeImageSize, imageSize } from '../imageSize';
import { HtmlView } from './HtmlView';
import { parseHtml } from './parseHtml';

function renderHtml(html: string, onLinkPress = vi.fn()) {
  const { container } = render(<HtmlView html={html} onLinkPress={onLinkPress} testID="html" />);
  return { container, onLinkPress };
}

describe('HtmlView sanitising', () => {
  // Dropped tags lose their content too, while unknown ones such as a table keep their text. The
  // picture goes entirely because its address "x" has neither an http(s) scheme nor a leading
  // "//".
  it.each([
    ['a script', '<p>a</p><script>window.hacked = 1</script><p>b</p>', 'ab', /script|hacked/],
    ['an event handler on a picture', '<img src="x" onerror="alert(1)">text', 'text', /onerror|alert|<img/],
    ['an event handler on a paragraph', '<p onclick="alert(1)">hi</p>', 'hi', /onclick|alert/],
    ['a style sheet', '<style>body{background:url(javascript:alert(1))}</style>ok', 'ok', /<style|javascript/],
    ['a style attribute with a url', '<span style="background:url(javascript:alert(1))">s</span>', 's', /javascript/],
    ['an iframe', 'x<iframe src="https://evil.example"></iframe>y', 'xy', /iframe|evil/],
    ['an unknown tag (kept as text)', '<table><tr><td>cell</td></tr></table>', 'cell', /table|<td/],
    ['a form control', '<input value="secret">z', 'z', /input|secret/],
  ])('drops %s', (_name, html, text, banned) => {
    const { container } = renderHtml(html);
    expect(screen.getByTestId('html')).toHaveTextContent(text);
    // The text check above accepts a partial match, so this one is needed to prove that nothing
    // banned is left in the output.
    expect(container.innerHTML).not.toMatch(banned);
  });

  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['javascript: with a tab inside and capitals', 'JaVa\tscript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['vbscript:', 'vbscript:msgbox(1)'],
  ])('turns a %s link into plain text', async (_name, href) => {
    const { onLinkPress } = renderHtml(`<a href="${href.replace(/"/g, '&quot;')}">tap</a>`);
    // Without an accepted address the node has no href, so it is drawn as ordinary text with
    // neither a link role nor a press handler.
    expect(screen.queryByRole('link')).toBeNull();
    await userEvent.click(screen.getByText('tap'));
    expect(onLinkPress).not.toHaveBeenCalled();
  });

  it('keeps only the allowed tags and attributes in the parsed tree', () => {
    // The class, style and target attributes are missing from the expected tree because the
    // sanitiser copies chosen attributes instead of removing bad ones.
    expect(
      parseHtml('<p class="c" style="color:red"><b>B</b><a href="https://a.example/x" target="_blank">L</a></p>'),
    ).toEqual([
      {
        kind: 'element',
        tag: 'p',
        children: [
          { kind: 'element', tag: 'b', children: [{ kind: 'text', text: 'B' }] },
          { kind: 'element', tag: 'a', href: 'https://a.example/x', children: [{ kind: 'text', text: 'L' }] },
        ],
      },
    ]);
  });
});

describe('HtmlView', () => {
  it('hands a tapped link to the callback instead of navigating', async () => {
    const { container, onLinkPress } = renderHtml('<p>See <a href="https://shop.example/c?id=1">the terms</a>.</p>');
    // Links are drawn as pressable text, not as anchors with an address, so the browser has
    // nothing to follow by itself.
    expect(container.querySelector('a[href]')).toBeNull();
    await userEvent.click(screen.getByRole('link'));
    expect(onLinkPress).toHaveBeenCalledWith('https://shop.example/c?id=1');
  });

  it('draws paragraphs, line breaks, lists and collapses blanks', () => {
    renderHtml('<p>one\n   two<br>three</p><ul><li>x</li><li>y</li></ul><ol><li>z</li></ol>');
    const html = screen.getByTestId('html');
    // The line break and blanks in the source become one space, while br gives a real newline.
    // Bullets and numbers are text of their own, and textContent joins the blocks with no
    // separator.
    expect(html.textContent).toBe('one two\nthree• x• y1. z');
  });

  it('applies the base font and the tag styles', () => {
    render(
      <HtmlView
        html="<p>para <b>bold</b></p>"
        baseFontStyle={{ fontSize: 12 }}
        tagsStyles={{ p: { color: 'black' }, b: { color: 'black' } }}
      />,
    );
    // The tag style is laid over the built-in one, so setting a colour leaves the bold weight in
    // place.
    expect(screen.getByText('bold')).toHaveStyle({ fontWeight: 'bold', color: 'rgb(0, 0, 0)' });
    const paragraph = screen.getByText('bold').parentElement;
    expect(paragraph?.style.fontSize).toBe('12px');
    expect(paragraph).toHaveStyle({ color: 'rgb(0, 0, 0)' });
  });

  it('draws a picture at the size the image service reports', async () => {
    // The markup states no size, so the picture has to ask the service as soon as it mounts; the
    // fake must therefore be installed before rendering.
    imageSize.install(createFakeImageSize({ 'https://img.example/a.png': { width: 300, height: 150 } }));
    const { container } = renderHtml('<img src="https://img.example/a.png">');
    // Nothing is drawn until the size promise resolves, hence the wait.
    await waitFor(() => {
      expect(container.querySelector('img')?.getAttribute('src')).toBe('https://img.example/a.png');
    });
    expect(container.querySelector('img')?.parentElement).toHaveStyle({ width: '300px' });
  });

  it.each([
    ['none', null],
    ['empty', ''],
  ])('draws nothing for %s', (_name, html) => {
    render(<HtmlView html={html} testID="html" />);
    expect(screen.getByTestId('html')).toBeEmptyDOMElement();
  });
});
