// The app's single-colour icons, drawn for this app: one SVG document per name, its
// viewBox the icon's drawing box. The renderer fills every shape with one colour, so
// the shapes name none; outlines are cut out with the even-odd rule.

export type IconName =
  | 'arrow'
  | 'back'
  | 'barcode_scan'
  | 'bell'
  | 'brightness'
  | 'cart'
  | 'check'
  | 'close'
  | 'hamburger'
  | 'heart'
  | 'heart_bottun_on'
  | 'heart_bottun_on_color_d52e31'
  | 'icon_config'
  | 'icon_coupon'
  | 'icon_member'
  | 'icon_news'
  | 'icon_onlinestore'
  | 'icon_question'
  | 'icon_receipt'
  | 'icon_search'
  | 'logo'
  | 'map_location'
  | 'map_phone'
  | 'map_root'
  | 'map_todofuken'
  | 'news_tag'
  | 'newwindow'
  | 'pin'
  | 'refine_search'
  | 'reload'
  | 'slide'
  | 'sort';

/**
 * Wraps shapes in a standalone SVG document whose drawing box starts at 0,0. It sets no width or
 * height: the drawn size comes from SvgIcon's props, and the viewBox only fixes the coordinates
 * and proportions. So svg(46, 41, body) gives viewBox="0 0 46 41" at whatever size is asked for.
 * The body goes in as it is and must be well-formed markup.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A ring as one even-odd path: outer radius r, inner radius r - w. */
function ring(cx: number, cy: number, r: number, w: number): string {
  // Must stay positive for a real hole, so w has to be smaller than r. With w equal to r the hole
  // shrinks to nothing and a full disc is left.
  const i = r - w;
  // Each circle is two half arcs, because an SVG arc that ends where it starts draws nothing. For
  // ring(16, 16, 16, 4.2) the outer circle starts at 0,16 and goes 32 right and 32 back; the inner
  // one has radius 11.8, starts at 4.2,16 and goes 23.6 each way. Both turn the same way, so the
  // default non-zero rule would fill the hole; the even-odd rule is what keeps it open, and both
  // circles must stay in one path for it to work.
  return (
    `<path fill-rule="evenodd" d="M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z` +
    `M${cx - i} ${cy}a${i} ${i} 0 1 0 ${2 * i} 0a${i} ${i} 0 1 0 ${-2 * i} 0z"/>`
  );
}

/**
 * The extra attributes follow the height's closing quote directly, so the string must begin with a
 * space. For example, ' rx="2"' rounds the corners of the hamburger bars, and a rotate transform
 * turns the bars of brightness and icon_config.
 */
function rect(x: number, y: number, w: number, h: number, extra = ''): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}"${extra}/>`;
}

/** A rectangular frame of stroke width w, as an even-odd path. */
function frame(x: number, y: number, w: number, h: number, t: number): string {
  // The band lies inside the given rectangle, so the outer size is exactly w by h. For frame(9.34,
  // 0, 27, 20, 3) the hole starts at 12.34,3 and measures 27 - 6 = 21 by 20 - 6 = 14. Twice t must
  // stay below both sides, or no hole is left. The outer edge runs right, down and left, the inner
  // one down, right and up.
  return `<path fill-rule="evenodd" d="M${x} ${y}h${w}v${h}h${-w}z M${x + t} ${y + t}v${h - 2 * t}h${w - 2 * t}v${-(h - 2 * t)}z"/>`;
}

/**
 * Shared by both heart_bottun_on icons, whose documents are therefore identical: the colour in the
 * second name is not in the SVG and has to come from the fill at drawing time. The outline starts
 * at the bottom tip, 26.85,49.65, runs up the left side, dips to y = 7.5 between the lobes and
 * returns down the right side. It fills a box of 53.69 by 49.65, the size both entries give, so a
 * change here needs both of them changed.
 */
