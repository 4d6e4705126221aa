import type { PaintRecord } from './paintRecord';

/** A painting kept for a jsdom window (1024×768 at ratio 1) of the build /assets/index-abc.js. */
export const keptRecord: PaintRecord = {
  v: 1,
  build: '/assets/index-abc.js',
  os: null,
  width: 1024,
  height: 768,
  ratio: 1,
  cardNo: 'ZVM5000000000012',
  css: '.r-flex{flex:1}\n#root{display:flex}',
  faces: [
    {
      family: 'Noto Sans JP',
      weight: '400',
      style: 'normal',
      unicodeRange: 'U+0-FF',
      src: 'url(/assets/jp-400.woff2) format("woff2")',
    },
  ],
  images: ['/assets/logo.png'],
  tree: [
    ['div', { class: 'r-flex', 'data-testid': 'Home' }, ['5000 0000 00012', ['svg:svg', { viewBox: '0 0 95 60' }, []]]],
  ],
};
