import type { FaceDescriptors } from './types';

// Reading the page's face declarations: shared by the faces' retry and the start painting.

/** A family name without the quotes a rule or a face may give it. */
export const bare = (family: string) => family.trim().replace(/^["']|["']$/g, '');
/** A weight as a number text: "normal" is 400. */
export const normalWeight = (weight: string) => (weight === 'normal' ? '400' : weight);
const squeeze = (text: string) => text.replace(/\s+/g, '').toUpperCase();

/** Every rule of the page's sheets that it may read. */
export function pageRules(doc: Document): CSSRule[] {
  const rules: CSSRule[] = [];
  for (const sheet of Array.from(doc.styleSheets)) {
    try {
      rules.push(...Array.from(sheet.cssRules));
    } catch {
      // another origin's sheet keeps its rules to itself
    }
  }
  return rules;
}

/** A face's descriptors, its family bare. */
export function describe(face: FontFace): FaceDescriptors {
  return { family: bare(face.family), weight: face.weight, style: face.style, unicodeRange: face.unicodeRange };
}

/** Whether a face rule declares this face. */
export function declares(rule: CSSFontFaceRule, face: FaceDescriptors): boolean {
  const s = rule.style;
  return (
    bare(s.getPropertyValue('font-family')) === face.family &&
    normalWeight(s.getPropertyValue('font-weight') || '400') === normalWeight(face.weight) &&
    (s.getPropertyValue('font-style') || 'normal') === face.style &&
    squeeze(s.getPropertyValue('unicode-range') || 'U+0-10FFFF') === squeeze(face.unicodeRange || 'U+0-10FFFF')
  );
}