const heartPath =
  'M26.85 49.65 C22 45 0 31 0 15 C0 6.5 6.5 0 14.5 0 C20 0 24.5 3 26.85 7.5 C29.2 3 33.7 0 39.2 0 C47.2 0 53.69 6.5 53.69 15 C53.69 31 31.7 45 26.85 49.65Z';

/**
 * The ring covers 0 to 32 both ways, and the handle runs from it to 39.52 and 41.1, the edges of
 * icon_search's box. The handle's first corner, 25.3,28.2, is about 15.3 from the centre, between
 * the radii 11.8 and 16, so it overlaps the band without a gap. The two are separate elements, so
 * the overlap is painted twice and not cut out by the even-odd rule.
 */
const magnifier =
  ring(16, 16, 16, 4.2) + '<polygon points="25.3,28.2 28.2,25.3 39.52,37.6 36.6,40.5 36.6,41.1 35.9,41.1"/>';

/**
 * The Record type makes a missing or an unknown name a type error, so a new icon needs a line in
 * IconName and an entry here. The strings are built once, when the module loads; heartPath and
 * magnifier must therefore stand above. In brightness and icon_config one bar is drawn at the top
 * and rotated about the centre in steps of 45 degrees. The brightness bars end at y = 7, clear of
 * the ring that starts at 11.68, while the icon_config teeth reach y = 10 and overlap their ring
 * from 8.66.
 */
