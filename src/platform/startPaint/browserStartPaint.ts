import { perfMarks } from '../perfMarks';
import { bare, declares, describe, normalWeight, pageRules } from '../webFaces/faceRules';
import { placeHere } from './paintAtStart';
import type { PaintFace, PaintNode, PaintPlace, PaintRecord } from './paintRecord';
import {
  coversAny,
  isOwnPath,
  isSafeCss,
  isSamePlace,
  nodesOf,
  PAINT_HOST_ID,
  PAINT_KEY,
  readRecord,
} from './paintRecord';
import type { StartPaint } from './types';

type FaceWithoutSource = Omit<PaintFace, 'src'>;

const isFaceRule = (rule: CSSRule): rule is CSSFontFaceRule => rule.cssText.startsWith('@font-face');

/** The declared source of a face, from the page's own face rules. */
function sourceOf(rules: readonly CSSRule[], face: FaceWithoutSource): string | null {
  const rule = rules.find((r): r is CSSFontFaceRule => isFaceRule(r) && declares(r, face));
  return rule === undefined ? null : rule.style.getPropertyValue('src');
}

function imagesOf(nodes: readonly PaintNode[]): string[] {
  const found = new Set<string>();
  const visit = (node: PaintNode) => {
    if (typeof node === 'string') return;
    const [, attrs, children] = node;
    if (attrs.src !== undefined) found.add(attrs.src);
    for (const m of (attrs.style ?? '').matchAll(/url\(\s*(['"]?)(.*?)\1\s*\)/g)) {
      const target = m[2] ?? '';
      if (isOwnPath(target)) found.add(target);
    }
    children.forEach(visit);
  };
  nodes.forEach(visit);
  return [...found];
}

/** Texts of a frame by the face stack that draws them. */
export type UsedText = {
  /** The font-family stack, each family bare. */
  readonly families: readonly string[];
  readonly weight: string;
  readonly style: string;
  readonly text: string;
};

/** The loaded faces a text is drawn in: of its stack's families, its style, its weight (or the family's others when it has none of that weight), covering one of its characters. */
function facesFor(loaded: readonly FaceWithoutSource[], used: UsedText): FaceWithoutSource[] {
  const out: FaceWithoutSource[] = [];
  for (const family of used.families) {
    const ofFamily = loaded.filter((f) => f.family === family && f.style === used.style);
    const exact = ofFamily.filter((f) => normalWeight(f.weight) === normalWeight(used.weight));
    out.push(...(exact.length > 0 ? exact : ofFamily).filter((f) => coversAny(f.unicodeRange, used.text)));
  }
  return out;
}

/**
 * The record of a root drawn at `place`: its nodes, the page's style rules (not its face
 * declarations), and the loaded faces that draw its texts.
 */
export function recordOf(
  root: Node,
  doc: Document,
  loaded: readonly FaceWithoutSource[],
  used: readonly UsedText[],
  place: PaintPlace,
): PaintRecord | null {
  const tree = nodesOf(root);
  if (tree.length === 0) return null;
  const rules = pageRules(doc);
  const css = rules
    .filter((rule) => !isFaceRule(rule))
    .map((rule) => rule.cssText)
    .filter(isSafeCss)
    .join('\n');
  const faces: PaintFace[] = [];
  for (const face of new Set(used.flatMap((u) => facesFor(loaded, u)))) {
    const src = sourceOf(rules, face);
    if (src !== null && isSafeCss(src)) faces.push({ ...face, src });
  }
  return { v: 1, ...place, css, faces, images: imagesOf(tree), tree };
}

/** The texts under root, gathered by the face stack, weight and style each is drawn with. */
function usedTexts(root: Element): UsedText[] {
  const byFont = new Map<string, { families: string[]; weight: string; style: string; text: string }>();
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const el = node.parentElement;
    const text = node.nodeValue ?? '';
    if (el === null || text.trim() === '') continue;
    const style = getComputedStyle(el);
    const key = `${style.fontFamily}|${style.fontWeight}|${style.fontStyle}`;
    const entry = byFont.get(key) ?? {
      families: style.fontFamily.split(',').map(bare),
      weight: style.fontWeight,
      style: style.fontStyle,
      text: '',
    };
    entry.text += text;
    byFont.set(key, entry);
  }
  return [...byFont.values()];
}

function loadedFaces(doc: Document): FaceWithoutSource[] {
  const out: FaceWithoutSource[] = [];
  if (!('fonts' in doc)) return out;
  doc.fonts.forEach((face) => {
    if (face.status === 'loaded') out.push(describe(face));
  });
  return out;
}

function readKept(): string | null {
  try {
    return localStorage.getItem(PAINT_KEY);
  } catch {
    return null;
  }
}

function forget(): void {
  try {
    localStorage.removeItem(PAINT_KEY);
  } catch {
    // a storage that can't be reached holds nothing to forget
  }
}

export function createBrowserStartPaint(): StartPaint {
  return {
    keep: (cardNo) => {
      // the page is painted from a build: a development server's page is not
      if (import.meta.env.DEV || typeof document === 'undefined') return;
      const root = document.getElementById('root');
      if (root === null) return;
      const place = placeHere(window, cardNo);
      // The first frame draws only what its place names (build, window, OS, card): one kept
      // for this place already draws it.
      const kept = readRecord(readKept());
      if (kept !== null && isSamePlace(kept, place)) return;
      // Taken now, while it is the frame just painted; written when nothing presses, with
      // the faces its texts are drawn in by then (a part may still be on its way now).
      const copy = root.cloneNode(true);
      const used = usedTexts(root);
      let isWritten = false;
      const write = () => {
        if (isWritten) return;
        isWritten = true;
        window.removeEventListener('pagehide', write);
        const record = recordOf(copy, document, loadedFaces(document), used, place);
        try {
          if (record === null) localStorage.removeItem(PAINT_KEY);
          else localStorage.setItem(PAINT_KEY, JSON.stringify(record));
        } catch {
          // a full storage keeps no painting: the next start draws as it would without
          forget();
        }
      };
      perfMarks.whenIdle(write, 10_000);
      // A page closed before it was idle writes it as it goes.
      window.addEventListener('pagehide', write);
    },
    forget,
    handOver: () => {
      if (typeof document === 'undefined') return;
      document.getElementById(PAINT_HOST_ID)?.remove();
    },
  } satisfies StartPaint;
}