export const svgIcons: Readonly<Record<IconName, string>> = {
  arrow: svg(18.69, 33.79, '<polygon points="0,3.3 3.3,0 18.69,16.9 3.3,33.79 0,30.5 12.1,16.9"/>'),
  back: svg(19.62, 34.29, '<polygon points="19.62,3.4 16.2,0 0,17.15 16.2,34.29 19.62,30.9 6.7,17.15"/>'),
  barcode_scan: svg(
    37.82,
    47.83,
    '<path fill-rule="evenodd" d="M2 6h9l3-5h9.8l3 5h9a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2z M18.9 9.5a6.5 6.5 0 1 0 0.01 0z"/>' +
      rect(0, 31, 2.5, 16.83) +
      rect(4.5, 31, 1.2, 16.83) +
      rect(7.5, 31, 3, 16.83) +
      rect(12.5, 31, 1.2, 16.83) +
      rect(15.5, 31, 2.5, 16.83) +
      rect(20, 31, 1.2, 16.83) +
      rect(23, 31, 3, 16.83) +
      rect(28, 31, 1.2, 16.83) +
      rect(31, 31, 2.5, 16.83) +
      rect(35.3, 31, 2.52, 16.83),
  ),
  bell: svg(
    40.06,
    47.97,
    '<path d="M20.03 0a3 3 0 0 1 3 3v1.6c7.4 1.4 12.5 7.6 12.5 15.4v10.5l4.53 6.5v2.5H0v-2.5l4.53-6.5V20c0-7.8 5.1-14 12.5-15.4V3a3 3 0 0 1 3-3z"/>' +
      '<path d="M14.5 42h11.06a5.53 5.53 0 0 1-11.06 0z"/>',
  ),
  brightness: svg(
    43.36,
    43.36,
    ring(21.68, 21.68, 10, 3.2) +
      [0, 45, 90, 135, 180, 225, 270, 315]
        .map((a) => rect(20.18, 0, 3, 7, ` rx="1.5" transform="rotate(${a} 21.68 21.68)"`))
        .join(''),
  ),
  cart: svg(
    51.71,
    53.2,
    '<path d="M0 0h9.5l2.2 8h40l-6.6 22.5H16.9l1.3 5h26.5v4.2H14.9L6.3 4.2H0z M13 12.2l4.8 14.1h24.2l4.1-14.1z" fill-rule="evenodd"/>' +
      '<circle cx="19" cy="48" r="5.2"/><circle cx="41" cy="48" r="5.2"/>',
  ),
  check: svg(20.77, 16.49, '<polygon points="0,8.6 3,5.6 7.8,10.4 17.8,0.4 20.77,3.4 7.8,16.49"/>'),
  close: svg(
    34.27,
    34.27,
    '<polygon points="3.3,0 17.135,13.8 30.97,0 34.27,3.3 20.4,17.135 34.27,30.97 30.97,34.27 17.135,20.4 3.3,34.27 0,30.97 13.8,17.135 0,3.3"/>',
  ),
  hamburger: svg(46, 41, rect(0, 0, 46, 5, ' rx="2"') + rect(0, 18, 46, 5, ' rx="2"') + rect(0, 36, 46, 5, ' rx="2"')),
  heart: svg(
    44.78,
    41.41,
    '<path fill-rule="evenodd" d="M22.39 41.41C18.4 37.6 0 26 0 12.5 0 5.4 5.4 0 12.1 0c4.6 0 8.3 2.5 10.29 6.2C24.38 2.5 28.1 0 32.7 0c6.7 0 12.08 5.4 12.08 12.5 0 13.5-18.4 25.1-22.39 28.91z M22.39 36.2c4.6-4.1 18.6-13.7 18.6-23.7 0-4.9-3.7-8.7-8.3-8.7-3.8 0-6.9 2.6-8.2 6.5h-4.2c-1.3-3.9-4.4-6.5-8.2-6.5-4.6 0-8.3 3.8-8.3 8.7 0 10 14 19.6 18.6 23.7z"/>',
  ),
  heart_bottun_on: svg(53.69, 49.65, `<path d="${heartPath}"/>`),
  heart_bottun_on_color_d52e31: svg(53.69, 49.65, `<path d="${heartPath}"/>`),
  icon_config: svg(
    48.32,
    48.32,
    ring(24.16, 24.16, 15.5, 7.5) +
      [0, 45, 90, 135, 180, 225, 270, 315]
        .map((a) => rect(19.66, 0, 9, 10, ` rx="1.5" transform="rotate(${a} 24.16 24.16)"`))
        .join(''),
  ),
  icon_coupon: svg(
    54.19,
    47.73,
    '<path fill-rule="evenodd" d="M0 8h54.19v39.73H0V33.5a5.6 5.6 0 0 0 0-11.2z M3 11v9c3.5 1.4 5.6 4.4 5.6 7.9S6.5 34.4 3 35.8v8.9h48.19V11z"/>' +
      '<circle cx="42" cy="3" r="3"/><circle cx="49" cy="3" r="3"/><polygon points="42,5 45.5,8 49,5 46.5,8 45.5,8"/>' +
      [13, 18, 23, 28, 33, 38].map((y) => rect(14, y, 1.5, 3)).join('') +
      rect(20, 15, 18, 4) +
      rect(20, 22, 26, 2.5) +
      rect(20, 27, 22, 2.5) +
      rect(20, 34, 1.5, 7) +
      rect(23, 34, 3, 7) +
      rect(28, 34, 1.5, 7) +
      rect(31, 34, 3, 7) +
      rect(36, 34, 1.5, 7) +
      rect(39, 34, 3, 7),
  ),
  icon_member: svg(
    54.33,
    39,
    frame(0, 0, 54.33, 39, 3) +
      '<circle cx="17" cy="15" r="6"/><path d="M6 32c0-6 5-10 11-10s11 4 11 10z"/>' +
      rect(32, 12, 16, 3) +
      rect(32, 19, 16, 3) +
      rect(32, 26, 11, 3),
  ),
  icon_news: svg(
    54.33,
    44.09,
    frame(0, 0, 54.33, 44.09, 3) +
      rect(7, 7, 40.33, 6) +
      rect(7, 17, 18, 19) +
      rect(29, 17, 18.33, 3) +
      rect(29, 24, 18.33, 3) +
      rect(29, 31, 18.33, 3),
  ),
  icon_onlinestore: svg(
    54.33,
    40.02,
    frame(0, 0, 54.33, 31, 3) +
      rect(24, 31, 6.33, 5) +
      rect(14, 36, 26.33, 4.02) +
      // lettering "WEB" on the screen
      '<polygon points="9,10 11,10 12.5,18 14,12 16,12 17.5,18 19,10 21,10 18.5,22 16.5,22 15,16 13.5,22 11.5,22"/>' +
      rect(23, 10, 7, 2) +
      rect(23, 10, 2, 12) +
      rect(23, 15, 6, 2) +
      rect(23, 20, 7, 2) +
      '<path fill-rule="evenodd" d="M33 10h6a3 3 0 0 1 0 6a3 3 0 0 1 0 6h-6z M35 12v2.8h3.5a1.4 1.4 0 0 0 0-2.8z M35 17v3h3.8a1.5 1.5 0 0 0 0-3z"/>',
  ),
  icon_question: svg(
    46.18,
    46.18,
    ring(23.09, 23.09, 23.09, 3.5) +
      '<path d="M15.5 17.5c0-4.6 3.4-7.6 7.8-7.6 4.5 0 7.5 2.9 7.5 6.8 0 3.3-2 4.9-4 6.2-1.5 1-2 1.8-2 3.6v1.2h-3.6v-1.6c0-2.8 1-4.2 3-5.5 1.6-1 2.8-2 2.8-3.8 0-2-1.5-3.4-3.7-3.4-2.4 0-3.9 1.6-4 4.1z"/>' +
      '<circle cx="23" cy="33.5" r="2.4"/>',
  ),
  icon_receipt: svg(
    43.5,
    46.33,
    '<path fill-rule="evenodd" d="M0 0h33.5l10 10v36.33H0z M3 3v40.33h37.5V12h-9V3z M33.5 3.5v5.5h6z"/>' +
      rect(8, 9, 14, 4) +
      rect(8, 18, 27, 2.5) +
      rect(8, 24, 27, 2.5) +
      rect(8, 30, 27, 2.5) +
      rect(8, 36, 16, 2.5),
  ),
  icon_search: svg(39.52, 41.1, magnifier),
  logo: svg(
    178.91,
    35.29,
    // "ZELVORA" in block letters
    '<polygon points="0,0 24,0 24,5 8,30.29 24,30.29 24,35.29 0,35.29 0,30.29 16,5 0,5"/>' +
      '<polygon points="28,0 50,0 50,5 34,5 34,15 47,15 47,20 34,20 34,30.29 50,30.29 50,35.29 28,35.29"/>' +
      '<polygon points="54,0 60,0 60,30.29 75,30.29 75,35.29 54,35.29"/>' +
      '<polygon points="78,0 84,0 91,27 98,0 104,0 94.5,35.29 87.5,35.29"/>' +
      '<path fill-rule="evenodd" d="M107 0h22v35.29h-22z M113 5v25.29h10V5z"/>' +
      '<path fill-rule="evenodd" d="M133 0h16a7 7 0 0 1 7 7v6a7 7 0 0 1-5 6.7l6 15.59h-6.4l-5.6-15h-6v15h-6z M139 5v10.3h9.5a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2z"/>' +
      '<path fill-rule="evenodd" d="M166 0h5.5l7.41 35.29h-6l-1.6-8h-9.2l-1.6 8h-6z M164.9 22.3h7.1l-3.55-17z"/>',
  ),
  map_location: svg(
    49.87,
    49.87,
    ring(24.935, 24.935, 17, 3.5) +
      '<circle cx="24.935" cy="24.935" r="6.5"/>' +
      rect(23.185, 0, 3.5, 10) +
      rect(23.185, 39.87, 3.5, 10) +
      rect(0, 23.185, 10, 3.5) +
      rect(39.87, 23.185, 10, 3.5),
  ),
  map_phone: svg(
    46.92,
    46.91,
    '<path d="M9.5 0l8 10.5c1 1.4.9 3.3-.3 4.5l-4 4c2.8 6 8.7 11.9 14.7 14.7l4-4c1.2-1.2 3.1-1.3 4.5-.3l10.5 8c1.5 1.1 1.7 3.3.4 4.6l-4.6 4.6C39 50 29 45 20 36.4 11.6 27.9 -3 11 2.4 5.7L7 1.1C7.6.3 8.7-.1 9.5 0z"/>',
  ),
  map_root: svg(
    56.85,
    56.85,
    '<path fill-rule="evenodd" d="M28.425 0l28.425 28.425-28.425 28.425L0 28.425z M16 40h4.5v-9.5h13v6.5l9.5-9-9.5-9v6.5H18a2 2 0 0 0-2 2z"/>',
  ),
  map_todofuken: svg(
    50.81,
    46.52,
    // Hokkaido, Honshu, Shikoku and Kyushu as blocks
    '<polygon points="34,0 46,2 50.81,9 42,13 36,10 32,6"/>' +
      '<polygon points="37,15 41,17 40,25 35,31 28,35 20,36 14,37 12,34 20,31 27,28 32,22 35,17"/>' +
      '<polygon points="15,38 22,38 21,41 15,41"/>' +
      '<polygon points="4,36 11,36 12,42 8,46.52 3,45 2,40"/>',
  ),
  news_tag: svg(
    28.43,
    45.8,
    '<path fill-rule="evenodd" d="M8 0h12.43l8 8v37.8H0V8z M14.2 5.2a3.3 3.3 0 1 0 .01 0z M6 18v3h16.43v-3z M6 25v3h16.43v-3z M6 32v3h11v-3z"/>',
  ),
  newwindow: svg(36.34, 29.15, frame(9.34, 0, 27, 20, 3) + '<path d="M0 8h6.5v3H3v15.15h23V23h3v6.15H0z"/>'),
  pin: svg(
    34.97,
    47.33,
    '<path fill-rule="evenodd" d="M17.485 47.33C12 40 0 27.5 0 17.485 0 7.8 7.8 0 17.485 0s17.485 7.8 17.485 17.485c0 10-12 22.5-17.485 29.845z M17.485 10.5a7 7 0 1 0 .01 0z"/>',
  ),
  refine_search: svg(
    39.52,
    41.1,
    ring(22, 16, 15, 4) +
      '<polygon points="11.4,25.6 14.2,28.4 3.2,39.5 0.4,36.7"/>' +
      rect(26, 28, 3.2, 13.1) +
      rect(21, 33, 13.1, 3.2),
  ),
  reload: svg(
    38.98,
    36.5,
    '<path d="M19.5 0C28.6 0 36 6.7 37 15.5h-4.2C31.8 9 26.2 4.2 19.5 4.2 12 4.2 5.9 10.3 5.9 17.8S12 31.4 19.5 31.4c4.3 0 8.1-2 10.6-5.1l3.5 2.5C30.3 33.2 25.2 36.5 19.5 36.5 8.9 36.5 1.7 28.1 1.7 17.8S8.9 0 19.5 0z"/>' +
      '<polygon points="28,14 38.98,14 38.98,3"/>',
  ),
  slide: svg(46.95, 22.9, ring(11.45, 11.45, 11.45, 3) + '<path d="M6 9.95h32v-6l8.95 7.5-8.95 7.5v-6H6z"/>'),
  sort: svg(
    55.54,
    35.06,
    rect(0, 6, 38, 6, ' rx="1.5"') +
      rect(0, 23.06, 38, 6, ' rx="1.5"') +
      '<polygon points="47,0 55.54,11 38.5,11"/>' +
      '<polygon points="47,35.06 55.54,24.06 38.5,24.06"/>',
  ),
};
